// App-wide test set-up: runs before every test file.

import "./noTimeLimits";
import "./reactNativeFetch";
import "./deviceAppearance";
import "./iconsMock";
import "./linkingMock";
import "./datetimepickerMock";
import "./notificationsMock";
import "./intentLauncherMock";
import "./keyboardMock";
import "./secureStoreMock";
import "../ui/configure";

// The app config as the build would see it, with a fixed test server.
process.env.SERVER_URL = "https://norva.test";

jest.mock("expo-constants", () => {
  const appConfig = jest.requireActual("../app.config").default({ config: {} });
  const constants = {
    expoConfig: appConfig,
    executionEnvironment: "standalone",
    appOwnership: null,
    debugMode: false,
    isHeadless: false,
    manifest: null,
    manifest2: null,
    platform: { android: {} },
    sessionId: "test-session",
    statusBarHeight: 0,
    systemFonts: [],
  };
  // The library's enum, which expo-linking compares against.
  const ExecutionEnvironment = {
    Bare: "bare",
    Standalone: "standalone",
    StoreClient: "storeClient",
  };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment };
});

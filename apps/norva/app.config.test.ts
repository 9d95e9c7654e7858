import type { ConfigContext } from "expo/config";

import appConfig from "./app.config";

const context = { config: {} } as ConfigContext;

const SETTINGS = ["NODE_ENV", "SERVER_URL", "GOOGLE_SERVICES_FILE"] as const;

type Settings = { NODE_ENV: string; SERVER_URL?: string; GOOGLE_SERVICES_FILE?: string };

function setEnv(name: string, value: string | undefined) {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

/** The config built with exactly these settings; the others are unset. */
function configWith(env: Settings) {
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  for (const name of SETTINGS) setEnv(name, env[name]);
  try {
    return appConfig(context);
  } finally {
    for (const [name, value] of saved) setEnv(name, value);
  }
}

describe("app config", () => {
  it.each([
    ["http://norva.example.com", "is not an https address"],
    ["norva.example.com", "is not an address"],
    ["https://norva.example.com/api", "is not a bare origin"],
    ["https://norva.example.com?x=1", "is not a bare origin"],
    ["https://norva.example.com#top", "is not a bare origin"],
    ["https://ana:secret@norva.example.com", "holds credentials"],
    ["ftp://norva.example.com", "is not an https address"],
    [undefined, "SERVER_URL is not set"],
  ])("refuses a release build for SERVER_URL %s", (serverUrl, problem) => {
    expect(() => configWith({ NODE_ENV: "production", SERVER_URL: serverUrl })).toThrow(problem);
  });

  it.each([
    ["https://norva.example.com", "https://norva.example.com"],
    ["https://norva.example.com:8443", "https://norva.example.com:8443"],
    ["https://norva.example.com/", "https://norva.example.com/"],
  ])("builds a release for the https origin %s", (serverUrl, kept) => {
    expect(configWith({ NODE_ENV: "production", SERVER_URL: serverUrl }).extra?.serverUrl).toBe(
      kept,
    );
  });

  it("keeps the local http server for development builds", () => {
    const config = configWith({ NODE_ENV: "development", SERVER_URL: "http://10.0.2.2:8787" });
    expect(config.extra?.serverUrl).toBe("http://10.0.2.2:8787");
  });

  it("asks Android for leave to hand a downloaded package to the installer", () => {
    const { android } = configWith({ NODE_ENV: "development" });
    expect(android?.permissions).toEqual(["android.permission.REQUEST_INSTALL_PACKAGES"]);
  });

  it("blocks the Android permissions no feature uses", () => {
    const { android, plugins } = configWith({ NODE_ENV: "development" });
    expect(android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        "android.permission.RECORD_AUDIO",
        "android.permission.SYSTEM_ALERT_WINDOW",
        "android.permission.WRITE_EXTERNAL_STORAGE",
      ]),
    );
    expect(plugins).toContainEqual([
      "expo-image-picker",
      {
        cameraPermission: "Tolvar Norva uses the camera to scan your receipts.",
        photosPermission: "Tolvar Norva opens your photos so you can pick a receipt.",
        microphonePermission: false,
      },
    ]);
  });

  it.each([
    ["development", undefined],
    ["production", "https://norva.example.com"],
  ])("takes Firebase's settings file for a %s build from GOOGLE_SERVICES_FILE", (env, url) => {
    const config = configWith({
      NODE_ENV: env,
      SERVER_URL: url,
      GOOGLE_SERVICES_FILE: " ./secrets/google-services.json ",
    });
    expect(config.android?.googleServicesFile).toBe("./secrets/google-services.json");
  });

  it.each([undefined, "", "  "])(
    "builds without a settings file for GOOGLE_SERVICES_FILE %j",
    (file) => {
      const config = configWith({
        NODE_ENV: "production",
        SERVER_URL: "https://norva.example.com",
        GOOGLE_SERVICES_FILE: file,
      });
      expect(config.android).not.toHaveProperty("googleServicesFile");
      expect(config.android?.package).toBe("com.tolvar.norva");
    },
  );
});

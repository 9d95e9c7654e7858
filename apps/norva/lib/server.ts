// Build constants: where the app's server lives and the app's own URL scheme.
import Constants from "expo-constants";

import { resolveServerUrl } from "./serverUrl";

export { APP_SCHEME } from "./appScheme";

type ServerExtra = { serverUrl?: string; devServerPort?: number };

const extra = (Constants.expoConfig?.extra ?? {}) as ServerExtra;

/** The server origin without trailing slashes; request paths are appended to it. */
export const SERVER_URL = resolveServerUrl(
  {
    serverUrl: extra.serverUrl,
    devServerPort: extra.devServerPort,
    hostUri: Constants.expoConfig?.hostUri,
  },
  __DEV__,
);

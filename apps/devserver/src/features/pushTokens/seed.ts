// No device is registered until the app registers one.
import type { PushTokensStore } from "./store";

export const pushTokensSeed: PushTokensStore = {
  pushTokens: [],
};

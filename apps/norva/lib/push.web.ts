// Push notifications in the web preview: a browser has no device push token for the app, so
// nothing is registered, withdrawn or listened to.
import type * as Native from "./push";

export const registerDevice: typeof Native.registerDevice = async () => undefined;

export const unregisterDevice: typeof Native.unregisterDevice = async () => undefined;

export const usePushNotifications: typeof Native.usePushNotifications = () => undefined;

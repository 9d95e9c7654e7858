// A test double for expo-notifications: permission, device token, arrivals and taps are driven
// by the test; the platform calls are jest functions to inspect.
import type { NotificationResponse } from "expo-notifications";
import { useSyncExternalStore } from "react";

type PermissionState = "granted" | "denied" | "undetermined";

type Listener = () => void;

const state: {
  permission: PermissionState;
  answer: "granted" | "denied";
  token: string;
  lastResponse: NotificationResponse | null;
} = { permission: "granted", answer: "granted", token: "device-token-1", lastResponse: null };

const receivedListeners = new Set<(notification: unknown) => void>();
const responseListeners = new Set<Listener>();

function permissionResponse() {
  return {
    status: state.permission,
    granted: state.permission === "granted",
    canAskAgain: state.permission === "undetermined",
    expires: "never" as const,
  };
}

const mockNotifications = {
  __esModule: true,
  AndroidImportance: jest.requireActual("expo-notifications/build/NotificationChannelManager.types")
    .AndroidImportance,
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({ id, ...channel })),
  getPermissionsAsync: jest.fn(async () => permissionResponse()),
  requestPermissionsAsync: jest.fn(async () => {
    state.permission = state.answer;
    return permissionResponse();
  }),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: "android", data: state.token })),
  addNotificationReceivedListener: jest.fn((listener: (notification: unknown) => void) => {
    receivedListeners.add(listener);
    return { remove: () => receivedListeners.delete(listener) };
  }),
  useLastNotificationResponse: () =>
    useSyncExternalStore(
      (listener: Listener) => {
        responseListeners.add(listener);
        return () => responseListeners.delete(listener);
      },
      () => state.lastResponse,
    ),
};

jest.mock("expo-notifications", () => mockNotifications);

/** Back to a granted permission, the first token and no tapped notification. */
export function resetNotificationsMock(): void {
  Object.assign(state, {
    permission: "granted",
    answer: "granted",
    token: "device-token-1",
    lastResponse: null,
  });
  receivedListeners.clear();
  for (const fn of Object.values(mockNotifications)) {
    if (jest.isMockFunction(fn)) fn.mockClear();
  }
}

/** The permission as the system reports it, and the user's answer when asked. */
export function setPushPermission(
  permission: PermissionState,
  answer: "granted" | "denied" = "granted",
): void {
  Object.assign(state, { permission, answer });
}

export function setDevicePushToken(token: string): void {
  state.token = token;
}

/** A notification arriving while the app runs. */
export function receiveNotification(): void {
  for (const listener of [...receivedListeners]) listener({});
}

/** The user taps a notification; it becomes the last notification response. */
export function tapNotification(identifier: string, data: Record<string, unknown> = {}): void {
  state.lastResponse = {
    actionIdentifier: "expo.modules.notifications.actions.DEFAULT",
    notification: {
      date: 0,
      request: {
        identifier,
        content: {
          title: null,
          subtitle: null,
          body: null,
          data,
          categoryIdentifier: null,
          sound: null,
        },
        trigger: null,
      },
    },
  } as NotificationResponse;
  for (const listener of [...responseListeners]) listener();
}

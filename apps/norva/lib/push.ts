// Push notifications: device registration, foreground presentation, arrivals and taps.
import { useQueryClient, type QueryClient } from "@tanstack/react-query";
import * as Notifications from "expo-notifications";
import { router } from "expo-router";
import { useEffect, useRef } from "react";

import { invalidate, keyRoots } from "./queryKeys";
import { recordText } from "./recordText";
import { meQueryKey, type Me } from "./session";
import { withinTime } from "./timeBound";
import { api } from "./transport";
import { switchWorkspace } from "./workspaceSwitch";

const PUSH_TOKEN_PATH = "/api/notifications/push-token";
const CHANNEL_ID = "default";

// How long sign-out waits for a registration in flight before it goes on without it, and then
// for the token's removal.
const REGISTRATION_WAIT_MS = 5_000;
const REMOVAL_WAIT_MS = 5_000;

Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

// The token this process last registered; never stored on the device.
let registeredToken: string | undefined;
const registrations = new Set<Promise<void>>();

async function register(channelName: string): Promise<void> {
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: channelName,
    importance: Notifications.AndroidImportance.HIGH,
  });
  let permission = await Notifications.getPermissionsAsync();
  if (!permission.granted && permission.canAskAgain) {
    permission = await Notifications.requestPermissionsAsync();
  }
  if (!permission.granted) return;
  const { data: token } = await Notifications.getDevicePushTokenAsync();
  if (typeof token !== "string" || !token) throw new Error("No device push token");
  await api(PUSH_TOKEN_PATH, {
    method: "POST",
    body: JSON.stringify({ token, platform: "android" }),
  });
  registeredToken = token;
}

/** Names the channel and registers the device's push token; stops quietly without permission. */
export function registerDevice(channelName: string): Promise<void> {
  const registration = register(channelName);
  registrations.add(registration);
  const settle = () => registrations.delete(registration);
  registration.then(settle, settle);
  return registration;
}

/**
 * Withdraws the registered token. A registration still in flight is awaited first (for a
 * while), so that its token is withdrawn too while the session still exists; a stalled one
 * must not hold up sign-out, nor may a removal that does not answer: after its wait it is
 * given up and the token forgotten all the same.
 */
export async function unregisterDevice(): Promise<void> {
  await withinTime(REGISTRATION_WAIT_MS, () => Promise.allSettled([...registrations]));
  const token = registeredToken;
  if (!token) return;
  registeredToken = undefined;
  const body = JSON.stringify({ token });
  await withinTime(REMOVAL_WAIT_MS, (signal) =>
    api(PUSH_TOKEN_PATH, { method: "DELETE", body, signal }),
  );
}

/** The workspace a tapped notification asks to switch to: only another one the user may enter. */
function tappedWorkspace(
  data: Record<string, unknown> | undefined,
  currentTenantId: string | undefined,
  me: Me | undefined,
): string | undefined {
  const tenantId = recordText(data?.tenantId);
  if (!tenantId || tenantId === currentTenantId) return undefined;
  const tenants = Array.isArray(me?.accessibleTenants) ? me.accessibleTenants : [];
  return tenants.some((tenant) => recordText(tenant?.id) === tenantId) ? tenantId : undefined;
}

async function openTapped(
  data: Record<string, unknown> | undefined,
  currentTenantId: string | undefined,
  queryClient: QueryClient,
): Promise<void> {
  const tenantId = tappedWorkspace(data, currentTenantId, queryClient.getQueryData<Me>(meQueryKey));
  if (tenantId) {
    // Storing the workspace may fail; the switch has happened in memory all the same.
    await switchWorkspace(queryClient, tenantId).catch(() => undefined);
  }
  router.push("/notifications");
}

/** Keeps registration, arrivals and taps running while the root stack is mounted. */
export function usePushNotifications(
  userId: string | undefined,
  tenantId: string | undefined,
  channelName: string,
): void {
  const queryClient = useQueryClient();

  useEffect(() => {
    if (!userId) return;
    registerDevice(channelName).catch((error: unknown) => {
      console.warn("[push] registration failed", error);
    });
  }, [userId, channelName]);

  useEffect(() => {
    const subscription = Notifications.addNotificationReceivedListener(() => {
      invalidate(queryClient, keyRoots.notifications);
    });
    return () => subscription.remove();
  }, [queryClient]);

  const response = Notifications.useLastNotificationResponse();
  const lastHandled = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!userId || !response) return;
    const { identifier, content } = response.notification.request;
    if (identifier === lastHandled.current) return;
    lastHandled.current = identifier;
    // A tap that cannot be followed is dropped; nothing is shown.
    openTapped(content.data, tenantId, queryClient).catch(() => undefined);
  }, [response, userId, tenantId, queryClient]);
}

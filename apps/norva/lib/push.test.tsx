/*
 * Exercises push registration, withdrawal and the hook's handling of arrivals and taps against a
 * fake server and mocked notification and storage modules. Most checks read the recorded
 * push-token requests, the query cache or the route that ends up open. Registering and withdrawing
 * share state inside the push module, the last registered token and the registrations in flight,
 * so a token left by one test would leak into the next without the cleanup. The hook runs in a
 * root layout with two routes, and tests change its inputs through a setter captured at render.
 */
import type { QueryClient } from "@tanstack/react-query";
import * as Notifications from "expo-notifications";
import * as SecureStore from "expo-secure-store";
import { Stack, router } from "expo-router";
import { act, screen } from "expo-router/testing-library";
import { useState } from "react";
import { Text } from "react-native";

import { deferred } from "../test/deferred";
import { installFakeFetch, jsonReply } from "../test/fakeFetch";
import { requestsTo } from "../test/fakeServer";
import { testMe } from "../test/me";
import {
  receiveNotification,
  resetNotificationsMock,
  setPushPermission,
  tapNotification,
} from "../test/notificationsMock";
import { testQueryClient } from "../test/queryWrapper";
import { renderRoutes } from "../test/renderRoutes";
import { resetSecureStore, storedValue } from "../test/secureStoreMock";
import { TEST_COOKIE, storeTestSession } from "../test/storedSession";
import { registerDevice, unregisterDevice, usePushNotifications } from "./push";
import { meQueryKey } from "./session";
import { ApiError, getTenantOverride, setTenantOverride } from "./transport";

const fake = installFakeFetch();

/**
 * Each push-token request is expected to carry a JSON body: one without a body would make
 * `JSON.parse` throw here. The cookie is kept so that a test can tell whether the request went out
 * with the session.
 */
const pushRequests = () =>
  requestsTo(fake, "/api/notifications/push-token").map((request) => ({
    method: request.method,
    body: JSON.parse(String(request.body)),
    cookie: request.headers.cookie,
  }));

/**
 * Holds no cookie, so a test either adds `TEST_COOKIE` to it or strips the cookie from the
 * requests it compares.
 */
const posted = { method: "POST", body: { token: "device-token-1", platform: "android" } };

beforeEach(async () => {
  // The store is reset before the session is stored; the other way round the session would be
  // wiped and requests would lose their cookie.
  resetSecureStore();
  resetNotificationsMock();
  storeTestSession();
  // The chosen workspace is also held in memory, so resetting the store alone would not undo a
  // switch made by an earlier test.
  await setTenantOverride(null);
  fake.reply(() => jsonReply(200, {}));
  // The cleanup of the previous test can itself send a DELETE, which must not count among this
  // test's requests.
  fake.requests.length = 0;
});

afterEach(async () => {
  // Forget whatever a test registered, so the next one starts without a token.
  await unregisterDevice().catch(() => undefined);
});

describe("registerDevice", () => {
  // Columns: the case, the permission found at first, whether the user is prompted, and the
  // requests that must follow.
  it.each([
    ["granted", "granted", false, [posted]],
    ["not yet decided and then allowed", "undetermined", true, [posted]],
    ["not yet decided and then refused", "undetermined", true, []],
    ["refused for good", "denied", false, []],
  ] as const)("with the permission %s", async (_case, permission, asks, requests) => {
    // The second argument is the answer to the prompt, derived from the expected outcome: one
    // expected request means "granted", none means "denied". It matters only in the "undetermined"
    // rows, since the others never prompt.
    setPushPermission(permission, requests.length ? "granted" : "denied");
    await registerDevice("Notifications");
    // Holds for the refused rows too, because the channel is set up before the permission is read.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith("default", {
      name: "Notifications",
      importance: Notifications.AndroidImportance.HIGH,
    });
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(pushRequests()).toEqual(
      requests.map((request) => ({ ...request, cookie: TEST_COOKIE })),
    );
  });

  // The first call forgets the token before sending its DELETE, so the second finds none and sends
  // nothing.
  it("withdraws the registered token once", async () => {
    await registerDevice("Notifications");
    await unregisterDevice();
    await unregisterDevice();
    expect(pushRequests().map(({ method, body }) => ({ method, body }))).toEqual([
      posted,
      { method: "DELETE", body: { token: "device-token-1" } },
    ]);
  });

  // The token is remembered only after the POST succeeds. Here it is answered with 500, so the
  // withdrawal has nothing to remove and the POST stays the only request.
  it("remembers no token when the server refuses it", async () => {
    fake.reply(() => new Response("", { status: 500 }));
    await expect(registerDevice("Notifications")).rejects.toBeInstanceOf(ApiError);
    await unregisterDevice();
    expect(pushRequests().map(({ method }) => method)).toEqual(["POST"]);
  });

  it("withdraws the token of a registration still in flight, with the session", async () => {
    const token = deferred<{ type: "android"; data: string }>();
    jest.mocked(Notifications.getDevicePushTokenAsync).mockReturnValueOnce(token.promise);
    // Neither call is awaited yet. `registerDevice` enters its promise in the set of registrations
    // synchronously, so the withdrawal started right after it already finds it there. Awaiting the
    // registration at this point would hang, as its token is not resolved until the next step.
    const registration = registerDevice("Notifications");
    const unregistration = unregisterDevice();
    token.resolve({ type: "android", data: "device-token-2" });
    await Promise.all([registration, unregistration]);
    // The order is the point: the POST completes and sets device-token-2, and only then does the
    // waiting withdrawal send its DELETE. The cookie on both shows that the session was still
    // there.
    expect(pushRequests()).toEqual([
      {
        method: "POST",
        body: { token: "device-token-2", platform: "android" },
        cookie: TEST_COOKIE,
      },
      { method: "DELETE", body: { token: "device-token-2" }, cookie: TEST_COOKIE },
    ]);
  });
});

describe("usePushNotifications", () => {
  // Without a `userId` the hook sees a signed-out app.
  type Inputs = { userId?: string; tenantId?: string; channelName: string };

  // The user may enter t-1 and t-2. Any other id, such as t-9 below, stands for a workspace out of
  // reach.
  const me = testMe({
    accessibleTenants: [
      { id: "t-1", name: "Tolvar" },
      { id: "t-2", name: "Norva Labs" },
    ],
  });

  // Replaced whenever `PushRoot` renders; until then calling it does nothing.
  let setInputs: (inputs: Inputs) => void = () => undefined;

  function renderApp(initial: Inputs, client?: QueryClient) {
    // Inputs live in state, so a change rerenders the same mounted hook and its memory of the last
    // handled tap survives, as it does when a user signs in.
    function PushRoot() {
      const [inputs, set] = useState(initial);
      setInputs = set;
      usePushNotifications(inputs.userId, inputs.tenantId, inputs.channelName);
      return <Stack />;
    }
    return renderRoutes(
      {
        _layout: PushRoot,
        index: () => <Text>Home</Text>,
        notifications: () => <Text>Inbox</Text>,
      },
      { client },
    );
  }

  // A tap is checked against the workspaces of the cached profile. Without this entry no workspace
  // would count as accessible and no switch would happen.
  function clientWithMe(): QueryClient {
    const client = testQueryClient();
    client.setQueryData(meQueryKey, me);
    return client;
  }

  const signedIn: Inputs = { userId: "u-1", tenantId: "t-1", channelName: "Notifications" };

  // The registration effect depends on the channel name, so a change runs all of it again: the
  // same channel id gets the new name and the same token is posted a second time.
  it("registers again under the new channel name when the language changes", async () => {
    renderApp(signedIn);
    await act(() => fake.settle());
    act(() => setInputs({ ...signedIn, channelName: "Notifikasi" }));
    await act(() => fake.settle());
    expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls).toEqual([
      ["default", { name: "Notifications", importance: Notifications.AndroidImportance.HIGH }],
      ["default", { name: "Notifikasi", importance: Notifications.AndroidImportance.HIGH }],
    ]);
    expect(pushRequests().map(({ method, body }) => ({ method, body }))).toEqual([posted, posted]);
  });

  it("logs the one warning when registration fails, and nothing when permission is refused", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    setPushPermission("denied");
    renderApp(signedIn);
    await act(() => fake.settle());
    expect(warn).not.toHaveBeenCalled();

    setPushPermission("granted");
    fake.reply(() => new Response("", { status: 503 }));
    // A changed permission does not rerun the effect by itself; the new user id does, and that
    // attempt meets the 503.
    act(() => setInputs({ ...signedIn, userId: "u-2" }));
    await act(() => fake.settle());
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("[push] registration failed", expect.any(ApiError));
    warn.mockRestore();
  });

  // That even the permission is not read shows the effect stops before registering, rather than
  // registration giving up later.
  it("does not register without a user", async () => {
    renderApp({ channelName: "Notifications" });
    await act(() => fake.settle());
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(pushRequests()).toEqual([]);
  });

  it("refreshes the notification lists when a notification arrives", async () => {
    const client = clientWithMe();
    client.setQueryData(["notifications", "feed"], { items: [], unread: 0 });
    renderApp(signedIn, client);
    act(() => receiveNotification());
    // The entry is marked stale as soon as the listener runs, so no wait is needed. The profile
    // belongs to another key family and must stay untouched.
    expect(client.getQueryState(["notifications", "feed"])?.isInvalidated).toBe(true);
    expect(client.getQueryState(meQueryKey)?.isInvalidated).toBe(false);
  });

  it("opens the inbox in the current workspace for a notification of that workspace", async () => {
    const app = renderApp(signedIn, clientWithMe());
    act(() => tapNotification("n-1", { tenantId: "t-1" }));
    expect(await screen.findByText("Inbox")).toBeOnTheScreen();
    expect(app.getPathname()).toBe("/notifications");
    // The tapped workspace equals the current one, so no switch is made and no override is set.
    expect(getTenantOverride()).toBeUndefined();
  });

  it("switches to another of the user's workspaces, refreshes everything, then opens the inbox", async () => {
    const client = clientWithMe();
    client.setQueryData(["time", "timer"], { status: "running" });
    renderApp(signedIn, client);
    act(() => tapNotification("n-2", { tenantId: "t-2" }));
    expect(await screen.findByText("Inbox")).toBeOnTheScreen();
    // The switch has to show both in memory, for the requests that follow, and in the store.
    expect(getTenantOverride()).toBe("t-2");
    expect(storedValue("tolvarnorva.tenant")).toBe("t-2");
    expect(client.getQueryState(meQueryKey)?.isInvalidated).toBe(true);
    // The previous workspace's answers are gone; the profile is kept until it is refetched.
    expect(client.getQueryData(["time", "timer"])).toBeUndefined();
    expect(client.getQueryData(meQueryKey)).toEqual(me);
  });

  // A rejection the handler left unhandled would fail the running test.
  it("still switches and opens the inbox when the workspace cannot be stored", async () => {
    // Only the next write fails. The override and the cache must change regardless, since
    // `openTapped` swallows the storage error and still navigates.
    jest.spyOn(SecureStore, "setItemAsync").mockRejectedValueOnce(new Error("store locked"));
    const client = clientWithMe();
    client.setQueryData(["time", "timer"], { status: "running" });
    renderApp(signedIn, client);
    act(() => tapNotification("n-5", { tenantId: "t-2" }));
    expect(await screen.findByText("Inbox")).toBeOnTheScreen();
    expect(getTenantOverride()).toBe("t-2");
    expect(storedValue("tolvarnorva.tenant")).toBeUndefined();
    expect(client.getQueryData(["time", "timer"])).toBeUndefined();
  });

  it("drops a tap it cannot follow, without an unhandled failure", async () => {
    // The throw happens inside the async `openTapped`, so it becomes a rejection, which the hook
    // catches.
    const push = jest.spyOn(router, "push").mockImplementation(() => {
      throw new Error("navigation not ready");
    });
    try {
      const app = renderApp(signedIn, clientWithMe());
      act(() => tapNotification("n-6", { tenantId: "t-2" }));
      await act(() => fake.settle());
      expect(push).toHaveBeenCalledWith("/notifications");
      expect(app.getPathname()).toBe("/");
    } finally {
      // The router object is shared by the tests, so a throwing `push` left in place would break
      // the later ones, even when an assertion here fails.
      push.mockRestore();
    }
  });

  // The inbox still opens, but in the current workspace: t-9 is not in the profile's list, so
  // nothing is switched or refetched.
  it("ignores a workspace the user has no access to", async () => {
    const client = clientWithMe();
    renderApp(signedIn, client);
    act(() => tapNotification("n-3", { tenantId: "t-9" }));
    expect(await screen.findByText("Inbox")).toBeOnTheScreen();
    expect(getTenantOverride()).toBeUndefined();
    expect(client.getQueryState(meQueryKey)?.isInvalidated).toBe(false);
  });

  it("handles a tap from before sign-in once a user is signed in, and only once", async () => {
    // The tap comes before anything is mounted. The hook picks it up as the last response, but
    // without a user it returns before noting the identifier, which leaves the tap open for later.
    tapNotification("n-4");
    const app = renderApp({ channelName: "Notifications" }, clientWithMe());
    await act(() => fake.settle());
    expect(app.getPathname()).toBe("/");

    act(() => setInputs(signedIn));
    expect(await screen.findByText("Inbox")).toBeOnTheScreen();

    act(() => router.back());
    expect(await screen.findByText("Home")).toBeOnTheScreen();
    // A new tenant id reruns the tap effect with the same response. Its identifier n-4 is already
    // noted, so the inbox must not open again.
    act(() => setInputs({ ...signedIn, tenantId: "t-2" }));
    await act(() => fake.settle());
    expect(app.getPathname()).toBe("/");
  });
});

/*
 * Runs the whole app against a fake network and checks what moving from workspace t-1 to t-2 does
 * to the screen, the tenant override, the stored value and push registration. Replies are picked
 * by the tenant header of each request, so the text on screen tells which workspace was asked. A
 * test sets its replies first, waits for the t-1 week and its push registration, then switches
 * directly or through a tapped notification. The query client and the override outlive a single
 * test, so the hooks around the tests reset them.
 */
import type { TimeEntry } from "@norva/timesheets";
import * as SecureStore from "expo-secure-store";
import { router } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { renderApp, startAppServer, testMe } from "../test/app";
import { deferred } from "../test/deferred";
import { jsonReply, type SentRequest } from "../test/fakeFetch";
import { resetNotificationsMock, tapNotification } from "../test/notificationsMock";
import { resetSecureStore, storedValue } from "../test/secureStoreMock";
import { letSignInClientIdle } from "../test/signIn";
import { timeEntry } from "../test/timeFixtures";
import { queryClient, queryDefaults } from "./queryClient";
import { getTenantOverride, setTenantOverride } from "./tenantOverride";
import { switchWorkspace } from "./workspaceSwitch";

const server = startAppServer();

const WORKSPACES = [
  { id: "t-1", name: "Tolvar Consulting" },
  { id: "t-2", name: "Norva Labs" },
];

type Workspace = "t-1" | "t-2";

/**
 * Anything but "t-2" counts as t-1, including a request with no tenant header, as sent before an
 * override is set.
 */
const workspaceOf = (request: SentRequest): Workspace =>
  request.headers["x-tenant-id"] === "t-2" ? "t-2" : "t-1";

// Each workspace's week holds one entry, told apart by its description.
const WEEK: Record<Workspace, TimeEntry[]> = {
  "t-1": [timeEntry({ id: "e1", started_at: Date.now(), description: "Harbor audit" })],
  "t-2": [timeEntry({ id: "e2", started_at: Date.now(), description: "Studio launch" })],
};

const weekReply = (workspace: Workspace) =>
  jsonReply(200, { entries: WEEK[workspace], total: WEEK[workspace].length });

const profile = (workspace: Workspace) =>
  jsonReply(
    200,
    testMe({
      tenantId: workspace,
      tenantName: WORKSPACES.find((tenant) => tenant.id === workspace)?.name,
      accessibleTenants: WORKSPACES,
      entitlements: ["timesheets"],
    }),
  );

type Answer = (request: SentRequest) => Response | Promise<Response>;

/** Answers as the server would in the workspace the request names; `t2` overrides its replies. */
function serveWorkspaces(t2: { me?: Answer; week?: Answer } = {}) {
  // An override touches t-2 only: with a 503 for `week`, t-1's week still answers 200, so the
  // first workspace can load before the switch.
  const inWorkspace =
    (own: (workspace: Workspace) => Response, other?: Answer): Answer =>
    (request) =>
      workspaceOf(request) === "t-2" && other ? other(request) : own(workspaceOf(request));
  server.answer("/api/me", inWorkspace(profile, t2.me));
  server.answer(
    "/api/timesheets",
    inWorkspace((workspace) => weekReply(workspace), t2.week),
  );
  server.answer("/api/timesheets/timer/current", () => jsonReply(200, null));
  server.answer("/api/timesheets/projects", () => jsonReply(200, []));
}

const pushRegistrations = () =>
  server.requestsTo("/api/notifications/push-token").filter((request) => request.method === "POST");

beforeEach(async () => {
  resetSecureStore();
  resetNotificationsMock();
  // Forgets the previous test's requests as well as its replies; the exact request counts below
  // rely on that.
  server.reset();
  // The app's retry rule, without the wait between attempts.
  queryClient.setDefaultOptions({ queries: { ...queryDefaults, retryDelay: 0, gcTime: Infinity } });
  await server.signIn("ana@tolvar.test");
});

afterEach(async () => {
  await server.endTest();
  // The override is shared state: left at t-2, it would carry over into the next test's first
  // screen.
  await setTenantOverride(null);
});

afterAll(letSignInClientIdle);

/** The time tab of the first workspace, with the device registered for push. */
async function showFirstWorkspace() {
  const app = renderApp({
    initialUrl: "/time",
    routes: { notifications: () => <Text>Inbox</Text> },
  });
  expect(await screen.findByText("Harbor audit")).toBeOnTheScreen();
  // The first registration must be in before a switch; only then does a later count of one show
  // that switching added none.
  await waitFor(() => expect(pushRegistrations()).toHaveLength(1));
  return app;
}

describe("switchWorkspace", () => {
  it("drops the previous workspace's answers at once and keeps the tab frame while the new ones load", async () => {
    const heldProfile = deferred<Response>();
    const heldWeek = deferred<Response>();
    serveWorkspaces({ me: () => heldProfile.promise, week: () => heldWeek.promise });
    await showFirstWorkspace();

    let switching: Promise<void> = Promise.resolve();
    // The braces keep the callback from returning the promise, which would turn this into an async
    // act waiting on replies that are still held.
    act(() => {
      switching = switchWorkspace(queryClient, "t-2");
    });
    // The old week goes only after the override's promise has settled, hence the wait; t-2's
    // replies are still held at this point.
    await waitFor(() => expect(screen.queryByText("Harbor audit")).toBeNull());
    expect(screen.getAllByRole("tab").length).toBeGreaterThan(0);
    expect(getTenantOverride()).toBe("t-2");

    // Requests already sent keep waiting for the held replies; later ones get fresh responses,
    // since a Response body can be read only once.
    serveWorkspaces();
    await act(async () => {
      heldProfile.resolve(profile("t-2"));
      heldWeek.resolve(weekReply("t-2"));
      // Must follow both resolves: the switch settles only after its refetches, so awaiting it
      // earlier would hang.
      await switching;
    });
    expect(await screen.findByText("Studio launch")).toBeOnTheScreen();
    expect(storedValue("tolvarnorva.tenant")).toBe("t-2");
    fireEvent.press(screen.getByRole("tab", { name: "Home" }));
    expect(await screen.findByText("Norva Labs")).toBeOnTheScreen();
    expect(pushRegistrations()).toHaveLength(1);
  });

  it("shows the error view, not the previous workspace's records, when the refetch fails", async () => {
    serveWorkspaces({ week: () => new Response("down", { status: 503 }) });
    await showFirstWorkspace();

    // Started, not awaited: the failed reads are tried again on the test's fake timers.
    const switching = switchWorkspace(queryClient, "t-2");
    expect(await screen.findByRole("button", { name: "Try again" })).toBeOnTheScreen();
    // Fulfils although the week failed, because the query client does not pass refetch errors on
    // unless asked to with throwOnError.
    await act(() => switching);
    expect(screen.queryByText("Harbor audit")).toBeNull();
    expect(screen.getAllByRole("tab").length).toBeGreaterThan(0);
    expect(pushRegistrations()).toHaveLength(1);
  });

  it("switches all the same when the workspace cannot be stored, then reports that", async () => {
    serveWorkspaces();
    await showFirstWorkspace();
    const locked = new Error("store locked");
    // Fails just the next write, so it is set after the app has started; an earlier write would
    // use it up.
    jest.spyOn(SecureStore, "setItemAsync").mockRejectedValueOnce(locked);

    await act(() => expect(switchWorkspace(queryClient, "t-2")).rejects.toBe(locked));
    expect(await screen.findByText("Studio launch")).toBeOnTheScreen();
    expect(screen.queryByText("Harbor audit")).toBeNull();
    expect(getTenantOverride()).toBe("t-2");
    // The override and the store now differ: requests name t-2 while nothing was stored.
    expect(storedValue("tolvarnorva.tenant")).toBeUndefined();
  });
});

describe("a tapped notification of another workspace", () => {
  it("switches the whole app to it before the inbox opens, registering push only once", async () => {
    serveWorkspaces();
    const app = await showFirstWorkspace();

    act(() => tapNotification("n-1", { tenantId: "t-2" }));
    expect(await screen.findByText("Inbox")).toBeOnTheScreen();
    expect(app.getPathname()).toBe("/notifications");
    expect(getTenantOverride()).toBe("t-2");
    // The week was refetched for the new workspace before the inbox opened.
    expect(server.requestsTo("/api/timesheets").map(workspaceOf)).toEqual(["t-1", "t-2"]);
    expect(pushRegistrations()).toHaveLength(1);

    // Going back shows the time tab under the inbox, which must now hold t-2's week.
    act(() => router.back());
    expect(await screen.findByText("Studio launch")).toBeOnTheScreen();
    expect(screen.queryByText("Harbor audit")).toBeNull();
  });
});

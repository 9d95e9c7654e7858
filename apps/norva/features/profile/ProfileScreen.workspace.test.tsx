/*
 * Drives the app at its profile route against a fake server, to check switching workspaces and
 * signing out. Tests open the screen with openProfile, press a workspace row or the sign-out
 * button, and then read the query cache, the tenant override, the mock store and the log of
 * requests. The fake profile reply depends on the x-tenant-id header, so the workspace on screen
 * shows which header was sent. Each test starts signed in, with the answers registered again by
 * beforeEach.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Alert, type AlertButton } from "react-native";

import { authCookie } from "../../lib/authClient";
import { queryClient, queryDefaults } from "../../lib/queryClient";
import { meQueryKey } from "../../lib/session";
import { getTenantOverride } from "../../lib/tenantOverride";
import { renderApp, startAppServer, testMe } from "../../test/app";
import { deferred } from "../../test/deferred";
import { jsonReply, type SentRequest } from "../../test/fakeFetch";
import { resetSecureStore, storedValue } from "../../test/secureStoreMock";
import { letSignInClientIdle } from "../../test/signIn";

const WORKSPACES = [
  { id: "t-1", name: "Tolvar Consulting" },
  { id: "t-2", name: "Lumen Studio" },
];
const IN_TOLVAR = testMe({ accessibleTenants: WORKSPACES });
const IN_LUMEN = testMe({
  tenantId: "t-2",
  tenantName: "Lumen Studio",
  accessibleTenants: WORKSPACES,
});

/** The profile of the workspace a request names, the user's own without a header. */
const meFor = (request: SentRequest) =>
  jsonReply(200, request.headers["x-tenant-id"] === "t-2" ? IN_LUMEN : IN_TOLVAR);

const server = startAppServer();
let alert: jest.SpiedFunction<typeof Alert.alert>;

beforeEach(async () => {
  resetSecureStore();
  server.reset();
  // With no wait between retries a failing query ends quickly. An infinite gcTime keeps cache
  // entries that no component uses, so an entry missing at the end of a test was removed by the
  // app and not by a timer.
  queryClient.setDefaultOptions({ queries: { ...queryDefaults, retryDelay: 0, gcTime: Infinity } });
  server.answer("/api/me", meFor);
  server.answer("/api/public/downloads/android.json", () =>
    jsonReply(200, { versionCode: 0, sha256: "" }),
  );
  // No dialog opens under test: the buttons are read from the recorded call, and a test chooses
  // one by calling its onPress.
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  await server.signIn("ana@tolvar.test");
});

afterEach(async () => {
  alert.mockRestore();
  await server.endTest();
});

afterAll(letSignInClientIdle);

const workspaceRow = (name: string) => screen.getByRole("button", { name });
/**
 * Counts texts that are exactly one of the two names. Each workspace has a row and the current one
 * is named once more, which makes 2 + 1 = 3.
 */
const workspaceNames = () => screen.getAllByText(/^(Tolvar Consulting|Lumen Studio)$/).length;

/**
 * Resolves once a row from the fake profile's workspaces is on screen, so the tests can press it
 * straight away.
 */
async function openProfile() {
  renderApp({ initialUrl: "/profile" });
  expect(await screen.findByRole("button", { name: "Lumen Studio" })).toBeOnTheScreen();
}

describe("ProfileScreen's workspaces", () => {
  it("switches to another workspace: stored, sent with the next request, nothing old kept", async () => {
    await openProfile();
    // Stands for data read in the old workspace; it must be gone after the switch.
    queryClient.setQueryData(["notifications"], { items: [], unread: 3 });
    // Empties the log, so that the check below sees just the requests made from the press on.
    server.fake.requests.length = 0;
    fireEvent.press(workspaceRow("Lumen Studio"));
    // The row alone shows the name once; the second one appears when the new workspace's profile
    // has been read and drawn.
    await waitFor(() => expect(screen.getAllByText("Lumen Studio")).toHaveLength(2));
    expect(getTenantOverride()).toBe("t-2");
    expect(storedValue("tolvarnorva.tenant")).toBe("t-2");
    // Compares the whole list: a second read, or one still sent for the old workspace, would fail
    // here.
    expect(server.requestsTo("GET /api/me").map((r) => r.headers["x-tenant-id"])).toEqual(["t-2"]);
    expect(queryClient.getQueryData(["notifications"])).toBeUndefined();
    expect(workspaceNames()).toBe(3);
  });

  it("stays where it is when the workspace marked current is chosen", async () => {
    await openProfile();
    // A first, real switch makes t-2 the current workspace, so that the second press below chooses
    // the one already in use.
    fireEvent.press(workspaceRow("Lumen Studio"));
    await waitFor(() => expect(screen.getAllByText("Lumen Studio")).toHaveLength(2));
    // Seeded after the first switch, because a switch clears this entry.
    queryClient.setQueryData(["notifications"], { items: [], unread: 3 });
    server.fake.requests.length = 0;
    fireEvent.press(workspaceRow("Lumen Studio"));
    // Waits out whatever the press may have started, so the empty log below means that nothing was
    // sent, not that it was still to come.
    await act(() => server.fake.settle());
    expect(screen.getAllByText("Lumen Studio")).toHaveLength(2);
    expect(getTenantOverride()).toBe("t-2");
    expect(storedValue("tolvarnorva.tenant")).toBe("t-2");
    expect(server.fake.requests).toEqual([]);
    expect(queryClient.getQueryData(["notifications"])).toEqual({ items: [], unread: 3 });
  });

  it("alerts when the workspace choice cannot be stored", async () => {
    await openProfile();
    const SecureStore = require("expo-secure-store");
    // Only the next write is refused; later ones reach the mock store again.
    jest.spyOn(SecureStore, "setItemAsync").mockRejectedValueOnce(new Error("locked"));
    fireEvent.press(workspaceRow("Lumen Studio"));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "Something went wrong. Check your connection and try again.",
        "Couldn't switch workspace.",
      ),
    );
  });

  describe("signing out when a step hangs or the store throws", () => {
    let hung = deferred<Response>();
    beforeEach(() => {
      // A promise settles only once, so each case gets its own pending reply. The faults read the
      // variable when they run and so pick up this one.
      hung = deferred<Response>();
    });
    // Answered at last, so that the test's own sign-out at its end can settle.
    afterEach(() => {
      hung.resolve(jsonReply(200, {}));
      // Jest runs this before the outer afterEach, so the store works again when the test's
      // session is ended there.
      jest.restoreAllMocks();
    });

    const SecureStore = require("expo-secure-store");
    const refuse = () => Promise.reject(new Error("store locked"));

    it.each([
      [
        "the push token's removal never answers",
        () => server.answer("DELETE /api/notifications/push-token", () => hung.promise),
      ],
      [
        "the sign-out call never answers",
        () => server.answer("/api/auth/sign-out", () => hung.promise),
      ],
      [
        "the workspace override cannot be removed from the store",
        () => {
          // Taken before the spy replaces it; looked up later, the fallback would call the spy
          // itself without end.
          const { deleteItemAsync } = SecureStore;
          jest
            .spyOn(SecureStore, "deleteItemAsync")
            .mockImplementation((key) =>
              key === "tolvarnorva.tenant" ? refuse() : deleteItemAsync(key),
            );
        },
      ],
      [
        "the store refuses every change and the server is away",
        () => {
          // An unreachable server makes fetch reject with a TypeError rather than answer with an
          // error status.
          server.answer("/api/auth/sign-out", () =>
            Promise.reject(new TypeError("Network request failed")),
          );
          jest.spyOn(SecureStore, "setItemAsync").mockImplementation(refuse);
          jest.spyOn(SecureStore, "deleteItemAsync").mockImplementation(refuse);
          // The sign-in client reports the refused writes on its own log.
          jest.spyOn(console, "error").mockImplementation(() => undefined);
        },
      ],
    ])("shows the login screen with nothing of the session left when %s", async (_case, fault) => {
      await openProfile();
      fireEvent.press(workspaceRow("Lumen Studio"));
      await waitFor(() => expect(screen.getAllByText("Lumen Studio")).toHaveLength(2));
      // Set only after the switch, which needs a working store itself. The switch also leaves an
      // override of t-2 that signing out has to clear.
      fault();
      fireEvent.press(screen.getByRole("button", { name: "Sign out" }));
      // The second button is the one that confirms. This is the first recorded alert, as the
      // switch before it succeeded without one.
      const [, confirm] = alert.mock.calls[0][2] as AlertButton[];
      act(() => confirm.onPress?.());
      // A reply that never comes can only be given up by a timer, so the clock is moved ten
      // seconds on.
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(await screen.findByText("Send sign-in code")).toBeOnTheScreen();
      expect(authCookie()).toBe("");
      expect(getTenantOverride()).toBeUndefined();
      expect(queryClient.getQueryData(meQueryKey)).toBeUndefined();
    });
  });

  it("signs out after the confirmation and shows the login screen", async () => {
    await openProfile();
    fireEvent.press(screen.getByRole("button", { name: "Sign out" }));
    const [, confirm] = alert.mock.calls[0][2] as AlertButton[];
    // The press and the replies it leads to share one act, so the state changes they cause are
    // applied before the login screen is looked for.
    await act(async () => {
      confirm.onPress?.();
      await server.fake.settle();
    });
    expect(await screen.findByText("Send sign-in code")).toBeOnTheScreen();
    expect(server.requestsTo("/api/auth/sign-out")).toHaveLength(1);
  });
});

/*
 * Runs the session hooks with the app's sign-in client against a fake server, from the first
 * undecided render through sign-in, sign-out and the reading of the profile. The "decided" flag in
 * session.ts lives as long as the module, so the gate can be seen loading only in the first story,
 * which has to run before the others. Tests steer the timing by replacing a path's answer with one
 * that waits on a deferred promise. The last group skips the server and puts profiles straight
 * into the query cache.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { startAppServer } from "../test/app";
import { deferred } from "../test/deferred";
import { jsonReply } from "../test/fakeFetch";
import { testMe } from "../test/me";
import { queryWrapper, testQueryClient } from "../test/queryWrapper";
import { resetSecureStore } from "../test/secureStoreMock";
import { letSignInClientIdle, signInWithCode } from "../test/signIn";
import { authClient } from "./authClient";
import {
  meQueryKey,
  useHasProduct,
  useMe,
  usePermission,
  useSessionGate,
  type Me,
} from "./session";
import { signOut } from "./signOut";

// Requests under "/api/auth" reach the sign-in server; "/api/me" answers with `me`.
const server = startAppServer();
const fake = server.fake;

/**
 * Timesheets and expenses but no leave: the product cases at the end depend on this.
 */
const me = testMe({ entitlements: ["timesheets", "expenses"] });

// The "/api/me" answer is set again for each test because `readProfile` replaces it.
beforeEach(() => {
  resetSecureStore();
  server.reset();
  server.answer("/api/me", () => jsonReply(200, me));
});

// The sign-in client's own session checks finish inside the test that caused them.
afterEach(() => act(() => fake.settle()));

afterAll(letSignInClientIdle);

const meRequests = () => server.requestsTo("/api/me");

/** Holds the next session checks until the returned function lets them through. */
function holdSessionChecks(): () => void {
  // Held checks wait on the same promise, so one release lets them all through. Their answers are
  // formed after the release and show the session as it stands then.
  const gate = deferred<void>();
  server.answer("/api/auth/get-session", async (request) => {
    await gate.promise;
    return server.auth.answer(request);
  });
  return () => gate.resolve();
}

describe("useSessionGate", () => {
  // One story, since the first decision on the stored session happens once per process.
  it("is loading only until the stored session is first decided", async () => {
    // Has to be in place before the first render, whose session check could otherwise be answered
    // before "loading" is seen.
    const release = holdSessionChecks();
    // `checking` is the client's raw pending flag, shown beside the gate to tell when a re-check
    // is under way.
    const { result } = renderHook(
      () => ({ gate: useSessionGate(), checking: authClient.useSession().isPending }),
      { wrapper: queryWrapper(testQueryClient()) },
    );
    expect(result.current.gate).toBe("loading");
    await act(async () => release());
    await waitFor(() => expect(result.current.gate).toBe("anon"));

    // A background re-check while signed out reports pending again; the gate stays put.
    const releaseAgain = holdSessionChecks();
    act(() => authClient.$store.notify("$sessionSignal"));
    // Without this wait the next line could pass before the re-check had even begun.
    await waitFor(() => expect(result.current.checking).toBe(true));
    expect(result.current.gate).toBe("anon");
    await act(async () => releaseAgain());

    await act(() => signInWithCode(server.auth, "ana@example.com"));
    await waitFor(() => expect(result.current.gate).toBe("authed"));

    await act(async () => {
      await authClient.signOut();
    });
    await waitFor(() => expect(result.current.gate).toBe("anon"));
  });
});

describe("useSessionGate after sign-out", () => {
  it("stays signed out when a session read from before a stalled sign-out arrives after it", async () => {
    await signInWithCode(server.auth, "ana@example.com");
    const { result } = renderHook(() => useSessionGate(), {
      wrapper: queryWrapper(testQueryClient()),
    });
    await waitFor(() => expect(result.current).toBe("authed"));

    // The server has read the session, but its answer is still on the way.
    const delivered = deferred<void>();
    server.answer("/api/auth/get-session", async (request) => {
      // The answer is taken while the session still exists and only its delivery is held back, the
      // reverse of `holdSessionChecks`.
      const answer = await server.auth.answer(request);
      await delivered.promise;
      return answer;
    });
    const checks = server.requestsTo("/api/auth/get-session").length;
    act(() => authClient.$store.notify("$sessionSignal"));
    // The read must have reached the holding answer before that answer is replaced below;
    // otherwise it would get an ordinary reply and nothing old would arrive late.
    await waitFor(() =>
      expect(server.requestsTo("/api/auth/get-session").length).toBeGreaterThan(checks),
    );
    server.answer("/api/auth/get-session", (request) => server.auth.answer(request));
    const stalled = deferred<Response>();
    // With no reply to the sign-out call, the device has to end the session alone.
    server.answer("/api/auth/sign-out", () => stalled.promise);

    jest.useFakeTimers();
    try {
      await act(async () => {
        // Started but not awaited yet: the wait inside `signOut` ends only when the fake clock is
        // moved, so awaiting it here would block for good.
        const signingOut = signOut();
        // Equals SIGN_OUT_WAIT_MS, so the wait on the stalled call runs out and the stored session
        // is dropped.
        await jest.advanceTimersByTimeAsync(5_000);
        await signingOut;
      });
    } finally {
      jest.useRealTimers();
    }
    expect(result.current).toBe("anon");
    await act(async () => delivered.resolve());
    // The old session has landed in the sign-in client's state; the cookie is gone all the same.
    await waitFor(() => expect(authClient.$store.atoms.session.get().data).not.toBeNull());
    // The gate needs both session data and a held cookie. Here the data is back but `sessionHeld`
    // is false, so the result is "anon".
    expect(result.current).toBe("anon");
    await act(async () => {
      stalled.resolve(jsonReply(200, { success: true }));
      await fake.settle();
    });
  });
});

describe("useMe", () => {
  it("sends no request without a session, and nothing is granted", async () => {
    const { result } = renderHook(
      () => ({
        me: useMe(),
        expenses: useHasProduct("expenses"),
        approve: usePermission("expenses:approval:approve"),
        gate: useSessionGate(),
      }),
      { wrapper: queryWrapper(testQueryClient()) },
    );
    // Waits for the decision first: while the session is undecided, an empty request list would
    // prove nothing.
    await waitFor(() => expect(result.current.gate).toBe("anon"));
    expect(result.current.me.data).toBeUndefined();
    expect(result.current.expenses).toBe(false);
    // A missing profile grants nothing, unlike a loaded profile without a permissions list, which
    // grants everything.
    expect(result.current.approve).toBe(false);
    expect(meRequests()).toEqual([]);
  });

  it("reads the profile with the session cookie once signed in", async () => {
    await signInWithCode(server.auth, "ben@example.com");
    const { result } = renderHook(() => useMe(), { wrapper: queryWrapper(testQueryClient()) });
    await waitFor(() => expect(result.current.data).toEqual(me));
    expect(meRequests()).toHaveLength(1);
    expect(meRequests()[0].headers.cookie).toMatch(/tolvar-norva\.session_token=/);
    await act(async () => {
      await authClient.signOut();
    });
  });
});

describe("the profile as the server sends it", () => {
  // Lays the given fields over `me` and reads the result through a real request, so that
  // `normalizeMe` runs. JSON has no undefined, so a field given as undefined is missing from the
  // reply.
  async function readProfile(reply: Record<string, unknown>) {
    server.answer("/api/me", () => jsonReply(200, { ...me, ...reply }));
    await signInWithCode(server.auth, "ana@example.com");
    const { result } = renderHook(
      () => ({ me: useMe(), approve: usePermission("leave:approval:approve") }),
      { wrapper: queryWrapper(testQueryClient()) },
    );
    await waitFor(() => expect(result.current.me.data).toBeDefined());
    await act(async () => {
      await authClient.signOut();
    });
    // Signing out disables the profile query but leaves its data in this test's cache, so the last
    // render still holds the profile.
    return result.current;
  }

  // A value of the wrong type becomes an empty list, so even the record naming the very key grants
  // nothing. Absent and null pass through unchanged and grant every permission.
  it.each([
    ["a text", false, "all"],
    ["a record", false, { "leave:approval:approve": true }],
    ["a number", false, 1],
    ["absent", true, undefined],
    ["null", true, null],
  ])("with permissions that are %s grants the key: %s", async (_case, granted, permissions) => {
    const { approve } = await readProfile({ permissions });
    expect(approve).toBe(granted);
  });

  it("takes a name, picture or language that is not a text as absent", async () => {
    const { me: read } = await readProfile({ displayName: 42, avatarUrl: 7, language: ["id"] });
    expect(read.data).toEqual({
      ...me,
      displayName: undefined,
      avatarUrl: undefined,
      language: undefined,
    });
  });
});

describe("products and permissions", () => {
  // Puts the profile in the cache under the key `useMe` reads. No session is needed, since the
  // disabled query still returns cached data, and `normalizeMe` does not run because nothing is
  // fetched.
  async function renderWithMe(profile: Me | undefined, hook: () => boolean) {
    const client = testQueryClient();
    if (profile) client.setQueryData(meQueryKey, profile);
    const { result } = renderHook(hook, { wrapper: queryWrapper(client) });
    await act(() => fake.settle());
    return result.current;
  }

  // Keys are compared whole: "timesheets:approval:approve" does not stand for
  // "timesheets:approvals:approve".
  it.each([
    ["absent", true, undefined],
    ["null", true, null],
    ["empty", false, []],
    ["holding the key", true, ["timesheets:approvals:approve"]],
    ["holding only the singular key", false, ["timesheets:approval:approve"]],
  ])(
    "with the permissions list %s grants the approvals key: %s",
    async (_case, granted, permissions) => {
      const permission = await renderWithMe({ ...me, permissions }, () =>
        usePermission("timesheets:approvals:approve"),
      );
      expect(permission).toBe(granted);
    },
  );

  it("does not take the plural key for the singular one", async () => {
    const permission = await renderWithMe(
      { ...me, permissions: ["timesheets:approvals:approve"] },
      // @ts-expect-error the singular key is not a permission the app asks for
      () => usePermission("timesheets:approval:approve"),
    );
    expect(permission).toBe(false);
  });

  it("grants nothing before the profile is loaded", async () => {
    expect(await renderWithMe(undefined, () => usePermission("pmo:task:update"))).toBe(false);
    expect(await renderWithMe(undefined, () => useHasProduct("timesheets"))).toBe(false);
  });

  it.each([
    ["expenses", true],
    ["leave", false],
  ] as const)("knows whether the workspace has %s", async (product, has) => {
    expect(await renderWithMe(me, () => useHasProduct(product))).toBe(has);
  });
});

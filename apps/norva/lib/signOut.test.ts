/*
 * Runs the whole sign-out sequence against a fake sign-in server and a mocked secure store. Each
 * test starts signed in, with a registered push token, a workspace override and two cached
 * queries, then lets one or more steps fail or hang. The checks cover the order of the requests,
 * the waits of five seconds and what is left on the device, where only the theme may survive.
 * `pushReply` and `signOutReply` are looked up anew for each request, so a test can change them
 * after the setup has run.
 */
import * as SecureStore from "expo-secure-store";

import { startAuthServer } from "../test/authServer";
import { deferred } from "../test/deferred";
import { installFakeFetch, jsonReply, type SentRequest } from "../test/fakeFetch";
import { resetSecureStore, storedValue } from "../test/secureStoreMock";
import { letSignInClientIdle, signInWithCode } from "../test/signIn";
import { authClient, authCookie } from "./authClient";
import { registerDevice } from "./push";
import { queryClient } from "./queryClient";
import { signOut } from "./signOut";
import { api, getTenantOverride, setTenantOverride } from "./transport";

const server = startAuthServer();
const fake = installFakeFetch();

/**
 * Answers whatever the sign-in server does not serve, so "/api/me" gets this reply as well as the
 * push token calls.
 */
let pushReply: (request: SentRequest) => Response | Promise<Response>;
let signOutReply: ((request: SentRequest) => Promise<Response>) | undefined;

beforeEach(async () => {
  // The theme is planted to show that sign-out clears what belongs to the session and not the
  // whole store.
  resetSecureStore({ "tolvarnorva.theme": "dark" });
  pushReply = () => jsonReply(200, {});
  signOutReply = undefined;
  fake.reply((request) => {
    // Comes before the sign-in server's own turn, so that a test can replace its sign-out reply.
    if (signOutReply && request.url.endsWith("/api/auth/sign-out")) return signOutReply(request);
    if (server.serves(request)) return server.answer(request);
    return pushReply(request);
  });
  await signInWithCode(server, "ana@example.com");
  await registerDevice("Notifications");
  await setTenantOverride("t-2");
  queryClient.setQueryData(["me"], { userId: "u-1" });
  queryClient.setQueryData(["expenses", "list", "draft"], []);
  // Forgets the requests of the setup, so index 0 is the first request a test causes.
  fake.requests.length = 0;
});

afterEach(async () => {
  queryClient.clear();
  await fake.settle();
});

afterAll(letSignInClientIdle);

const paths = () =>
  fake.requests.map((request) => `${request.method} ${new URL(request.url).pathname}`);

function expectSignedOutAndCleared() {
  expect(authCookie()).toBe("");
  expect(getTenantOverride()).toBeUndefined();
  expect(storedValue("tolvarnorva.tenant")).toBeUndefined();
  expect(queryClient.getQueryCache().getAll()).toEqual([]);
  expect(storedValue("tolvarnorva.theme")).toBe("dark");
}

describe("signOut", () => {
  it("withdraws the push token with the session, ends the session, then clears the rest", async () => {
    // Read beforehand, because `authCookie` gives an empty text once the sign-out is done.
    const cookie = authCookie();
    await signOut();
    expect(paths().slice(0, 2)).toEqual([
      "DELETE /api/notifications/push-token",
      "POST /api/auth/sign-out",
    ]);
    // The DELETE still carries the session cookie, which is why it has to go out before the
    // session ends.
    expect(fake.requests[0].headers.cookie).toBe(cookie);
    expect(JSON.parse(String(fake.requests[0].body))).toEqual({ token: "device-token-1" });
    expectSignedOutAndCleared();
    const session = await authClient.getSession();
    expect(session.data).toBeNull();
  });

  it("sends the DELETE only once over two sign-outs", async () => {
    await signOut();
    await signOut();
    expect(paths().filter((path) => path.includes("push-token"))).toHaveLength(1);
  });

  it("still signs out when withdrawing the push token fails", async () => {
    pushReply = () => Promise.reject(new TypeError("Network request failed"));
    await signOut();
    expect(paths()).toContain("POST /api/auth/sign-out");
    expectSignedOutAndCleared();
  });

  it("goes on after five seconds when a push registration hangs", async () => {
    const hung = deferred<Response>();
    // Only the registration hangs; the DELETE that follows is answered at once.
    pushReply = (request) => (request.method === "POST" ? hung.promise : jsonReply(200, {}));
    jest.useFakeTimers();
    try {
      // Left running on purpose, so that sign-out begins with a registration in flight.
      void registerDevice("Notifications");
      let done = false;
      const signingOut = signOut().then(() => {
        done = true;
      });
      await jest.advanceTimersByTimeAsync(4_999);
      expect(done).toBe(false);
      // One millisecond before the limit nothing but the registration has been sent: the
      // withdrawal waits for it.
      expect(paths()).toEqual(["POST /api/notifications/push-token"]);

      await jest.advanceTimersByTimeAsync(1);
      // The real clock returns before the await, since a timer started by the remaining steps
      // would never fire on a fake clock nobody moves.
      jest.useRealTimers();
      await signingOut;
      // The token registered before is withdrawn; the stalled registration is left behind.
      expect(paths()).toEqual([
        "POST /api/notifications/push-token",
        "DELETE /api/notifications/push-token",
        "POST /api/auth/sign-out",
      ]);
      expectSignedOutAndCleared();
    } finally {
      jest.useRealTimers();
      // Runs even when a check above fails, so the registration does not stay unanswered into the
      // next test.
      hung.resolve(jsonReply(200, {}));
    }
  });

  // `signOut` swallows the failed call, and the stored session is then dropped without the
  // server's help.
  it("finishes when the server cannot be reached but the session is gone all the same", async () => {
    signOutReply = () => Promise.reject(new TypeError("Network request failed"));
    await expect(signOut()).resolves.toBeUndefined();
    expectSignedOutAndCleared();
  });

  describe("when a step hangs, fails or its store throws", () => {
    let hung = deferred<Response>();
    beforeEach(() => {
      hung = deferred<Response>();
    });
    // Answered at last, so that no request is left in flight after the test.
    afterEach(() => hung.resolve(jsonReply(200, {})));

    /** Signed out on this device: no cookie sent, no override, nothing cached, theme kept. */
    function expectClearedHere() {
      // Asks what the app would send and use, not what is stored: in some of these tests the store
      // refuses the removal, so a stored value may remain.
      expect(authCookie()).toBe("");
      expect(getTenantOverride()).toBeUndefined();
      expect(queryClient.getQueryCache().getAll()).toEqual([]);
      expect(storedValue("tolvarnorva.theme")).toBe("dark");
    }

    it.each([
      [
        "the push token's removal never answers",
        () => {
          pushReply = (request) =>
            request.method === "DELETE" ? hung.promise : jsonReply(200, {});
        },
      ],
      [
        "the sign-out call never answers",
        () => {
          signOutReply = () => hung.promise;
        },
      ],
    ])("goes on after five seconds when %s, and clears everything", async (_case, hang) => {
      hang();
      jest.useFakeTimers();
      let done = false;
      const signingOut = signOut().then(() => {
        done = true;
      });
      await jest.advanceTimersByTimeAsync(4_999);
      expect(done).toBe(false);
      // Brings the total to 4,999 + 5,001 = 10,000 ms, enough for the push token's wait and the
      // sign-out call's wait one after the other, whichever of them hangs.
      await jest.advanceTimersByTimeAsync(5_001);
      jest.useRealTimers();
      await signingOut;
      expect(paths().slice(0, 2)).toEqual([
        "DELETE /api/notifications/push-token",
        "POST /api/auth/sign-out",
      ]);
      expectSignedOutAndCleared();
    });

    it("clears the cache when the workspace override cannot be removed from the store", async () => {
      // Taken before the spy is set, because a call through `SecureStore` inside the mock would
      // reach the mock again. Keys other than the workspace override are still removed as usual.
      const { deleteItemAsync } = SecureStore;
      jest
        .spyOn(SecureStore, "deleteItemAsync")
        .mockImplementation((key, options) =>
          key === "tolvarnorva.tenant"
            ? Promise.reject(new Error("store locked"))
            : deleteItemAsync(key, options),
        );
      try {
        await expect(signOut()).resolves.toBeUndefined();
      } finally {
        jest.restoreAllMocks();
      }
      // The two clean-up steps are settled together and their failures ignored, so a refused
      // removal does not keep the cache from being cleared.
      expectClearedHere();
    });

    it("drops the session here when the store refuses every change and the server is away", async () => {
      signOutReply = () => Promise.reject(new TypeError("Network request failed"));
      jest.spyOn(SecureStore, "setItemAsync").mockRejectedValue(new Error("store locked"));
      jest.spyOn(SecureStore, "deleteItemAsync").mockRejectedValue(new Error("store locked"));
      // The sign-in client reports the refused writes on its own log.
      jest.spyOn(console, "error").mockImplementation(() => undefined);
      try {
        await expect(signOut()).resolves.toBeUndefined();
        expectClearedHere();
        // The session is still stored, but neither the transport nor the sign-in client sends it.
        expect(storedValue("tolvarnorva_cookie")).toContain("session_token");
        // Emptied so that the list below holds just the session check and the "/api/me" call.
        fake.requests.length = 0;
        const session = await authClient.getSession();
        expect(session.data).toBeNull();
        await api("/api/me");
        // The first entry is the sign-in client's request and the second the transport's; neither
        // has a cookie header, though the cookie is still in the store.
        expect(fake.requests.map((request) => request.headers.cookie)).toEqual([
          undefined,
          undefined,
        ]);
      } finally {
        jest.restoreAllMocks();
      }
    });
  });
});

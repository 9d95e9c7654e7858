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
import { getTenantOverride, setTenantOverride } from "./transport";

const server = startAuthServer();
const fake = installFakeFetch();

let pushReply: (request: SentRequest) => Response | Promise<Response>;
let signOutReply: ((request: SentRequest) => Promise<Response>) | undefined;

beforeEach(async () => {
  resetSecureStore({ "tolvarnorva.theme": "dark" });
  pushReply = () => jsonReply(200, {});
  signOutReply = undefined;
  fake.reply((request) => {
    if (signOutReply && request.url.endsWith("/api/auth/sign-out")) return signOutReply(request);
    if (server.serves(request)) return server.answer(request);
    return pushReply(request);
  });
  await signInWithCode(server, "ana@example.com");
  await registerDevice("Notifications");
  await setTenantOverride("t-2");
  queryClient.setQueryData(["me"], { userId: "u-1" });
  queryClient.setQueryData(["expenses", "list", "draft"], []);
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
    const cookie = authCookie();
    await signOut();
    expect(paths().slice(0, 2)).toEqual([
      "DELETE /api/notifications/push-token",
      "POST /api/auth/sign-out",
    ]);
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
    pushReply = (request) => (request.method === "POST" ? hung.promise : jsonReply(200, {}));
    jest.useFakeTimers();
    try {
      void registerDevice("Notifications");
      let done = false;
      const signingOut = signOut().then(() => {
        done = true;
      });
      await jest.advanceTimersByTimeAsync(4_999);
      expect(done).toBe(false);
      expect(paths()).toEqual(["POST /api/notifications/push-token"]);

      await jest.advanceTimersByTimeAsync(1);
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
      hung.resolve(jsonReply(200, {}));
    }
  });

  it("finishes when the server cannot be reached but the session is gone all the same", async () => {
    signOutReply = () => Promise.reject(new TypeError("Network request failed"));
    await expect(signOut()).resolves.toBeUndefined();
    expectSignedOutAndCleared();
  });

  it("stops with the failure when the session could not be dropped", async () => {
    const offline = new TypeError("Network request failed");
    signOutReply = () => Promise.reject(offline);
    // The store refuses to drop the session; the library reports that on its own log.
    jest.spyOn(SecureStore, "setItemAsync").mockRejectedValue(new Error("store locked"));
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      await expect(signOut()).rejects.toBe(offline);
    } finally {
      jest.restoreAllMocks();
    }
    expect(authCookie()).not.toBe("");
    expect(getTenantOverride()).toBe("t-2");
    expect(queryClient.getQueryData(["me"])).toEqual({ userId: "u-1" });
  });
});

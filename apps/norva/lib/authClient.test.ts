/*
 * Runs the sign-in client against a sign-in server that answers through a replaced global fetch,
 * so codes, cookies and session reads make the whole trip. The server is shared by all tests here,
 * while the store and the fetch are set up anew before each one. The last tests leave the server
 * out and check only how the cookie is read back from the store.
 */
import { storageAdapter } from "@better-auth/expo/client";
import * as SecureStore from "expo-secure-store";

import { startAuthServer } from "../test/authServer";
import { resetSecureStore, storedValue } from "../test/secureStoreMock";
import { letSignInClientIdle } from "../test/signIn";
import { authClient, authCookie } from "./authClient";

const server = startAuthServer();
let clientAddress = "10.0.0.1";

beforeEach(() => {
  resetSecureStore();
  // The address is read at each request, so a test can still change it after this set-up has run.
  // The client looks the global fetch up per call too, which is why replacing it after the import
  // works.
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) =>
    server.handle(input, init, clientAddress),
  ) as typeof fetch;
});

afterAll(letSignInClientIdle);

describe("sign-in client against the sign-in server", () => {
  it("signs in by e-mail code, holds the session cookie and signs out", async () => {
    clientAddress = "10.0.0.2";
    const sent = await authClient.emailOtp.sendVerificationOtp({
      email: "ana@example.com",
      type: "sign-in",
    });
    expect(sent.error).toBeNull();
    const code = server.codes.at(-1);
    expect(code?.email).toBe("ana@example.com");

    const signedIn = await authClient.signIn.emailOtp({
      email: "ana@example.com",
      otp: code!.code,
    });
    expect(signedIn.error).toBeNull();
    expect(authCookie()).toMatch(/^(__Secure-)?tolvar-norva\.session_token=/);
    expect(storedValue("tolvarnorva_cookie")).toBeDefined();

    const session = await authClient.getSession();
    expect(session.data?.user.email).toBe("ana@example.com");

    await authClient.signOut();
    expect(authCookie()).toBe("");
    const after = await authClient.getSession();
    expect(after.data).toBeNull();
  });

  it("reports the refusal of a fourth code within a minute with status 429", async () => {
    clientAddress = "10.0.0.3";
    const send = () =>
      authClient.emailOtp.sendVerificationOtp({ email: "ben@example.com", type: "sign-in" });
    // The sends run one after another and a refusal comes back in `error` instead of being thrown,
    // so the fourth result can be read directly.
    for (let i = 0; i < 3; i++) expect((await send()).error).toBeNull();
    expect((await send()).error?.status).toBe(429);
  });
});

describe("authCookie", () => {
  it("is empty without a stored session", () => {
    expect(authCookie()).toBe("");
  });

  it("reads a session cookie long enough to be stored in chunks", () => {
    const value = "v".repeat(4000);
    storageAdapter(SecureStore).setItem(
      "tolvarnorva_cookie",
      JSON.stringify({ "tolvar-norva.session_data": { value, expires: null } }),
    );
    // The stored text must be the chunk marker and not the JSON itself; otherwise the next check
    // would pass without any chunks being joined.
    expect(SecureStore.getItem("tolvarnorva_cookie")).toContain("ba-chunks:");
    expect(authCookie()).toBe(`tolvar-norva.session_data=${value}`);
  });
});

// The real sign-in server in the test process: the app's fetch reaches its handler directly.
import { createAuthServer, type SignInCode } from "../../devserver/src/authServer";
import type { SentRequest } from "./fakeFetch";

export const TEST_AUTH_SECRET = "test-secret-0123456789-abcdefghijklmnop";

const AUTH_URL = "https://norva.test/api/auth/";

export type TestAuthServer = {
  /** Every code the server would have e-mailed, in order. */
  codes: SignInCode[];
  /** Hands one request to the server, as the network would. */
  handle(input: RequestInfo | URL, init?: RequestInit, clientAddress?: string): Promise<Response>;
  /** Whether a request recorded by the fake fetch is meant for the sign-in server. */
  serves(request: SentRequest): boolean;
  /** Hands a request recorded by the fake fetch to the server, from the current client. */
  answer(request: SentRequest): Promise<Response>;
  /** Later requests come from another client address, with rate limits of their own. */
  newClient(): void;
};

export function startAuthServer(): TestAuthServer {
  const codes: SignInCode[] = [];
  const server = createAuthServer({
    secret: TEST_AUTH_SECRET,
    baseURL: "https://norva.test",
    onCode: (code) => codes.push(code),
  });
  const handle: TestAuthServer["handle"] = (input, init, clientAddress) => {
    const request = new Request(String(input), init);
    // The rate limit counts per client address; separate addresses keep tests apart.
    if (clientAddress) request.headers.set("x-forwarded-for", clientAddress);
    return server.handler(request);
  };
  let client = 1;
  return {
    codes,
    handle,
    serves: (request) => request.url.startsWith(AUTH_URL),
    answer: ({ url, method, headers, body }) =>
      handle(url, { method, headers, body }, `10.1.0.${client}`),
    newClient() {
      client += 1;
    },
  };
}

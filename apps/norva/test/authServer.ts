// The real sign-in server in the test process: the app's fetch reaches its handler directly.
import { createAuthServer, type SignInCode } from "../../devserver/src/authServer";

export const TEST_AUTH_SECRET = "test-secret-0123456789-abcdefghijklmnop";

export type TestAuthServer = {
  /** Every code the server would have e-mailed, in order. */
  codes: SignInCode[];
  /** Hands one request to the server, as the network would. */
  handle(input: RequestInfo | URL, init?: RequestInit, clientAddress?: string): Promise<Response>;
};

export function startAuthServer(): TestAuthServer {
  const codes: SignInCode[] = [];
  const server = createAuthServer({
    secret: TEST_AUTH_SECRET,
    baseURL: "https://norva.test",
    onCode: (code) => codes.push(code),
  });
  return {
    codes,
    handle(input, init, clientAddress) {
      const request = new Request(String(input), init);
      // The rate limit counts per client address; separate addresses keep tests apart.
      if (clientAddress) request.headers.set("x-forwarded-for", clientAddress);
      return server.handler(request);
    },
  };
}

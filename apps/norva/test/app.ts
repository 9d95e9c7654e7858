// The whole app under test: the real route folder (with stand-in routes where a test needs
// them) and one fake network that hands sign-in requests to the real sign-in server.
import { renderRouter } from "expo-router/testing-library";
import path from "path";
import type { ComponentType } from "react";

import { queryClient } from "../lib/queryClient";
import { signOut } from "../lib/signOut";
import { startAuthServer, type TestAuthServer } from "./authServer";
import {
  installFakeFetch,
  jsonReply,
  type FakeFetch,
  type Reply,
  type SentRequest,
} from "./fakeFetch";
import { requestsTo, serve, type Replies } from "./fakeServer";
import { refreshSessionState, signInWithCode } from "./signIn";

export { testMe } from "./me";

const ROUTES_DIR = path.join(__dirname, "../routes");

export type AppServer = {
  auth: TestAuthServer;
  fake: FakeFetch;
  /**
   * Answers the requests of a server path ("/api/me") or request line ("GET /api/me") with the
   * reply until `reset`.
   */
  answer(key: string, reply: Reply): void;
  /** The requests sent so far to this server path or request line. */
  requestsTo(key: string): SentRequest[];
  /**
   * Signs a user in, as the login screen would, and waits until the sign-in client has also
   * finished the session checks the sign-in set off.
   */
  signIn(email: string): Promise<void>;
  /** Back to the sign-in server and 200 {} for everything else; forgets the requests. */
  reset(): void;
  /** Ends a rendered test: real timers again, nobody signed in, nothing cached. */
  endTest(): Promise<void>;
};

export function startAppServer(): AppServer {
  const auth = startAuthServer();
  const fake = installFakeFetch();
  const replies: Replies = {};
  serve(fake, replies, (request) =>
    auth.serves(request) ? auth.answer(request) : jsonReply(200, {}),
  );
  return {
    auth,
    fake,
    answer(key, reply) {
      replies[key] = reply;
    },
    requestsTo: (key) => requestsTo(fake, key),
    async signIn(email) {
      await signInWithCode(auth, email);
      await fake.settle();
      await refreshSessionState();
    },
    reset() {
      for (const key of Object.keys(replies)) delete replies[key];
      fake.requests.length = 0;
    },
    async endTest() {
      jest.useRealTimers();
      await signOut().catch(() => undefined);
      await fake.settle();
      queryClient.clear();
    },
  };
}

export type RenderAppOptions = {
  initialUrl?: string;
  /** Stand-in routes, by route file name without extension ("assistant", "(tabs)/time"). */
  routes?: Record<string, ComponentType>;
};

/** Starts the app at a path; renderRouter turns on jest's fake timers. */
export function renderApp({ initialUrl = "/", routes }: RenderAppOptions = {}) {
  const context = routes ? { appDir: ROUTES_DIR, overrides: routes } : ROUTES_DIR;
  return renderRouter(context, { initialUrl });
}

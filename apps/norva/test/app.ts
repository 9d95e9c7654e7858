// The whole app under test: the real route folder (with stand-in routes where a test needs
// them) and one fake network that hands sign-in requests to the real sign-in server.
import { renderRouter } from "expo-router/testing-library";
import path from "path";
import type { ComponentType } from "react";

import { queryClient } from "../lib/queryClient";
import type { Me } from "../lib/session";
import { signOut } from "../lib/signOut";
import { startAuthServer, type TestAuthServer } from "./authServer";
import { installFakeFetch, jsonReply, type FakeFetch, type SentRequest } from "./fakeFetch";
import { refreshSessionState, signInWithCode } from "./signIn";

const ROUTES_DIR = path.join(__dirname, "../routes");

type Reply = (request: SentRequest) => Response | Promise<Response>;

export type AppServer = {
  auth: TestAuthServer;
  fake: FakeFetch;
  /** Answers requests for this server path with the reply until `reset`. */
  answer(pathname: string, reply: Reply): void;
  /** The requests sent so far to this server path. */
  requestsTo(pathname: string): SentRequest[];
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
  const replies = new Map<string, Reply>();
  fake.reply((request) => {
    const reply = replies.get(new URL(request.url).pathname);
    if (reply) return reply(request);
    if (auth.serves(request)) return auth.answer(request);
    return jsonReply(200, {});
  });
  return {
    auth,
    fake,
    answer: (pathname, reply) => replies.set(pathname, reply),
    requestsTo: (pathname) =>
      fake.requests.filter((request) => new URL(request.url).pathname === pathname),
    async signIn(email) {
      await signInWithCode(auth, email);
      await fake.settle();
      await refreshSessionState();
    },
    reset() {
      replies.clear();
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

export function testMe(overrides: Partial<Me> = {}): Me {
  return {
    userId: "u-1",
    tenantId: "t-1",
    tenantName: "Tolvar Consulting",
    displayName: "Ana Lestari",
    email: "ana@tolvar.test",
    role: "member",
    accessibleTenants: [{ id: "t-1", name: "Tolvar Consulting" }],
    entitlements: [],
    ...overrides,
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

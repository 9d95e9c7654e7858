// Test helpers: a development server on a free port per test file, and requests to it.
import { randomBytes } from "node:crypto";
import { networkInterfaces } from "node:os";

import type { PmoContract } from "@norva/pmo";
import { createORPCClient } from "@orpc/client";
import { RPCLink } from "@orpc/client/fetch";
import type { ContractRouterClient } from "@orpc/contract";

import { DEV_SECRET_HEADER } from "./dev/access";
import type { Product, User } from "./features/accounts/store";
import { startDevServer, type DevServer, type DevServerOptions } from "./server";

export type Call = {
  method?: string;
  /** The session cookie, in "cookie" header form. */
  cookie?: string;
  /** The workspace header "x-tenant-id". */
  tenant?: string;
  /** Sent as JSON. */
  json?: unknown;
  headers?: Record<string, string>;
};

export type TestServer = {
  url: string;
  /** The server's secret, which calls to the development endpoints carry. */
  secret: string;
  /** Every line the server logged. */
  logs: string[];
  call(path: string, call?: Call): Promise<Response>;
  /** Signs in with the code read from the development endpoint; gives the session cookie. */
  signIn(email: string): Promise<string>;
  /** The app's own RPC client type, talking to this server. */
  rpc(cookie?: string, tenant?: string): ContractRouterClient<PmoContract>;
};

/** Starts a server before the file's tests and stops it after them. */
export function serveForTests(
  options: Pick<DevServerOptions, "web" | "seed" | "now" | "host"> = {},
): TestServer {
  let server: DevServer | undefined;
  let clients = 0;
  const logs: string[] = [];
  const secret = randomBytes(32).toString("hex");

  beforeAll(async () => {
    server = await startDevServer({
      ...options,
      port: 0,
      secret,
      log: (line) => logs.push(line),
    });
  });
  afterAll(() => server?.close());

  const url = () => {
    if (!server) throw new Error("the server is not running");
    return server.url;
  };

  const sessionHeaders = (cookie?: string, tenant?: string, headers?: Record<string, string>) => {
    const sent = new Headers(headers);
    if (cookie) sent.set("cookie", cookie);
    if (tenant) sent.set("x-tenant-id", tenant);
    return sent;
  };

  const call: TestServer["call"] = (path, { method, cookie, tenant, json, headers } = {}) => {
    const sent = sessionHeaders(cookie, tenant, headers);
    if (path.startsWith("/__dev/") && !sent.has(DEV_SECRET_HEADER))
      sent.set(DEV_SECRET_HEADER, secret);
    if (json !== undefined) sent.set("content-type", "application/json");
    return fetch(`${url()}${path}`, {
      method: method ?? (json === undefined ? "GET" : "POST"),
      headers: sent,
      body: json === undefined ? undefined : JSON.stringify(json),
    });
  };

  async function signIn(email: string): Promise<string> {
    // Each sign-in comes from its own client address, so the send-code limit never trips.
    clients += 1;
    const client = { "x-forwarded-for": `10.9.0.${clients}` };
    const sent = await call("/api/auth/email-otp/send-verification-otp", {
      json: { email, type: "sign-in" },
      headers: client,
    });
    if (!sent.ok) throw new Error(`sending the code failed: ${sent.status}`);
    const latest = await call(`/__dev/codes/latest?email=${encodeURIComponent(email)}`);
    const { code } = (await latest.json()) as { code: string };
    const signedIn = await call("/api/auth/sign-in/email-otp", {
      json: { email, otp: code },
      headers: client,
    });
    if (!signedIn.ok) throw new Error(`sign-in failed: ${signedIn.status}`);
    const cookie = signedIn.headers.getSetCookie().find((c) => c.includes(".session_token="));
    if (!cookie) throw new Error("no session cookie");
    return cookie.split(";")[0];
  }

  const rpc: TestServer["rpc"] = (cookie, tenant) =>
    createORPCClient(
      new RPCLink({
        url: () => `${url()}/api/pmo/rpc`,
        headers: () => Object.fromEntries(sessionHeaders(cookie, tenant)),
      }),
    );

  return {
    get url() {
      return url();
    },
    secret,
    logs,
    call,
    signIn,
    rpc,
  };
}

/** A seed user in Harbor Logistics only, licensed for `products`, holding `permissions`. */
export function harborMember(email: string, products: Product[], permissions: string[] = []): User {
  return {
    id: `u-${email.split("@")[0]}`,
    email,
    memberships: [{ workspaceId: "ws-harbor", role: "member", products, permissions }],
  };
}

/** An IPv4 address of this machine other than a loopback one, if it has any. */
export function networkAddress(): string | undefined {
  return Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry?.family === "IPv4" && !entry.internal)?.address;
}

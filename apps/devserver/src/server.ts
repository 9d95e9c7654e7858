// The development server: one node:http server around the sign-in library, the feature
// endpoints and the development-only controls.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { createContext, type DevServerContext } from "./context";
import { DEV_SECRET_HEADER, devAccess } from "./dev/access";
import { createFaultList, cutAfter, type FaultRule } from "./dev/faults";
import { devRoutes } from "./dev/routes";
import { createStore, defaultSeed, featureRoutes, type Seed } from "./features";
import { HttpError } from "./http/errors";
import { errorReply } from "./http/json";
import { sendResponse, toRequest } from "./http/node";
import { createRouter } from "./http/router";
import { createWebPreview, isServerPath, type WebPreviewOptions } from "./web/preview";

export type DevServerOptions = {
  /** 0 picks a free port. */
  port: number;
  /** Signs sessions and cookies, and opens the development endpoints to a network listener. */
  secret: string;
  seed?: Seed;
  /**
   * The address to listen on; the loopback address when absent. On any other, the development
   * endpoints answer only requests that carry the secret.
   */
  host?: string;
  /** Receives each log line; written to stdout when absent. */
  log?: (line: string) => void;
  /** The current instant in epoch milliseconds; the system clock when absent. */
  now?: () => number;
  /**
   * The app's web preview, served on this server's own origin for every path outside "/api/"
   * and "/__dev/", so that the page reaches the server as its own origin.
   */
  web?: WebPreviewOptions;
};

export type DevServer = {
  /** The origin the server answers on, without a trailing slash. */
  url: string;
  close(): Promise<void>;
};

const DEV_PREFIX = "/__dev/";
const API_PREFIX = "/api/";

const match = createRouter([...featureRoutes, ...devRoutes]);

const unknownPath = () => errorReply(404, "Not found");

async function answer(
  message: IncomingMessage,
  origin: string,
  server: DevServerContext,
): Promise<Response> {
  try {
    const request = await toRequest(message, origin);
    const url = new URL(request.url);
    const found = match(request.method, url.pathname);
    if (found.kind === "none") return unknownPath();
    if (found.kind === "wrong-method") return errorReply(405, "Method not allowed");
    return await found.handler({ request, url, params: found.params, server });
  } catch (error) {
    if (error instanceof HttpError) return errorReply(error.status, error.message);
    server.log(`[devserver] ${message.method} ${message.url} failed: ${String(error)}`);
    return errorReply(500, "Internal server error");
  }
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const host = options.host ?? "127.0.0.1";
  const log = options.log ?? ((line: string) => console.log(line));
  const faults = createFaultList();
  const web = options.web ? createWebPreview(options.web) : undefined;

  async function serve(message: IncomingMessage, reply: ServerResponse): Promise<void> {
    const url = new URL(message.url ?? "/", origin);
    const { pathname } = url;
    if (web && !isServerPath(pathname)) {
      await web.serve(message, reply, origin);
      return;
    }
    const devPath = pathname.startsWith(DEV_PREFIX);
    const fault = devPath ? undefined : faults.take(message.method ?? "GET", pathname);
    if (fault?.fault === "drop") {
      reply.socket?.destroy();
      return;
    }
    // A hanging request is never answered: it ends when the client gives up or the server closes.
    if (fault?.fault === "hang") return;
    const answered = pathname.startsWith(API_PREFIX)
      ? context.served.begin(message.method ?? "GET", url)
      : undefined;
    const response = await respond(message, devPath, fault);
    try {
      await sendResponse(response, reply);
    } finally {
      answered?.(response.status);
    }
  }

  function devRefusal(message: IncomingMessage): Response | undefined {
    const sent = message.headers[DEV_SECRET_HEADER];
    const access = devAccess(host, options.secret, {
      method: message.method ?? "GET",
      host: message.headers.host,
      contentType: message.headers["content-type"],
      secret: typeof sent === "string" ? sent : null,
    });
    // Closed development endpoints are as unknown as any other path.
    if (access === "closed") return unknownPath();
    if (access === "not-json") {
      return errorReply(415, 'The development endpoints take writes as "application/json" only');
    }
    return undefined;
  }

  async function respond(
    message: IncomingMessage,
    devPath: boolean,
    fault: FaultRule | undefined,
  ): Promise<Response> {
    if (fault?.fault === "500") return errorReply(500, "Injected fault");
    if (devPath) {
      const refusal = devRefusal(message);
      if (refusal) return refusal;
    }
    const response = await answer(message, origin, context);
    return fault?.fault === "cut" ? cutAfter(response, fault.afterBytes ?? 0) : response;
  }

  const server = createServer((message, reply) => {
    serve(message, reply).catch(() => reply.destroy());
  });
  server.on("upgrade", (message, socket, head) => {
    const pathname = new URL(message.url ?? "/", origin).pathname;
    if (web && !isServerPath(pathname)) web.upgrade(message, socket, head);
    else socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === "0.0.0.0" ? "127.0.0.1" : host;
  const origin = `http://${shownHost}:${port}`;
  const context = createContext({
    secret: options.secret,
    newStore: (now) => createStore(options.seed ?? defaultSeed, now),
    baseURL: origin,
    // The preview's page may name this server by either loopback name.
    trustedOrigins: web ? [`http://localhost:${port}`, `http://127.0.0.1:${port}`] : [],
    faults,
    log,
    now: options.now ?? Date.now,
  });

  return {
    url: origin,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Hanging, kept-alive and passed-through connections would hold the server open.
        server.closeAllConnections();
        web?.close();
      }),
  };
}

// Runs the development server until it is stopped. PORT: default 8787, 0 for a free one;
// DEVSERVER_HOST: default the loopback address; DEVSERVER_SECRET: default a random one per run;
// DEVSERVER_WEB_DIR: a web export of the app to serve as the web preview, or
// DEVSERVER_WEB_PROXY: Expo's dev server to pass the preview's page requests to.
import { randomBytes } from "node:crypto";

import { startDevServer } from "./server";
import type { WebPreviewOptions } from "./web/preview";

const DEFAULT_PORT = 8787;

function portFromEnv(): number {
  const given = process.env.PORT?.trim();
  if (!given) return DEFAULT_PORT;
  const port = Number(given);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${given}"`);
  }
  return port;
}

function webFromEnv(): WebPreviewOptions | undefined {
  const files = process.env.DEVSERVER_WEB_DIR?.trim();
  const proxy = process.env.DEVSERVER_WEB_PROXY?.trim();
  if (files && proxy) throw new Error("Set DEVSERVER_WEB_DIR or DEVSERVER_WEB_PROXY, not both");
  if (files) return { files };
  if (proxy) return { proxy };
  return undefined;
}

async function main(): Promise<void> {
  const server = await startDevServer({
    port: portFromEnv(),
    host: process.env.DEVSERVER_HOST?.trim() || undefined,
    // Sessions live in memory and end with the process, so a fresh secret per run loses nothing.
    secret: process.env.DEVSERVER_SECRET || randomBytes(32).toString("base64url"),
    web: webFromEnv(),
  });
  console.log(`[devserver] listening on ${server.url}`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(`[devserver] could not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});

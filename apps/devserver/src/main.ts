// Runs the development server until it is stopped. PORT: default 8787, 0 for a free one;
// DEVSERVER_HOST: default the loopback address; DEVSERVER_SECRET: default a random one per run.
import { randomBytes } from "node:crypto";

import { startDevServer } from "./server";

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

async function main(): Promise<void> {
  const server = await startDevServer({
    port: portFromEnv(),
    host: process.env.DEVSERVER_HOST?.trim() || undefined,
    // Sessions live in memory and end with the process, so a fresh secret per run loses nothing.
    secret: process.env.DEVSERVER_SECRET || randomBytes(32).toString("base64url"),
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

// The development command: starts the development server, then the Expo dev server with
// SERVER_URL pointed at it; prefixes their output and stops both on Ctrl-C or when either
// exits. Arguments go to `expo start`; DEVSERVER_PORT (default 8787, 0 for a free port) and
// DEVSERVER_HOST choose where the development server listens. The development server also
// passes page requests through to the Expo dev server, so the web preview opens on its address.
import { spawn } from "node:child_process";
import { createRequire } from "node:module";
import { createInterface } from "node:readline";

const appDir = new URL("../apps/norva/", import.meta.url).pathname;
const devServerDir = new URL("../apps/devserver/", import.meta.url).pathname;
const expoArgs = process.argv.slice(2);
const READY = /^\[devserver\] listening on (http:\/\/\S+)$/;

const children = new Set();
let stopping = false;
let exitCode = 0;

function say(line) {
  console.log(`[start] ${line}`);
}

/** Writes each line with the prefix, unless the line already carries it. */
function prefixed(stream, prefix, out) {
  createInterface({ input: stream }).on("line", (line) =>
    out.write(line.startsWith(prefix) ? `${line}\n` : `${prefix}${line}\n`),
  );
}

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) child.kill("SIGTERM");
  if (children.size === 0) process.exit(exitCode);
}

function track(name, child) {
  children.add(child);
  child.on("exit", (code, signal) => {
    children.delete(child);
    if (!stopping) {
      say(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
      stopAll(code ?? 1);
    }
    if (children.size === 0) process.exit(exitCode);
  });
}

function expoPort() {
  const index = expoArgs.findIndex((arg) => arg === "--port" || arg === "-p");
  return index >= 0 ? expoArgs[index + 1] : "8081";
}

function startExpo(devServerUrl) {
  const serverUrl = process.env.SERVER_URL?.trim() || devServerUrl;
  const cli = createRequire(`${appDir}package.json`).resolve("expo/bin/cli");
  // On a terminal Expo keeps its own interactive screen; elsewhere its lines are prefixed.
  const interactive = Boolean(process.stdout.isTTY);
  const expo = spawn(process.execPath, [cli, "start", ...expoArgs], {
    cwd: appDir,
    env: { ...process.env, SERVER_URL: serverUrl },
    stdio: ["inherit", interactive ? "inherit" : "pipe", interactive ? "inherit" : "pipe"],
  });
  if (!interactive) {
    prefixed(expo.stdout, "[expo] ", process.stdout);
    prefixed(expo.stderr, "[expo] ", process.stderr);
  }
  track("Expo", expo);

  const port = devServerUrl.split(":").at(-1);
  say(`development server: ${devServerUrl}; the app talks to SERVER_URL=${serverUrl}`);
  say(`sign-in codes appear in this output and at ${devServerUrl}/__dev/codes/latest?email=…`);
  say(
    "seed users (README.md): ana@example.com, budi@example.com, citra@example.com, dewi@example.com",
  );
  say(
    "phone or emulator: Expo's usual flow below. Point SERVER_URL at an address the device reaches:",
  );
  say(`  emulator:  SERVER_URL=http://10.0.2.2:${port} npm start`);
  say(
    `  phone:     DEVSERVER_HOST=0.0.0.0 SERVER_URL=http://<this machine's LAN address>:${port} npm start`,
  );
  say(
    `desktop browser: the web preview is at ${devServerUrl} (served through the development server)`,
  );
}

const devServer = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], {
  cwd: devServerDir,
  env: {
    ...process.env,
    PORT: process.env.DEVSERVER_PORT?.trim() || "8787",
    DEVSERVER_WEB_PROXY: `http://127.0.0.1:${expoPort()}`,
  },
  stdio: ["ignore", "pipe", "pipe"],
});
track("the development server", devServer);
prefixed(devServer.stderr, "[devserver] ", process.stderr);
let expoStarted = false;
createInterface({ input: devServer.stdout }).on("line", (line) => {
  console.log(line);
  const ready = READY.exec(line);
  if (ready && !expoStarted && !stopping) {
    expoStarted = true;
    startExpo(ready[1]);
  }
});

process.on("SIGINT", () => stopAll(0));
process.on("SIGTERM", () => stopAll(0));

// Starts the development command non-interactively, checks that the development server
// answers and passes the web preview's page through from the Expo dev server, fetches the
// Android bundle from the Expo dev server and stops everything again.
import { spawn } from "node:child_process";
import { createServer } from "node:net";

const TIMEOUT_MS = 240_000;

/**
 * Port 0 lets the system pick a free port. The server is handed over still listening, which keeps
 * the port taken until the caller closes it.
 */
function listen() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve(server));
  });
}

/** Free ports, held together until all are known so that they differ. */
async function freePorts(count) {
  const servers = await Promise.all(Array.from({ length: count }, listen));
  const ports = servers.map((server) => server.address().port);
  // Waits for every close, so the ports are free again before the start command binds them.
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

/**
 * Polls about once a second until the deadline. `exited` is a function so that each round sees the
 * current state, and its error is thrown outside the try, so it ends the wait at once.
 */
async function waitForManifest(port, deadline, exited) {
  while (Date.now() < deadline) {
    if (exited()) throw new Error("the start command exited early");
    try {
      const res = await fetch(`http://127.0.0.1:${port}/`, {
        headers: { "expo-platform": "android", accept: "application/expo+json,application/json" },
      });
      // The `await` keeps a failure to parse the body inside the try, where it leads to another
      // attempt.
      if (res.ok) return await res.json();
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 1000));
  }
  throw new Error("the Expo dev server did not answer in time");
}

async function checkDevServer(devServerUrl, manifest) {
  const res = await fetch(`${devServerUrl}/api/auth/providers`);
  const body = await res.text();
  // A failed status short-circuits before JSON.parse, so a body that is not JSON still reaches the
  // error message.
  if (!res.ok || JSON.parse(body).microsoft !== false) {
    throw new Error(`the development server answered ${res.status} ${body.slice(0, 200)}`);
  }
  const serverUrl = manifest.extra?.expoClient?.extra?.serverUrl;
  if (serverUrl !== devServerUrl) {
    throw new Error(`the app is pointed at ${serverUrl}, not at ${devServerUrl}`);
  }
  const page = await fetch(`${devServerUrl}/login`, { headers: { accept: "text/html" } });
  const html = await page.text();
  if (!page.ok || !html.includes("platform=web")) {
    throw new Error(`the web preview's page answered ${page.status} ${html.slice(0, 200)}`);
  }
}

const [port, devServerPort] = await freePorts(2);
const devServerUrl = `http://127.0.0.1:${devServerPort}`;
const env = { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1", DEVSERVER_PORT: `${devServerPort}` };
// start.mjs prefers an inherited SERVER_URL to the development server's address, and the manifest
// check would then fail.
delete env.SERVER_URL;
const child = spawn("npm", ["start", "--", "--port", String(port)], {
  env,
  stdio: ["ignore", "pipe", "pipe"],
  detached: true,
});
/**
 * Collected rather than shown; the last 4000 characters are printed on failure.
 */
let output = "";
let hasExited = false;
child.on("exit", () => (hasExited = true));
child.stdout.on("data", (d) => (output += d));
child.stderr.on("data", (d) => (output += d));

const stop = () => {
  try {
    // The negative pid signals the whole process group that `detached` created, so the servers
    // started below npm stop along with it.
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // already gone
  }
};

try {
  const deadline = Date.now() + TIMEOUT_MS;
  const manifest = await waitForManifest(port, deadline, () => hasExited);
  await checkDevServer(devServerUrl, manifest);
  const bundleUrl = new URL(manifest.launchAsset.url);
  // Replaces host and port but keeps path and query, so the bundle is requested over loopback
  // whatever host the manifest names.
  bundleUrl.host = `127.0.0.1:${port}`;
  const res = await fetch(bundleUrl);
  const body = await res.text();
  if (!res.ok || !body.includes("__BUNDLE_START_TIME__")) {
    throw new Error(`bundle request failed: ${res.status} ${body.slice(0, 500)}`);
  }
  console.log(
    `start command OK: development server at ${devServerUrl} with the web preview's page, Android bundle of ${body.length} bytes from port ${port}`,
  );
  stop();
  process.exit(0);
} catch (error) {
  stop();
  console.error(output.slice(-4000));
  console.error(error);
  process.exit(1);
}

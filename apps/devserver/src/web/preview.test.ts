/*
 * Exercises the web preview in its two forms: files served from an export folder, and requests
 * proxied to another HTTP server that stands in for Expo's. The folder form is tested in this
 * process and again through the command-line program, where origin checks apply; the proxy form
 * records what reaches the upstream. In each form, paths under /api/ and /__dev/ must stay with
 * the development server. The temporary folder is shared by the first two suites and removed after
 * all of them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { startDevServerProcess, type DevServerProcess } from "../process";
import { startDevServer, type DevServer } from "../server";
import { serveForTests } from "../testing";

/**
 * Created while the file loads, because the suites below already pass webDir along before any hook
 * runs.
 */
const root = mkdtempSync(join(tmpdir(), "devserver-web-"));
const webDir = join(root, "web");
mkdirSync(join(webDir, "_expo/static/js/web"), { recursive: true });
writeFileSync(join(webDir, "index.html"), "<!doctype html><title>app</title>");
writeFileSync(join(webDir, "_expo/static/js/web/entry.js"), "startApp();");
// Lies one level above the served folder, as the target for paths that try to climb out of it.
writeFileSync(join(root, "secret.txt"), "beside the export");

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("the web preview from an export folder", () => {
  const server = serveForTests({ web: { files: webDir } });

  it.each(["/", "/login", "/expenses/12", "/tasks/p-ops/t-ops-2"])(
    "answers the app path %s with the export's index.html",
    async (path) => {
      // The accept header marks a page request, which gets index.html when no file matches the
      // path.
      const reply = await server.call(path, { headers: { accept: "text/html" } });
      expect(reply.status).toBe(200);
      expect(reply.headers.get("content-type")).toMatch(/^text\/html/);
      expect(await reply.text()).toContain("<title>app</title>");
    },
  );

  it("serves the export's files with their content type", async () => {
    const reply = await server.call("/_expo/static/js/web/entry.js");
    expect(reply.headers.get("content-type")).toMatch(/^text\/javascript/);
    expect(await reply.text()).toBe("startApp();");
  });

  // These need both an extension and no text/html in accept; otherwise the fallback would answer
  // 200 with index.html. The encoded slash keeps URL parsing from folding the dots away:
  // "/..%2fsecret.txt" arrives intact, is decoded to "/../secret.txt" and then resolves to the
  // file beside the folder, which the prefix check rejects.
  it.each([
    "/_expo/static/js/web/missing.js",
    "/..%2fsecret.txt",
    "/_expo/..%2f..%2f..%2fsecret.txt",
  ])("answers %s with 404 and reads nothing outside the folder", async (path) => {
    const reply = await server.call(path);
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain("beside the export");
  });

  it("refuses to change a page", async () => {
    // The method is checked before the path, so even a valid app path gives 405 here.
    expect((await server.call("/login", { method: "POST", json: {} })).status).toBe(405);
  });

  it.each(["/api/me", "/api/nothing-here", "/__dev/codes/latest?email=x@example.com"])(
    "leaves %s to the server",
    async (path) => {
      // Asking for HTML makes the test strict: had the preview taken the path, it would have
      // answered 200 with index.html instead of a JSON error.
      const reply = await server.call(path, { headers: { accept: "text/html" } });
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(reply.headers.get("content-type")).toMatch(/^application\/json/);
    },
  );
});

describe("the web preview from the command line", () => {
  let server: DevServerProcess;

  beforeAll(async () => {
    // Outside jest's NODE_ENV "test", so the sign-in library checks origins as it does live.
    server = await startDevServerProcess({ DEVSERVER_WEB_DIR: webDir, NODE_ENV: "development" });
  }, 60_000);

  afterAll(() => server.stop());

  let client = 0;
  async function sendCode(origin: string): Promise<number> {
    // A new client address for each request, so that the send-code limit does not decide the
    // status.
    client += 1;
    const reply = await fetch(`${server.url}/api/auth/email-otp/send-verification-otp`, {
      method: "POST",
      headers: {
        "content-type": "application/json",
        origin,
        "x-forwarded-for": `10.7.0.${client}`,
      },
      body: JSON.stringify({ email: "ana@example.com", type: "sign-in" }),
    });
    return reply.status;
  }

  it("serves the folder named by DEVSERVER_WEB_DIR", async () => {
    const reply = await fetch(`${server.url}/login`, { headers: { accept: "text/html" } });
    expect(await reply.text()).toContain("<title>app</title>");
  });

  it.each(["127.0.0.1", "localhost"])(
    "lets the preview's page reached as %s sign in",
    async (host) => {
      expect(await sendCode(server.url.replace("127.0.0.1", host))).toBe(200);
    },
  );

  it("refuses a sign-in from another site's page", async () => {
    expect(await sendCode("http://elsewhere.example")).toBe(403);
  });
});

type Seen = { method?: string; url?: string; host?: string; body: string };

async function listen(server: Server): Promise<number> {
  // Port 0 lets the system choose, so the real port is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return (server.address() as AddressInfo).port;
}

async function readBody(message: IncomingMessage): Promise<string> {
  let body = "";
  for await (const chunk of message) body += chunk;
  return body;
}

/** Sends raw bytes to the server and collects what comes back until it holds `until`. */
function exchange(url: string, lines: string[], until: string, then?: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // Joining with CRLF means the caller's two trailing empty strings produce the blank line that
    // ends the request head.
    const socket = connect(Number(port), hostname, () => socket.write(lines.join("\r\n")));
    let received = "";
    let followed = false;
    socket.on("data", (data) => {
      received += data.toString();
      // The follow-up goes out once, after the blank line that ends the response head, so it
      // travels over the switched connection and not with the handshake.
      if (then && !followed && received.includes("\r\n\r\n")) {
        followed = true;
        socket.write(then);
      }
      // Searches everything received so far, since the marker may be split between two chunks.
      if (received.includes(until)) {
        socket.destroy();
        resolve(received);
      }
    });
    socket.on("error", reject);
  });
}

describe("the web preview through Expo's dev server", () => {
  const seen: Seen[] = [];
  const upstream = createServer(async (message, reply) => {
    // The body is read to its end before the entry is pushed, and the reply follows the push, so a
    // test that has its response can rely on the entry being there.
    seen.push({
      method: message.method,
      url: message.url,
      host: message.headers.host,
      body: await readBody(message),
    });
    reply.writeHead(200, { "content-type": "text/html", "x-served-by": "expo" });
    reply.end(`page ${message.url}`);
  });
  // A live-reload connection: switches protocols, then echoes.
  upstream.on("upgrade", (_message, socket) => {
    socket.write(
      "HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n",
    );
    socket.on("data", (data) => socket.write(data));
    // Node's HTTP server leaves its half of a socket open when the peer ends, so this side has to
    // end too.
    socket.on("end", () => socket.end());
  });
  let devServer: DevServer;

  beforeAll(async () => {
    // The upstream must listen first, because its port goes into the proxy address.
    const port = await listen(upstream);
    devServer = await startDevServer({
      port: 0,
      secret: "preview-test-secret-0123456789abcdef",
      web: { proxy: `http://127.0.0.1:${port}` },
      log: () => undefined,
    });
  });

  afterAll(async () => {
    // The proxying server goes first; then the upstream's remaining connections are cut, as its
    // close callback waits for them.
    await devServer.close();
    upstream.closeAllConnections();
    await new Promise((resolve) => upstream.close(resolve));
  });

  beforeEach(() => {
    // Empties the array in place, because the upstream's handler keeps pushing to this same one.
    seen.length = 0;
  });

  it("passes page requests through with their method, path, body and the browser's host", async () => {
    const page = await fetch(`${devServer.url}/index.bundle?platform=web`);
    expect(page.status).toBe(200);
    expect(page.headers.get("x-served-by")).toBe("expo");
    expect(await page.text()).toBe("page /index.bundle?platform=web");
    await fetch(`${devServer.url}/symbolicate`, { method: "POST", body: "frames" });
    // The host expected is the development server's, not the upstream's port, so the proxy must
    // forward the header unchanged. The order is fixed because the requests are awaited one after
    // the other.
    expect(seen).toEqual([
      {
        method: "GET",
        url: "/index.bundle?platform=web",
        host: new URL(devServer.url).host,
        body: "",
      },
      { method: "POST", url: "/symbolicate", host: new URL(devServer.url).host, body: "frames" },
    ]);
  });

  it("answers the server's own paths itself", async () => {
    expect((await fetch(`${devServer.url}/api/me`)).status).toBe(401);
    // No secret is sent: the server listens on loopback by default, where this read is open.
    expect((await fetch(`${devServer.url}/__dev/push-tokens`)).status).toBe(200);
    expect(seen).toEqual([]);
  });

  it("passes a live-reload connection through both ways", async () => {
    // The handshake reply holds no "ping", so the marker can only be the echo, which proves the
    // bytes went to the upstream and came back.
    const received = await exchange(
      devServer.url,
      ["GET /hot HTTP/1.1", "Host: localhost", "Upgrade: websocket", "Connection: Upgrade", "", ""],
      "ping",
      "ping",
    );
    expect(received).toMatch(/^HTTP\/1\.1 101 /);
  });

  it("answers 502 while Expo's dev server is not there", async () => {
    // Listening and closing again yields a port that was just free, so a connection to it should
    // be refused.
    const closed = createServer();
    const port = await listen(closed);
    await new Promise((resolve) => closed.close(resolve));
    const alone = await startDevServer({
      port: 0,
      secret: "preview-test-secret-0123456789abcdef",
      web: { proxy: `http://127.0.0.1:${port}` },
      log: () => undefined,
    });
    try {
      const reply = await fetch(`${alone.url}/`);
      expect(reply.status).toBe(502);
    } finally {
      await alone.close();
    }
  });
});

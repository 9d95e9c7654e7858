// Passes page requests through to Expo's dev server, which bundles the web preview on demand;
// its live-reload connections (WebSocket upgrades) are passed through as well.
import { request as httpRequest, type IncomingMessage, type ServerResponse } from "node:http";
import { connect, type Socket } from "node:net";
import type { Duplex } from "node:stream";

export type WebProxy = {
  request(message: IncomingMessage, reply: ServerResponse): void;
  upgrade(message: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Ends every passed-through connection, which the HTTP server no longer tracks. */
  close(): void;
};

export function createWebProxy(target: string): WebProxy {
  const { hostname, port } = new URL(target);
  const targetPort = Number(port || 80);
  const tunnels = new Set<Duplex>();

  return {
    request(message, reply) {
      // The Host header stays the browser's, so addresses Expo writes into pages lead back here.
      const upstream = httpRequest(
        {
          host: hostname,
          port: targetPort,
          method: message.method,
          path: message.url,
          headers: message.headers,
        },
        (answer) => {
          reply.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(reply);
        },
      );
      upstream.on("error", () => {
        if (reply.headersSent) {
          reply.destroy();
          return;
        }
        reply.writeHead(502, { "content-type": "text/plain; charset=utf-8" });
        reply.end(`Expo's dev server at ${target} does not answer`);
      });
      message.pipe(upstream);
    },

    upgrade(message, socket, head) {
      const upstream: Socket = connect(targetPort, hostname, () => {
        const lines = [`${message.method} ${message.url} HTTP/${message.httpVersion}`];
        for (let i = 0; i < message.rawHeaders.length; i += 2) {
          lines.push(`${message.rawHeaders[i]}: ${message.rawHeaders[i + 1]}`);
        }
        upstream.write(`${lines.join("\r\n")}\r\n\r\n`);
        if (head.length > 0) upstream.write(head);
        socket.pipe(upstream).pipe(socket);
      });
      const end = () => {
        tunnels.delete(socket);
        tunnels.delete(upstream);
        socket.destroy();
        upstream.destroy();
      };
      tunnels.add(socket);
      tunnels.add(upstream);
      socket.on("error", end).on("close", end);
      upstream.on("error", end).on("close", end);
    },

    close() {
      for (const tunnel of [...tunnels]) tunnel.destroy();
    },
  };
}

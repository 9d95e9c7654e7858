// The app's web preview on the server's own origin: either a web export read from a folder, or
// Expo's dev server behind a pass-through.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Duplex } from "node:stream";

import { sendResponse, toRequest } from "../http/node";
import { createWebFiles } from "./files";
import { createWebProxy } from "./proxy";

export type WebPreviewOptions =
  /** A folder holding the output of `expo export --platform web`. */
  | { files: string }
  /** The origin of Expo's dev server (`expo start`), which bundles the preview on demand. */
  | { proxy: string };

export type WebPreview = {
  serve(message: IncomingMessage, reply: ServerResponse, origin: string): Promise<void>;
  upgrade(message: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): void;
};

/** Paths the server answers itself; every other path belongs to the preview. */
export function isServerPath(pathname: string): boolean {
  return /^\/(api|__dev)(\/|$)/.test(pathname);
}

export function createWebPreview(options: WebPreviewOptions): WebPreview {
  if ("proxy" in options) {
    const proxy = createWebProxy(options.proxy);
    return {
      serve: async (message, reply) => proxy.request(message, reply),
      upgrade: proxy.upgrade,
      close: proxy.close,
    };
  }
  const files = createWebFiles(options.files);
  return {
    async serve(message, reply, origin) {
      await sendResponse(await files(await toRequest(message, origin)), reply);
    },
    // A web export has no live reload.
    upgrade: (_message, socket) => socket.destroy(),
    close: () => undefined,
  };
}

// Serves a web export of the app (`expo export --platform web`): its files as they are, and its
// index.html for app paths, which the router inside the page resolves.
import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

export type WebFiles = (request: Request) => Promise<Response>;

function plain(status: number, text: string): Response {
  return new Response(text, { status, headers: { "content-type": "text/plain; charset=utf-8" } });
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** A path the page's router handles: a page request, or a last segment without an extension. */
function isAppPath(request: Request, pathname: string): boolean {
  const accept = request.headers.get("accept") ?? "";
  return accept.includes("text/html") || extname(pathname) === "";
}

export function createWebFiles(folder: string): WebFiles {
  const root = resolve(folder);
  const indexFile = resolve(root, "index.html");

  async function reply(request: Request, file: string): Promise<Response> {
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
    const headers = { "content-type": type, "cache-control": "no-store" };
    if (request.method === "HEAD") return new Response(null, { headers });
    return new Response(new Uint8Array(await readFile(file)), { headers });
  }

  return async (request) => {
    if (request.method !== "GET" && request.method !== "HEAD") {
      return plain(405, "Method not allowed");
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url).pathname);
    } catch {
      return plain(400, "Bad path");
    }
    // Nothing outside the export folder is ever read, whatever the path says.
    const file = resolve(root, `.${pathname}`);
    const inside = file === root || file.startsWith(root + sep);
    if (inside && file !== root && (await isFile(file))) return reply(request, file);
    if (isAppPath(request, pathname)) return reply(request, indexFile);
    return plain(404, "Not found");
  };
}

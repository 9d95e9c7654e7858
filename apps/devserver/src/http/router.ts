// A tiny router: method and path pattern to handler. Patterns are literal segments, ":name"
// segments that capture one path segment, and a final "*" that matches the rest of the path.
import type { DevServerContext } from "../context";

export type RouteContext = {
  request: Request;
  url: URL;
  params: Record<string, string>;
  server: DevServerContext;
};

export type Handler = (context: RouteContext) => Response | Promise<Response>;

export type Route = {
  /** An HTTP method, or "*" for every method. */
  method: string;
  path: string;
  handler: Handler;
};

export type RouteMatch =
  | { kind: "found"; handler: Handler; params: Record<string, string> }
  | { kind: "wrong-method" }
  | { kind: "none" };

function matchPath(pattern: string[], segments: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const part = pattern[i];
    if (part === "*" && i === pattern.length - 1) return params;
    const segment = segments[i];
    if (segment === undefined) return undefined;
    if (part.startsWith(":")) {
      try {
        params[part.slice(1)] = decodeURIComponent(segment);
      } catch {
        return undefined;
      }
    } else if (part !== segment) {
      return undefined;
    }
  }
  return segments.length === pattern.length ? params : undefined;
}

const split = (path: string) => path.split("/").slice(1);

/** Routes are tried in order; the first whose method and path both match wins. */
export function createRouter(routes: Route[]) {
  const compiled = routes.map((route) => ({ ...route, pattern: split(route.path) }));
  return function match(method: string, pathname: string): RouteMatch {
    const segments = split(pathname);
    let pathMatched = false;
    for (const route of compiled) {
      const params = matchPath(route.pattern, segments);
      if (!params) continue;
      if (route.method === "*" || route.method === method) {
        return { kind: "found", handler: route.handler, params };
      }
      pathMatched = true;
    }
    return pathMatched ? { kind: "wrong-method" } : { kind: "none" };
  };
}

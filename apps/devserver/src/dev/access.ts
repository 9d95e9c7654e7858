// Who may use the development endpoints. A request that carries the server's secret always may.
// Without it, only this machine may: the server must listen on a loopback address only, and the
// request must name a loopback host, so that a web page whose name was pointed at this machine
// (DNS rebinding) is not served. Writes must then also be JSON, which a cross-site form or a
// plain cross-site request cannot send, so that no web page can reset the server or add faults.
import { createHash, timingSafeEqual } from "node:crypto";

import { isLoopback } from "../http/addresses";

export const DEV_SECRET_HEADER = "x-devserver-secret";

/** What a request to the development endpoints brings. */
export type DevRequest = {
  method: string;
  /** The "host" header, absent when the request has none. */
  host: string | undefined;
  contentType: string | undefined;
  /** The secret header, null when the request has none. */
  secret: string | null;
};

/**
 * "open": answered; "closed": answered as an unknown path; "not-json": a write that must come
 * as JSON.
 */
export type DevAccess = "open" | "closed" | "not-json";

const digest = (value: string) => createHash("sha256").update(value).digest();

// A host name or an IPv6 address in brackets, and an optional port; nothing else.
const HOST_HEADER = /^(?:\[([0-9a-f:.]+)\]|([^\s:@/[\]]+))(?::\d{1,5})?$/i;

/** Whether the "host" header names this machine: localhost, 127.x.x.x or [::1], with any port. */
export function namesLoopbackHost(host: string | undefined): boolean {
  const parts = host === undefined ? null : HOST_HEADER.exec(host.trim());
  return parts !== null && isLoopback(parts[1] ?? parts[2]);
}

const READS = new Set(["GET", "HEAD"]);

function isJson(contentType: string | undefined): boolean {
  return /^application\/json\s*(?:;|$)/i.test(contentType?.trim() ?? "");
}

function holdsSecret(secret: string, sent: string | null): boolean {
  // Compared by digest, in constant time, so the reply times tell nothing about the secret.
  return sent !== null && timingSafeEqual(digest(sent), digest(secret));
}

export function devAccess(listener: string, secret: string, request: DevRequest): DevAccess {
  if (holdsSecret(secret, request.secret)) return "open";
  if (!isLoopback(listener) || !namesLoopbackHost(request.host)) return "closed";
  if (!READS.has(request.method.toUpperCase()) && !isJson(request.contentType)) return "not-json";
  return "open";
}

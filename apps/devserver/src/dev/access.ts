// Who may use the development endpoints: anyone on this machine when the server listens on a
// loopback address only; on any other address, only a request that carries the server's secret.
import { createHash, timingSafeEqual } from "node:crypto";

import { isLoopback } from "../http/addresses";

export const DEV_SECRET_HEADER = "x-devserver-secret";

const digest = (value: string) => createHash("sha256").update(value).digest();

export function devEndpointsOpen(listener: string, secret: string, sent: string | null): boolean {
  if (isLoopback(listener)) return true;
  // Compared by digest, in constant time, so the reply times tell nothing about the secret.
  return sent !== null && timingSafeEqual(digest(sent), digest(secret));
}

// Network addresses: which ones are this machine's own, and which address a request counts as.
import { isIPv4 } from "node:net";

/** A loopback address or name: only this machine reaches it. */
export function isLoopback(address: string): boolean {
  const plain = address
    .trim()
    .toLowerCase()
    .replace(/^::ffff:/, "");
  return plain === "localhost" || plain === "::1" || (isIPv4(plain) && plain.startsWith("127."));
}

/**
 * The client a request counts as: the socket's peer, or the "x-forwarded-for" it sends when the
 * peer is this machine itself (tests name their clients that way). A network client never
 * chooses its own.
 */
export function clientAddress(
  socketAddress: string | undefined,
  forwardedFor: string | null,
): string | undefined {
  const named = forwardedFor?.trim();
  if (named && socketAddress !== undefined && isLoopback(socketAddress)) return named;
  return socketAddress;
}

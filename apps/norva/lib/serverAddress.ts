// The one rule for server addresses: which paths name the server itself, and their address.
import { SERVER_URL } from "./server";

/**
 * Whether the text is a path on the server: it begins with a single "/". Anything else, once
 * appended to the origin, could move a request (and the session cookie with it) to another host.
 */
export function isServerPath(path: string): boolean {
  return path.startsWith("/") && !path.startsWith("//");
}

/** The absolute address of a server path; refuses any other text. */
export function serverAddress(path: string): string {
  if (!isServerPath(path)) throw new Error(`Not a server path: ${JSON.stringify(path)}`);
  return SERVER_URL + path;
}

// Addresses on the app's own server.
import { SERVER_URL } from "./server";

/** A path on the server: begins with a single "/", never "//" (another host). */
export function isServerPath(path: string): boolean {
  return path.startsWith("/") && !path.startsWith("//");
}

export function serverAddress(path: string): string {
  return SERVER_URL + path;
}

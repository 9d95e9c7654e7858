// The image source for pictures that may live on the server.
import { SERVER_URL } from "./server";
import { isServerPath, serverAddress } from "./serverAddress";
import { sessionCookie } from "./sessionCookie";

export type ImageSource = { uri: string; headers?: { cookie: string } };

/** A server path's picture, with the session cookie when one is given. */
export function serverImageSource(path: string, cookie: string): ImageSource {
  const uri = serverAddress(path);
  return cookie ? { uri, headers: { cookie } } : { uri };
}

/**
 * Absolute and data addresses load as they are, without the session; anything else is a
 * server path and loads from the server with the session cookie (never the workspace header).
 * The cookie goes only with a path that begins with a single "/".
 */
export function avatarSource(uri: string | null | undefined): ImageSource | null {
  if (!uri) return null;
  if (uri.startsWith("data:") || /^https?:\/\//i.test(uri)) return { uri };
  const path = uri.startsWith("/") ? uri : `/${uri}`;
  if (!isServerPath(path)) return { uri: SERVER_URL + path };
  return serverImageSource(path, sessionCookie());
}

// How server requests carry the session on the phone: the stored session cookie in an explicit
// "cookie" header, with the HTTP client's own cookie handling turned off.
import { authCookie } from "./authClient";

/** The HTTP client's own cookie handling for server requests. */
export const SESSION_CREDENTIALS: RequestCredentials = "omit";

/** The session cookies for an explicit "cookie" header; empty without a session. */
export function sessionCookie(): string {
  return authCookie();
}

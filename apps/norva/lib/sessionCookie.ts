// The session on the phone: the stored session cookie, which server requests carry in an
// explicit "cookie" header with the HTTP client's own cookie handling turned off.
import { authCookie } from "./authClient";

/** The HTTP client's own cookie handling for server requests. */
export const SESSION_CREDENTIALS: RequestCredentials = "omit";

/** The session cookies for an explicit "cookie" header; empty without a session. */
export function sessionCookie(): string {
  return authCookie();
}

/**
 * Whether the session is still held here after a sign-out request failed. The sign-in client
 * drops the stored cookie before it calls the server, so without it the user is signed out here.
 */
export function sessionStillHeld(): boolean {
  return authCookie() !== "";
}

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
 * Whether this device holds a session cookie. Without one the user is signed out here, whatever
 * an answer read before the sign-out says about the session.
 */
export function sessionHeld(): boolean {
  return authCookie() !== "";
}

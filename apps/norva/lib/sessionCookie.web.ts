// The session in the web preview: the page's own same-origin cookie, which the browser keeps and
// sends itself (and forbids setting by hand).
import type * as Native from "./sessionCookie";

export const SESSION_CREDENTIALS: typeof Native.SESSION_CREDENTIALS = "same-origin";

/** No explicit "cookie" header: the browser adds the cookie. */
export const sessionCookie: typeof Native.sessionCookie = () => "";

/** Only the server's answer clears the browser's cookie, so a failed sign-out leaves it held. */
export const sessionStillHeld: typeof Native.sessionStillHeld = () => true;

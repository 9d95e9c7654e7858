// The session in the web preview: the page's own same-origin cookie, which the browser keeps and
// sends itself (and forbids setting by hand).
import type * as Native from "./sessionCookie";

export const SESSION_CREDENTIALS: typeof Native.SESSION_CREDENTIALS = "same-origin";

/** No explicit "cookie" header: the browser adds the cookie. */
export const sessionCookie: typeof Native.sessionCookie = () => "";

/** The browser's cookie cannot be read here: the session state alone tells. */
export const sessionHeld: typeof Native.sessionHeld = () => true;

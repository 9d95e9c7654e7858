// Build constants in the web preview: the page is served by the server it talks to, so the
// server origin is the page's own (the build setting is not read here).
import type * as Native from "./server";

export { APP_SCHEME } from "./appScheme";

/** The page's origin, which never ends with a "/". */
export const SERVER_URL: typeof Native.SERVER_URL = window.location.origin;

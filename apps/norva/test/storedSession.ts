// A session as the sign-in client keeps it in the secure store, for tests that need a cookie
// without signing in through the server.
import * as SecureStore from "expo-secure-store";

/** The cookie string the app sends for the stored test session. */
export const TEST_COOKIE = "tolvar-norva.session_token=token-1";

export function storeTestSession(): void {
  SecureStore.setItem(
    "tolvarnorva_cookie",
    JSON.stringify({ "tolvar-norva.session_token": { value: "token-1", expires: null } }),
  );
}

// The sign-in client: owns the session and keeps it in the secure store.
import { expoClient, getCookie, storageAdapter } from "@better-auth/expo/client";
import { emailOTPClient } from "better-auth/client/plugins";
import { createAuthClient } from "better-auth/react";
import * as SecureStore from "./secureStore";

import { APP_SCHEME, SERVER_URL } from "./server";

/** Prefix of the session cookies the server sets. */
export const AUTH_COOKIE_PREFIX = "tolvar-norva";

export const authClient = createAuthClient({
  baseURL: `${SERVER_URL}/api/auth`,
  // Looked up per call rather than captured at load, so a replaced global fetch is honoured.
  fetchOptions: { customFetchImpl: (input, init) => fetch(input, init) },
  plugins: [
    expoClient({
      scheme: APP_SCHEME,
      storagePrefix: APP_SCHEME,
      cookiePrefix: AUTH_COOKIE_PREFIX,
      storage: SecureStore,
    }),
    emailOTPClient(),
  ],
});

// The client's own reader: a long cookie value is stored in chunks under several keys.
const sessionStorage = storageAdapter(SecureStore);
const COOKIE_KEY = `${APP_SCHEME}_cookie`;

/** The session cookies in "cookie" header form, read synchronously; empty without a session. */
export function authCookie(): string {
  try {
    return getCookie(sessionStorage.getItem(COOKIE_KEY));
  } catch {
    return "";
  }
}

// The sign-in client: owns the session and keeps it in the secure store.
import { expoClient, getCookie, storageAdapter } from "@better-auth/expo/client";
import { emailOTPClient } from "better-auth/client/plugins";
import { createAuthClient } from "better-auth/react";
import * as SecureStore from "./secureStore";

import { APP_SCHEME, SERVER_URL } from "./server";

/** Prefix of the session cookies the server sets. */
export const AUTH_COOKIE_PREFIX = "tolvar-norva";

// The sign-in client's own keys: the session cookies and the session it last read.
const COOKIE_KEY = `${APP_SCHEME}_cookie`;
const SESSION_KEYS = [COOKIE_KEY, `${APP_SCHEME}_session_data`];

// Session keys dropped on this device whose stored value may outlive the drop (a store that
// refuses to delete): they read as empty until the sign-in client writes them again.
const dropped = new Set<string>();

const sessionStore = {
  getItem: (key: string) => (dropped.has(key) ? null : SecureStore.getItem(key)),
  getItemAsync: async (key: string) => (dropped.has(key) ? null : SecureStore.getItemAsync(key)),
  setItem: (key: string, value: string) => {
    SecureStore.setItem(key, value);
    dropped.delete(key);
  },
  setItemAsync: async (key: string, value: string) => {
    await SecureStore.setItemAsync(key, value);
    dropped.delete(key);
  },
};

export const authClient = createAuthClient({
  baseURL: `${SERVER_URL}/api/auth`,
  // Looked up per call rather than captured at load, so a replaced global fetch is honoured.
  fetchOptions: { customFetchImpl: (input, init) => fetch(input, init) },
  plugins: [
    expoClient({
      scheme: APP_SCHEME,
      storagePrefix: APP_SCHEME,
      cookiePrefix: AUTH_COOKIE_PREFIX,
      storage: sessionStore,
    }),
    emailOTPClient(),
  ],
});

// The client's own reader: a long cookie value is stored in chunks under several keys. Built
// over the same store object, so it waits for the client's writes in flight.
const sessionStorage = storageAdapter(sessionStore);

/** The session cookies in "cookie" header form, read synchronously; empty without a session. */
export function authCookie(): string {
  try {
    return getCookie(sessionStorage.getItem(COOKIE_KEY));
  } catch {
    return "";
  }
}

/**
 * Ends the session on this device, whatever the server said: from now on no request carries
 * the cookie and the session state reports none. Never fails; a store that refuses to delete
 * the stored session only keeps it until the next start.
 */
export async function dropStoredSession(): Promise<void> {
  for (const key of SESSION_KEYS) dropped.add(key);
  const session = authClient.$store.atoms.session;
  session.set({ ...session.get(), data: null, error: null, isPending: false });
  await Promise.allSettled(SESSION_KEYS.map((key) => SecureStore.deleteItemAsync(key)));
}

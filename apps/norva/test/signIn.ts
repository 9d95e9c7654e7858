// Signs a user in: straight into the cache for a screen rendered on its own, or through the app's
// sign-in client, as the login screen does.
import type { QueryClient } from "@tanstack/react-query";

import { authClient } from "../lib/authClient";
import { meQueryKey, type Me, type Product } from "../lib/session";
import type { TestAuthServer } from "./authServer";
import { testMe } from "./me";

/**
 * Puts the profile of a user of a workspace with the products in the cache; without
 * `permissions` every one is held.
 */
export function signIn(client: QueryClient, products: Product[], patch: Partial<Me> = {}): void {
  client.setQueryData(meQueryKey, testMe({ entitlements: products, ...patch }));
}

export async function signInWithCode(server: TestAuthServer, email: string): Promise<void> {
  server.newClient();
  const sent = await authClient.emailOtp.sendVerificationOtp({ email, type: "sign-in" });
  if (sent.error) throw new Error(`sending the code failed: ${sent.error.status}`);
  const code = server.codes.filter((entry) => entry.email === email).at(-1);
  if (!code) throw new Error("no code sent");
  const signedIn = await authClient.signIn.emailOtp({ email, otp: code.code });
  if (signedIn.error) throw new Error(`sign-in failed: ${signedIn.error.status}`);
}

/**
 * Brings the sign-in client's session state up to date. The client re-checks the session after a
 * sign-in only while a screen listens to it; between two rendered tests nothing does.
 */
export async function refreshSessionState(): Promise<void> {
  await authClient.$store.atoms.session.get().refetch();
}

/**
 * The sign-in client lets go of its session store a second after its last reader did. A test
 * file that used the client waits for that at its end, so no timer of it outlives the file.
 */
export function letSignInClientIdle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 1100));
}

// The sign-out sequence: tears down the session and everything held for it.
import { authClient } from "./authClient";
import { unregisterDevice } from "./push";
import { queryClient } from "./queryClient";
import { sessionStillHeld } from "./sessionCookie";
import { setTenantOverride } from "./tenantOverride";

/**
 * Withdraws the push token while the session still exists, ends the session, then clears the
 * workspace override and the whole cache. The theme and language are left as they are.
 */
export async function signOut(): Promise<void> {
  // Offline or refused, the push token must not keep the user from signing out.
  await unregisterDevice().catch(() => undefined);
  try {
    await authClient.signOut();
  } catch (error) {
    // A failed call with the session gone has still signed the user out here.
    if (sessionStillHeld()) throw error;
  }
  await setTenantOverride(null);
  queryClient.clear();
}

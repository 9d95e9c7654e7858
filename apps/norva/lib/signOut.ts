// The sign-out sequence: tears down the session and everything held for it.
import { authClient, authCookie } from "./authClient";
import { unregisterDevice } from "./push";
import { queryClient } from "./queryClient";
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
    // The client drops the stored session before it calls the server; a failed call with the
    // session gone has still signed the user out here.
    if (authCookie() !== "") throw error;
  }
  await setTenantOverride(null);
  queryClient.clear();
}

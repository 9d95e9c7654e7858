// The sign-out sequence: tears down the session and everything held for it.
import { authClient, dropStoredSession } from "./authClient";
import { unregisterDevice } from "./push";
import { queryClient } from "./queryClient";
import { setTenantOverride } from "./tenantOverride";
import { withinTime } from "./timeBound";

// How long the server may take to end the session before the device ends it alone.
const SIGN_OUT_WAIT_MS = 5_000;

/**
 * Withdraws the push token while the session still exists, ends the session, then drops the
 * stored session, the workspace override and the whole cache. The theme and language are left
 * as they are. Always finishes and never fails: a step that fails, hangs past its wait or whose
 * store throws leaves the next ones to run, so no user's cache or workspace outlives the session.
 */
export async function signOut(): Promise<void> {
  await unregisterDevice().catch(() => undefined);
  await withinTime(SIGN_OUT_WAIT_MS, (signal) =>
    authClient.signOut({ fetchOptions: { signal } }),
  ).catch(() => undefined);
  await Promise.allSettled([dropStoredSession(), setTenantOverride(null)]);
  queryClient.clear();
}

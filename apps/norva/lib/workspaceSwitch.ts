// Moving the app to another of the user's workspaces.
import type { Query, QueryClient } from "@tanstack/react-query";

import { keyRoots } from "./queryKeys";
import { setTenantOverride } from "./tenantOverride";

const isProfile = (query: Query) => query.queryKey[0] === keyRoots.me[0];

/**
 * Points requests at the workspace (null: the user's current one), then drops every answer but
 * the profile's, so no screen shows the previous workspace's records while the screens in use
 * refetch. The profile is refetched in place, so the tab frame and push registration, which
 * follow it, stay as they are. Resolves once the refetches have settled.
 *
 * Requests follow the new workspace even when storing it fails: the cache is refreshed all the
 * same, and then the store's failure is passed on.
 */
export async function switchWorkspace(client: QueryClient, tenantId: string | null): Promise<void> {
  let storeFailure: { error: unknown } | undefined;
  try {
    await setTenantOverride(tenantId);
  } catch (error) {
    storeFailure = { error };
  }
  await Promise.all([
    client.resetQueries({ predicate: (query) => !isProfile(query) }),
    client.invalidateQueries({ queryKey: keyRoots.me }),
  ]);
  if (storeFailure) throw storeFailure.error;
}

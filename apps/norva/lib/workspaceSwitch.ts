// Moving the app to another of the user's workspaces.
import type { QueryClient } from "@tanstack/react-query";

import { keyRoots } from "./queryKeys";
import { setTenantOverride } from "./tenantOverride";

/**
 * Sets the workspace override (null clears it), drops every family's answers but the profile's
 * so nothing of the previous workspace stays on screen, and refetches the profile in place.
 * The override is in effect in memory even when storing it fails, so the cache follows it
 * before that failure is passed on.
 */
export async function switchWorkspace(client: QueryClient, tenantId: string | null): Promise<void> {
  try {
    await setTenantOverride(tenantId);
  } finally {
    await client.resetQueries({ predicate: (query) => query.queryKey[0] !== keyRoots.me[0] });
    await client.refetchQueries({ queryKey: keyRoots.me });
  }
}

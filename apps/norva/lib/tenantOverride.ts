// The workspace override: redirects requests to another of the user's workspaces.
import * as SecureStore from "./secureStore";

const TENANT_KEY = "tolvarnorva.tenant";

function readStored(): string | undefined {
  try {
    return SecureStore.getItem(TENANT_KEY) || undefined;
  } catch {
    // An unreadable store starts the app in the user's current workspace.
    return undefined;
  }
}

let override = readStored();

/** The override held in memory, or undefined when none is set. */
export function getTenantOverride(): string | undefined {
  return override;
}

/**
 * Changes the override at once (the next request already carries it), then mirrors it in the
 * secure store; null or "" clears it. Fails when the store does, with memory already changed.
 */
export async function setTenantOverride(id: string | null): Promise<void> {
  override = id || undefined;
  if (id) await SecureStore.setItemAsync(TENANT_KEY, id);
  else await SecureStore.deleteItemAsync(TENANT_KEY);
}

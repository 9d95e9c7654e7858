import { randomUUID } from "expo-crypto";

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

let clientId: string | undefined;

function generate(): string {
  try {
    const id = randomUUID();
    if (typeof id === "string" && UUID.test(id)) return id;
  } catch {
    // No UUID generator here: the fallback form below stands in.
  }
  return `pmo-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** This process's RPC client id: made on first use, kept in memory only. */
export function pmoClientId(): string {
  clientId ??= generate();
  return clientId;
}

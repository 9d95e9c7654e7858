import type { ApiFn, ApiInit } from "./request";

/** Calls the bound request function, or fails at once when nothing is bound yet. */
export type Must = (path: string, init?: ApiInit) => Promise<unknown>;

export type ApiSlot = {
  bind: (api: ApiFn) => void;
  must: Must;
};

type SharedSlots = Record<string, ApiFn | undefined>;

/**
 * One client module's slot for the request function. With a `sharedKey` the slot is mirrored
 * on the global object, so a second copy of the module loaded in the same process starts bound.
 */
export function createApiSlot(message: string, sharedKey?: string): ApiSlot {
  const shared = globalThis as unknown as SharedSlots;
  let current: ApiFn | undefined = sharedKey === undefined ? undefined : shared[sharedKey];

  return {
    bind(api) {
      current = api;
      if (sharedKey !== undefined) shared[sharedKey] = api;
    },
    must(path, init) {
      if (current === undefined) throw new Error(message);
      return current(path, init);
    },
  };
}

// An in-memory secure store. Its contents live on the test's global object, so they outlast a
// reload of the app's modules (jest.isolateModules) the way a device's storage outlasts a restart.
type StoreGlobal = typeof globalThis & { __secureStoreEntries?: Map<string, string> };

const storeGlobal = globalThis as StoreGlobal;
const entries = (storeGlobal.__secureStoreEntries ??= new Map<string, string>());

const mockSecureStore = {
  __esModule: true,
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  isAvailableAsync: async () => true,
  canUseBiometricAuthentication: () => false,
  getItem: (key: string): string | null => entries.get(key) ?? null,
  setItem: (key: string, value: string): void => {
    entries.set(key, value);
  },
  getItemAsync: async (key: string): Promise<string | null> => entries.get(key) ?? null,
  setItemAsync: async (key: string, value: string): Promise<void> => {
    entries.set(key, value);
  },
  deleteItemAsync: async (key: string): Promise<void> => {
    entries.delete(key);
  },
};

jest.mock("expo-secure-store", () => mockSecureStore);

/** Empties the store, then fills it with the given entries. */
export function resetSecureStore(initial: Record<string, string> = {}): void {
  entries.clear();
  for (const [key, value] of Object.entries(initial)) entries.set(key, value);
}

/** The stored value of a key, or undefined. */
export function storedValue(key: string): string | undefined {
  return entries.get(key);
}

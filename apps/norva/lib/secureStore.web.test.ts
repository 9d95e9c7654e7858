/*
 * Runs the web version of the secure store against a map that stands in for the browser's
 * localStorage, so the tests can inspect exactly what was written.
 */
import * as webStore from "./secureStore.web";

// A browser's localStorage, for the duration of this file.
const entries = new Map<string, string>();
const storage = {
  // localStorage answers null for a missing key, where a map gives undefined.
  getItem: (key: string) => entries.get(key) ?? null,
  setItem: (key: string, value: string) => void entries.set(key, value),
  removeItem: (key: string) => void entries.delete(key),
};

beforeAll(() => {
  // The store module is imported before this runs, so it has to look up localStorage when called.
  // `configurable` lets the cleanup delete the property again.
  Object.defineProperty(globalThis, "localStorage", { value: storage, configurable: true });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, "localStorage");
});

beforeEach(() => entries.clear());

describe("the secure store in the web preview", () => {
  // Each value is written one way and read back the other, which shows that both ways share the
  // same entries.
  it("keeps values in localStorage, read back synchronously and asynchronously", async () => {
    webStore.setItem("tolvarnorva.theme", "dark");
    await webStore.setItemAsync("tolvarnorva.tenant", "ws-lumen");
    expect(entries).toEqual(
      new Map([
        ["tolvarnorva.theme", "dark"],
        ["tolvarnorva.tenant", "ws-lumen"],
      ]),
    );
    expect(webStore.getItem("tolvarnorva.tenant")).toBe("ws-lumen");
    expect(await webStore.getItemAsync("tolvarnorva.theme")).toBe("dark");
  });

  it("gives null for a missing key and forgets a deleted one", async () => {
    expect(webStore.getItem("tolvarnorva.theme")).toBeNull();
    webStore.setItem("tolvarnorva.theme", "light");
    await webStore.deleteItemAsync("tolvarnorva.theme");
    expect(await webStore.getItemAsync("tolvarnorva.theme")).toBeNull();
  });
});

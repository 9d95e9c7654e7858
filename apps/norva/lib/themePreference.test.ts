/*
 * Checks how the theme choice is loaded, applied and saved, using a secure store mock and a
 * settable device colour scheme. The tests seed the store or the scheme, run the step, then read
 * the theme name back from the styles module. Store, scheme and theme outlive a single test, so
 * they are reset before each one.
 */
import * as SecureStore from "expo-secure-store";

import { setDeviceColorScheme } from "../test/deviceAppearance";
import { resetSecureStore, storedValue } from "../test/secureStoreMock";
import { getThemeName, setAdaptiveThemes, setTheme } from "../ui/styles";
import { applyThemePref, loadThemePref, saveThemePref } from "./themePreference";

const THEME_KEY = "tolvarnorva.theme";

beforeEach(() => {
  resetSecureStore();
  setDeviceColorScheme("light");
  // A fixed theme the device does not have, so that following the device shows.
  setTheme("light");
  setAdaptiveThemes(false);
});

describe("loadThemePref", () => {
  // The match is exact and case-sensitive: "Dark" is not "dark", so it falls back to "system".
  it.each([
    ["light", "light"],
    ["dark", "dark"],
    ["system", "system"],
    ["Dark", "system"],
    ["blue", "system"],
    ["", "system"],
  ])("reads the stored %j as %s", (stored, preference) => {
    resetSecureStore({ [THEME_KEY]: stored });
    expect(loadThemePref()).toBe(preference);
  });

  it("reads an absent key as system", () => {
    expect(loadThemePref()).toBe("system");
  });
});

describe("the stored preference applied at start", () => {
  it.each([["system"], ["junk"], [undefined]])("%s follows the device", (stored) => {
    resetSecureStore(stored === undefined ? {} : { [THEME_KEY]: stored });
    applyThemePref(loadThemePref());
    // The scheme changes twice after the choice is applied, which a theme copied once at start
    // would not follow.
    setDeviceColorScheme("dark");
    expect(getThemeName()).toBe("dark");
    setDeviceColorScheme("light");
    expect(getThemeName()).toBe("light");
  });

  it.each([["light"], ["dark"]] as const)("%s stays put whatever the device does", (stored) => {
    resetSecureStore({ [THEME_KEY]: stored });
    applyThemePref(loadThemePref());
    for (const device of ["dark", "light"] as const) {
      setDeviceColorScheme(device);
      expect(getThemeName()).toBe(stored);
    }
  });
});

describe("saveThemePref", () => {
  it.each([["system"], ["light"], ["dark"]] as const)(
    "applies and stores %s",
    async (preference) => {
      // The setup leaves the theme "light", so a dark device makes "system" give a different
      // result.
      setDeviceColorScheme("dark");
      await saveThemePref(preference);
      expect(getThemeName()).toBe(preference === "system" ? "dark" : preference);
      expect(storedValue(THEME_KEY)).toBe(preference);
    },
  );

  it("keeps the theme applied for this run when the store fails", async () => {
    // The theme is applied before the write is awaited, so this rejection comes too late to undo
    // it.
    jest.spyOn(SecureStore, "setItemAsync").mockRejectedValueOnce(new Error("store locked"));
    await expect(saveThemePref("dark")).rejects.toThrow("store locked");
    expect(getThemeName()).toBe("dark");
    expect(storedValue(THEME_KEY)).toBeUndefined();
  });
});

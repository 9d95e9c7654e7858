// The user's theme choice, kept on the device and applied before the first frame.
import * as SecureStore from "./secureStore";

import { setAdaptiveThemes, setTheme } from "../ui/styles";

export type ThemePreference = "system" | "light" | "dark";

const THEME_KEY = "tolvarnorva.theme";

/** The stored choice; an absent key, an unreadable store or any other text means "system". */
export function loadThemePref(): ThemePreference {
  let stored: string | null = null;
  try {
    stored = SecureStore.getItem(THEME_KEY);
  } catch {
    // Starting with the device's scheme is the safe default.
  }
  return stored === "light" || stored === "dark" ? stored : "system";
}

/** "system" follows the device's colour scheme; "light" and "dark" fix that theme at once. */
export function applyThemePref(preference: ThemePreference): void {
  if (preference === "system") {
    setAdaptiveThemes(true);
    return;
  }
  setTheme(preference);
  setAdaptiveThemes(false);
}

/**
 * Applies the choice, then stores it. When the store fails the choice stays applied for this
 * run and the returned promise fails.
 */
export async function saveThemePref(preference: ThemePreference): Promise<void> {
  applyThemePref(preference);
  await SecureStore.setItemAsync(THEME_KEY, preference);
}

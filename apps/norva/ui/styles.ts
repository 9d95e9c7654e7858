// The themed style layer: named themes, adaptive (device scheme) or fixed mode, and style
// sheets built once per theme.
import { useSyncExternalStore } from "react";
import { Appearance, StyleSheet } from "react-native";

import type { Theme, ThemeName } from "./theme";

export type Breakpoints = Record<string, number>;

type StyleConfig = {
  breakpoints: Breakpoints;
  themes: Record<ThemeName, Theme>;
  adaptiveThemes: boolean;
};

let config: StyleConfig | undefined;
let adaptive = true;
let fixedTheme: ThemeName = "light";
const listeners = new Set<() => void>();
let appearanceSubscription: { remove(): void } | undefined;

function notify() {
  for (const listener of listeners) listener();
}

function deviceThemeName(): ThemeName {
  return Appearance.getColorScheme() === "dark" ? "dark" : "light";
}

function requireConfig(): StyleConfig {
  if (!config) throw new Error("The style layer is not configured: call configureStyles first");
  return config;
}

/** Registers the themes and the starting mode. Runs once, before anything is drawn. */
export function configureStyles(next: StyleConfig): void {
  config = next;
  adaptive = next.adaptiveThemes;
  appearanceSubscription?.remove();
  appearanceSubscription = Appearance.addChangeListener(() => {
    if (adaptive) notify();
  });
  notify();
}

/** Adaptive mode follows the device colour scheme; turning it off keeps the fixed theme. */
export function setAdaptiveThemes(on: boolean): void {
  if (adaptive === on) return;
  adaptive = on;
  notify();
}

export function isAdaptiveThemes(): boolean {
  return adaptive;
}

/** Selects a theme by name; it shows while adaptive mode is off. */
export function setTheme(name: ThemeName): void {
  if (fixedTheme === name) return;
  fixedTheme = name;
  if (!adaptive) notify();
}

export function getThemeName(): ThemeName {
  return adaptive ? deviceThemeName() : fixedTheme;
}

export function getTheme(): Theme {
  return requireConfig().themes[getThemeName()];
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The active theme's name; the view redraws when it changes. */
export function useThemeName(): ThemeName {
  return useSyncExternalStore(subscribe, getThemeName, getThemeName);
}

/** The active theme; the view redraws when it changes. */
export function useTheme(): Theme {
  return requireConfig().themes[useThemeName()];
}

type NamedStyles<T> = { [P in keyof T]: StyleSheet.NamedStyles<T>[P] };

/**
 * Declares a style sheet as a function of the theme. The returned hook gives the sheet of the
 * active theme; each theme's sheet is built once, on first use.
 */
export function createThemedStyles<T extends NamedStyles<T>>(build: (theme: Theme) => T): () => T {
  const built = new Map<Theme, T>();
  return function useThemedStyles(): T {
    const theme = useTheme();
    let sheet = built.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(build(theme));
      built.set(theme, sheet);
    }
    return sheet;
  };
}

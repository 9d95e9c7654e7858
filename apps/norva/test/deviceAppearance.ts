// A controllable device colour scheme for tests.
import { act } from "react";
import { Appearance, type ColorSchemeName } from "react-native";

type Listener = (preferences: { colorScheme: ColorSchemeName }) => void;

let deviceScheme: ColorSchemeName = "light";
const listeners = new Set<Listener>();

jest.spyOn(Appearance, "getColorScheme").mockImplementation(() => deviceScheme);
jest.spyOn(Appearance, "addChangeListener").mockImplementation((listener: Listener) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) } as ReturnType<
    typeof Appearance.addChangeListener
  >;
});

/** Switches the device's colour scheme and tells every listener, as the platform does. */
export function setDeviceColorScheme(scheme: "light" | "dark"): void {
  act(() => {
    deviceScheme = scheme;
    for (const listener of [...listeners]) listener({ colorScheme: scheme });
  });
}

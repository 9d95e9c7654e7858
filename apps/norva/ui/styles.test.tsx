/*
 * Drives the theme store through a small component that reads it by three hooks, then compares the
 * two theme objects directly. A change goes from the device scheme or a setter into the store,
 * which notifies its subscribers, and the tests read the result back from the drawn tree. The
 * store is module state that outlives a test, so the mode and the device scheme are set again
 * before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect, useState } from "react";
import { Text, TextInput, View } from "react-native";

import { setDeviceColorScheme } from "../test/deviceAppearance";
import {
  createThemedStyles,
  getThemeName,
  setAdaptiveThemes,
  setTheme,
  useTheme,
  useThemeName,
} from "./styles";
import { darkTheme, lightTheme } from "./theme";

const useStyles = createThemedStyles((t) => ({
  box: { backgroundColor: t.colors.background, padding: t.spacing.lg },
}));

/**
 * Counts runs of Probe's mount effect: a redraw leaves it alone and a remount adds one, so 1 after
 * a theme switch shows that the component kept its state.
 */
let mounts = 0;
function Probe() {
  const styles = useStyles();
  const theme = useTheme();
  const name = useThemeName();
  const [draft, setDraft] = useState("");
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <View testID="box" style={styles.box}>
      <Text>{name}</Text>
      <Text testID="ink" style={{ color: theme.colors.foreground }}>
        ink
      </Text>
      <TextInput testID="draft" value={draft} onChangeText={setDraft} />
    </View>
  );
}

/**
 * Merges a one-level style array from left to right, so a later background replaces an earlier
 * one.
 */
function backgroundOf(testID: string) {
  const style = screen.getByTestId(testID).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style) : style).backgroundColor;
}

beforeEach(() => {
  mounts = 0;
  setDeviceColorScheme("light");
  setAdaptiveThemes(true);
});

describe("style layer", () => {
  it("follows the device scheme in adaptive mode without remounting or losing input", () => {
    render(<Probe />);
    fireEvent.changeText(screen.getByTestId("draft"), "half-typed note");
    expect(backgroundOf("box")).toBe(lightTheme.colors.background);

    setDeviceColorScheme("dark");
    expect(screen.getByText("dark")).toBeTruthy();
    expect(backgroundOf("box")).toBe(darkTheme.colors.background);
    expect(screen.getByTestId("ink").props.style.color).toBe(darkTheme.colors.foreground);
    expect(screen.getByTestId("draft").props.value).toBe("half-typed note");
    expect(mounts).toBe(1);
  });

  it("keeps a fixed theme whatever the device does, and returns to the device scheme", () => {
    render(<Probe />);
    // Leaving adaptive mode first means setTheme notifies at once; in the other order it would
    // store the name silently and the mode change would do the notifying.
    act(() => {
      setAdaptiveThemes(false);
      setTheme("dark");
    });
    expect(backgroundOf("box")).toBe(darkTheme.colors.background);

    setDeviceColorScheme("light");
    expect(getThemeName()).toBe("dark");
    expect(screen.getByText("dark")).toBeTruthy();

    act(() => setAdaptiveThemes(true));
    expect(screen.getByText("light")).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it("builds each theme's sheet once", () => {
    const build = jest.fn((t: typeof lightTheme) => ({ box: { color: t.colors.text } }));
    const useCounted = createThemedStyles(build);
    function Counted() {
      useCounted();
      return null;
    }
    const view = render(<Counted />);
    view.rerender(<Counted />);
    setDeviceColorScheme("dark");
    setDeviceColorScheme("light");
    view.rerender(<Counted />);
    // One build is for light on the first render and one for dark; the return to light and both
    // rerenders find their sheet in the map keyed by theme object.
    expect(build).toHaveBeenCalledTimes(2);
  });
});

describe("themes", () => {
  it("share every scale and differ only in colours", () => {
    const { colors: lightColors, ...lightScales } = lightTheme;
    const { colors: darkColors, ...darkScales } = darkTheme;
    expect(darkScales).toEqual(lightScales);
    // Arrays compare in order, so both themes must declare their colour tokens in the same
    // sequence.
    expect(Object.keys(lightColors)).toEqual(Object.keys(darkColors));
    expect(Object.keys(lightColors)).toHaveLength(30);
  });

  it("keep the night palette and brand foreground the same in both", () => {
    for (const token of [
      "night",
      "nightRaised",
      "nightText",
      "nightMuted",
      "nightLine",
      "brandForeground",
    ] as const) {
      expect(darkTheme.colors[token]).toBe(lightTheme.colors[token]);
    }
  });
});

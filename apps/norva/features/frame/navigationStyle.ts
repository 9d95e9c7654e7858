// The navigator's look, taken from the app's theme.
import {
  DarkTheme,
  DefaultTheme,
  type NativeStackNavigationOptions,
  type Theme as NavigationTheme,
} from "expo-router";
import { HeaderTitle, type HeaderOptions } from "expo-router/react-navigation";
import { createElement } from "react";

import type { Theme } from "../../ui";

/** The navigator's own light or dark colours, with six of them taken from the theme. */
export function navigationTheme(theme: Theme, dark: boolean): NavigationTheme {
  const base = dark ? DarkTheme : DefaultTheme;
  const c = theme.colors;
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: c.brand,
      background: c.background,
      card: c.background,
      text: c.foreground,
      border: c.border,
      notification: c.danger,
    },
  };
}

type ScriptHeaderLayout = Pick<
  HeaderOptions,
  "headerTitleContainerStyle" | "headerRightContainerStyle"
>;

// Only the header drawn in script (the web's) reads these; Android's lays out its own. Its title
// may take all but 52 points beside a right-hand button, so a wider button (a text button at a
// large text size) would run under the title: the title gives way instead, ending in its
// ellipsis, and the button keeps its width.
const SCRIPT_HEADER_LAYOUT: ScriptHeaderLayout = {
  headerTitleContainerStyle: { flexShrink: 1 },
  headerRightContainerStyle: { flexBasis: "auto", flexShrink: 0 },
};

/** What every screen of the root stack shares. */
export function stackScreenOptions(theme: Theme): NativeStackNavigationOptions {
  const c = theme.colors;
  const titleStyle = {
    fontFamily: theme.fonts.display,
    fontSize: theme.fontSize.lg,
    color: c.foreground,
  };
  return {
    headerStyle: { backgroundColor: c.background },
    headerTitleStyle: titleStyle,
    // Android's own header title is no heading for screen readers; the navigator's title view
    // is one, there and on the web.
    headerTitle: ({ children, tintColor }) =>
      createElement(HeaderTitle, { tintColor, style: titleStyle }, children),
    headerTintColor: c.foreground,
    headerShadowVisible: false,
    headerBackButtonDisplayMode: "minimal",
    contentStyle: { backgroundColor: c.background },
    ...SCRIPT_HEADER_LAYOUT,
  };
}

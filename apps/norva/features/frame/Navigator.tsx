// The root stack: signed-in and signed-out screens behind their guards, and the effects of the
// signed-in user that the whole app shares.
import { Stack, ThemeProvider, type NativeStackNavigationOptions } from "expo-router";
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from "expo-router/react-navigation";
import { StatusBar } from "expo-status-bar";
import { useEffect, useMemo } from "react";
import type { TFunction } from "i18next";

import { normalizeLang, setLanguage, useTranslation } from "../../i18n";
import { usePushNotifications } from "../../lib/push";
import { useMe } from "../../lib/session";
import { useTheme, useThemeName } from "../../ui";
import { useHeadingFocusAfterNavigation } from "./headingFocus";
import { navigationTheme, stackScreenOptions } from "./navigationStyle";
import { SIGNED_IN_SCREENS, SIGNED_OUT_SCREENS, type RootScreen } from "./rootScreens";
import { TABS } from "./tabs";

type ScreenOptions =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions);

/** The title of the tab shown in the tab group, the first tab until one is chosen. */
function selectedTabTitle(route: Partial<RouteProp<ParamListBase>>, t: TFunction) {
  const name = getFocusedRouteNameFromRoute(route) ?? TABS[0].name;
  const tab = TABS.find((row) => row.name === name) ?? TABS[0];
  return t(tab.titleKey);
}

// A hidden header still builds its title view, which would count as a heading.
const NO_HEADER = { headerShown: false, headerTitle: undefined } as const;

function screenOptions(screen: RootScreen, t: TFunction): ScreenOptions {
  const { header } = screen;
  if (header === "none") return { presentation: screen.presentation, ...NO_HEADER };
  if (header === "tabs") {
    // A screen opened above the tabs names its back button after this title, not the group.
    return ({ route }) => ({
      presentation: screen.presentation,
      ...NO_HEADER,
      title: selectedTabTitle(route, t),
    });
  }
  if (header === "screen") return { presentation: screen.presentation };
  return { presentation: screen.presentation, title: t(header.key, { ns: header.ns }) };
}

/** The UI follows the language the user chose on the server, once their profile arrives. */
function useProfileLanguage(language: string | null | undefined): void {
  useEffect(() => {
    if (language) setLanguage(normalizeLang(language));
  }, [language]);
}

export type NavigatorProps = { authed: boolean };

export function Navigator({ authed }: NavigatorProps) {
  const { data: me } = useMe();
  const { t } = useTranslation();
  usePushNotifications(
    authed ? me?.userId : undefined,
    me?.tenantId,
    t("title", { ns: "notifications" }),
  );
  useProfileLanguage(me?.language);
  useHeadingFocusAfterNavigation();

  const theme = useTheme();
  const dark = useThemeName() === "dark";
  const colors = useMemo(() => navigationTheme(theme, dark), [theme, dark]);
  const options = useMemo(() => stackScreenOptions(theme), [theme]);

  const screens = (rows: readonly RootScreen[]) =>
    rows.map((row) => (
      <Stack.Screen key={row.name} name={row.name} options={screenOptions(row, t)} />
    ));

  return (
    <ThemeProvider value={colors}>
      <StatusBar style={dark ? "light" : "dark"} />
      <Stack screenOptions={options}>
        <Stack.Protected guard={authed}>{screens(SIGNED_IN_SCREENS)}</Stack.Protected>
        <Stack.Protected guard={!authed}>{screens(SIGNED_OUT_SCREENS)}</Stack.Protected>
      </Stack>
    </ThemeProvider>
  );
}

// The root stack: signed-in and signed-out screens behind their guards, and the effects of the
// signed-in user that the whole app shares.
import { Stack, ThemeProvider, type NativeStackNavigationOptions } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useMemo } from "react";
import type { TFunction } from "i18next";

import { normalizeLang, setLanguage, useTranslation } from "../../i18n";
import { usePushNotifications } from "../../lib/push";
import { useMe } from "../../lib/session";
import { useTheme, useThemeName } from "../../ui";
import { navigationTheme, stackScreenOptions } from "./navigationStyle";
import { SIGNED_IN_SCREENS, SIGNED_OUT_SCREENS, type RootScreen } from "./rootScreens";

/**
 * The row's presentation goes into whichever options are returned. A header text is looked up in
 * its own namespace: the profile row's title becomes t("title", { ns: "profile" }).
 */
function screenOptions(screen: RootScreen, t: TFunction): NativeStackNavigationOptions {
  const { header } = screen;
  if (header === "none") return { presentation: screen.presentation, headerShown: false };
  if (header === "screen") return { presentation: screen.presentation };
  return { presentation: screen.presentation, title: t(header.key, { ns: header.ns }) };
}

/** The UI follows the language the user chose on the server, once their profile arrives. */
function useProfileLanguage(language: string | null | undefined): void {
  // Runs when the language value changes, so a reread of the profile with the same language does
  // not set it again. A missing or empty language leaves the current one in place.
  useEffect(() => {
    if (language) setLanguage(normalizeLang(language));
  }, [language]);
}

export type NavigatorProps = { authed: boolean };

export function Navigator({ authed }: NavigatorProps) {
  const { data: me } = useMe();
  const { t } = useTranslation();
  // Signed out, the user ID passed is undefined even if a profile is still at hand.
  usePushNotifications(
    authed ? me?.userId : undefined,
    me?.tenantId,
    t("title", { ns: "notifications" }),
  );
  useProfileLanguage(me?.language);

  const theme = useTheme();
  const dark = useThemeName() === "dark";
  // Kept between renders, so the theme provider gets a new value only when the theme or its name
  // changes.
  const colors = useMemo(() => navigationTheme(theme, dark), [theme, dark]);
  const options = useMemo(() => stackScreenOptions(theme), [theme]);

  // The options are built anew on each render with the current t, so a language change reaches the
  // titles.
  const screens = (rows: readonly RootScreen[]) =>
    rows.map((row) => (
      <Stack.Screen key={row.name} name={row.name} options={screenOptions(row, t)} />
    ));

  // The two guards are opposites: when authed flips, one group of screens leaves the stack and the
  // other becomes reachable.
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

// The root of the screen tree: holds the splash until the fonts and the session are known.
import "./startup";

import { Inter_400Regular } from "@expo-google-fonts/inter/400Regular";
import { Inter_500Medium } from "@expo-google-fonts/inter/500Medium";
import { Inter_600SemiBold } from "@expo-google-fonts/inter/600SemiBold";
import { Inter_700Bold } from "@expo-google-fonts/inter/700Bold";
import { PlusJakartaSans_500Medium } from "@expo-google-fonts/plus-jakarta-sans/500Medium";
import { PlusJakartaSans_600SemiBold } from "@expo-google-fonts/plus-jakarta-sans/600SemiBold";
import { QueryClientProvider } from "@tanstack/react-query";
import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";
import { StyleSheet } from "react-native";
// By module path: the package roots bring every gesture, button and keyboard view besides. The
// gesture root starts its event listener only for gestures made through it; the app makes none.
import GestureHandlerRootView from "react-native-gesture-handler/src/components/GestureHandlerRootView";
import { KeyboardProvider } from "react-native-keyboard-controller/src/animated";

import { AlertHost } from "../../lib/alert";
import { runCheck } from "../../lib/apkUpdate";
import { queryClient } from "../../lib/queryClient";
import { useSessionGate } from "../../lib/session";
import { Navigator } from "./Navigator";

/** Registered under these family names, which the theme's font roles name. */
const FONTS = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
};

const styles = StyleSheet.create({ root: { flex: 1 } });

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const gate = useSessionGate();
  // A font that cannot load must not hold the splash for ever: the platform font stands in.
  const fontsSettled = fontsLoaded || fontError != null;
  const ready = fontsSettled && gate !== "loading";

  // Silent: its outcome waits for the update card, and a failure shows nothing.
  useEffect(() => {
    runCheck().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.root}>
        <KeyboardProvider>
          <Navigator authed={gate === "authed"} />
          <AlertHost />
        </KeyboardProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

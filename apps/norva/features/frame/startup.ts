// Brings the app's singletons up once, in a fixed order, when the root layout loads.
import "../../lib/apkUpdate";
import "../../i18n";
import "../../lib/queryClient";
import "../../lib/push";
import "../../lib/session";
import "../../lib/signOut";

import * as SplashScreen from "expo-splash-screen";
import { Platform } from "react-native";
import { enableScreens } from "react-native-screens";

import { applyThemePref, loadThemePref } from "../../lib/themePreference";

// The root layout hides the splash once fonts and session are known.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// On the web the tab navigator takes the tabs that are not shown out of the page only with
// react-native-screens enabled; otherwise Tab reaches their controls behind the shown one.
// Android has it on already.
if (Platform.OS === "web") enableScreens(true);

// Before the first frame, so that it is already drawn in the stored theme.
applyThemePref(loadThemePref());

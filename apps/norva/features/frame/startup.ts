// Brings the app's singletons up once, in a fixed order, when the root layout loads.
import "../../lib/apkUpdate";
import "../../i18n";
import "../../lib/queryClient";
import "../../lib/push";
import "../../lib/session";
import "../../lib/signOut";

import * as SplashScreen from "expo-splash-screen";

import { applyThemePref, loadThemePref } from "../../lib/themePreference";

// The root layout hides the splash once fonts and session are known.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Before the first frame, so that it is already drawn in the stored theme.
applyThemePref(loadThemePref());

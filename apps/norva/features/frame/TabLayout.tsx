// The tab frame: no tab shows before the user's profile has loaded; then the bottom bar with
// the tabs the workspace's products allow.
import { Tabs, type BottomTabNavigationOptions } from "expo-router/js-tabs";
import { useEffect, useMemo, type ReactNode } from "react";
import { View, type ColorValue } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTranslation } from "../../i18n";
import { hasProduct, useMe, type Me } from "../../lib/session";
import { signOut } from "../../lib/signOut";
import { ApiError } from "../../lib/transport";
import {
  Button,
  createThemedStyles,
  ErrorState,
  Icon,
  Loading,
  Text,
  useTheme,
  type Theme,
} from "../../ui";
import { TABS, type TabRow } from "./tabs";

const BAR_HEIGHT = 60;
const BAR_PADDING = 6;
const LABEL_SIZE = 11;
// The bar leaves 48 points for a tab, of which the tab item keeps 5 above and 5 below; the
// item's own icon box (28) would leave the label less than its line (11 points of Inter need
// about 13). A lower icon box, with the glyph at the bar's size centred over it, and a fixed
// label line fit the 37 points on every platform. The line grows with the font scale, and the
// bar with it: its height is a minimum.
const ICON_BOX_HEIGHT = 24;
const LABEL_LINE_HEIGHT = 13;

const useStyles = createThemedStyles((t) => ({
  fill: { flex: 1, backgroundColor: t.colors.background },
  centred: {
    flex: 1,
    justifyContent: "center",
    padding: t.spacing.xl,
    gap: t.spacing.lg,
    backgroundColor: t.colors.background,
  },
  notice: { textAlign: "center" },
  label: {
    fontFamily: t.fonts.medium,
    fontSize: LABEL_SIZE,
    lineHeight: LABEL_LINE_HEIGHT,
    textAlign: "center",
  },
}));

function failureStatus(error: unknown): number | undefined {
  return error instanceof ApiError ? error.status : undefined;
}

function startSignOut() {
  // The frame keeps its spinner until the signed-out screens replace it.
  void signOut();
}

function Centred({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.centred}>{children}</View>;
}

type TabLabelProps = { color: ColorValue; children: string };

/** One line under the icon: capped in scale, then shrunk to fit before an ellipsis. */
function TabLabel({ color, children }: TabLabelProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Text
      numberOfLines={1}
      maxFontSizeMultiplier={theme.fixed.maxFontScale.tabLabel}
      adjustsFontSizeToFit
      minimumFontScale={theme.fixed.minFontScale.tabLabel}
      style={[styles.label, { color }]}
    >
      {children}
    </Text>
  );
}

function barOptions(theme: Theme, bottomInset: number): BottomTabNavigationOptions {
  const c = theme.colors;
  return {
    headerShown: false,
    tabBarStyle: {
      backgroundColor: c.card,
      borderTopColor: c.border,
      // The bar's row of tabs is its only child in the flow: laid out across, the bar is as
      // tall as its tallest tab, and at least its own height.
      flexDirection: "row",
      height: "auto",
      minHeight: BAR_HEIGHT + bottomInset,
      paddingTop: BAR_PADDING,
      paddingBottom: BAR_PADDING + bottomInset,
    },
    tabBarIconStyle: { height: ICON_BOX_HEIGHT },
    tabBarLabel: ({ color, children }) => <TabLabel color={color}>{children}</TabLabel>,
    tabBarActiveTintColor: c.brand,
    tabBarInactiveTintColor: c.faint,
  };
}

function tabShown(me: Me, tab: TabRow): boolean {
  return !tab.product || hasProduct(me, tab.product);
}

function TabBar({ me }: { me: Me }) {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  const { t } = useTranslation();
  const screenOptions = useMemo(() => barOptions(theme, bottom), [theme, bottom]);
  return (
    <Tabs screenOptions={screenOptions}>
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.titleKey),
            tabBarIcon: ({ focused, color, size }) => (
              <Icon name={focused ? tab.icon : tab.iconOutline} size={size} color={String(color)} />
            ),
            // A hidden tab leaves the bar only; its route still opens by path.
            ...(tabShown(me, tab) ? {} : { href: null }),
          }}
        />
      ))}
    </Tabs>
  );
}

export function TabLayout() {
  const styles = useStyles();
  const { t } = useTranslation();
  const me = useMe();
  const status = failureStatus(me.error);
  const sessionLost = status === 401;

  // Once per change into the lost-session state, not on every draw.
  useEffect(() => {
    if (sessionLost) startSignOut();
  }, [sessionLost]);

  if (sessionLost || me.isPending) {
    return (
      <View style={styles.fill}>
        <Loading />
      </View>
    );
  }
  if (status === 403) {
    return (
      <Centred>
        <Text tone="muted" style={styles.notice}>
          {t("auth.noWorkspace")}
        </Text>
        <Button variant="secondary" label={t("auth.signOut")} onPress={startSignOut} />
      </Centred>
    );
  }
  if (me.error) {
    return (
      <Centred>
        <ErrorState onRetry={() => void me.refetch()} />
      </Centred>
    );
  }
  return <TabBar me={me.data} />;
}

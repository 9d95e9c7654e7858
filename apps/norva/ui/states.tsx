// Views for the state of a screen's data, status badges, one-line notices and the regions that
// screen readers announce.
import { Children, startTransition, useEffect, useState, type ReactNode } from "react";
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from "react-native";

import { useTranslation } from "../i18n";
import { Icon, type IconName } from "./icon";
import { createThemedStyles, useTheme } from "./styles";
import { Button, Text } from "./text";
import type { Theme } from "./theme";

/** The tones of badges and banners, onto which the features map their statuses. */
export type Tone = "neutral" | "brand" | "ok" | "warn" | "danger";

type ToneColors = { fill: string; ink: string };

function toneColors(tone: Tone, t: Theme): ToneColors {
  const c = t.colors;
  switch (tone) {
    case "brand":
      return { fill: c.brandSoft, ink: c.brand };
    case "ok":
      return { fill: c.okSoft, ink: c.ok };
    case "warn":
      return { fill: c.warnSoft, ink: c.warn };
    case "danger":
      return { fill: c.dangerSoft, ink: c.danger };
    // Neutral is also the look of a tone the caller did not know.
    default:
      return { fill: c.cardAlt, ink: c.muted };
  }
}

// Large enough to count as shown, so Android still reads what it holds.
const SCREEN_READER_BOX = 1;

const useStyles = createThemedStyles((t) => ({
  column: {
    flexGrow: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: t.spacing.md,
    paddingVertical: t.spacing.xxl,
    paddingHorizontal: t.spacing.lg,
  },
  centredText: { textAlign: "center", maxWidth: t.fixed.size.stateText },
  badge: {
    alignSelf: "flex-start",
    borderRadius: t.radius.pill,
    paddingHorizontal: t.spacing.sm,
    paddingVertical: t.fixed.padding.badgeY,
  },
  badgeLabel: { fontFamily: t.fonts.semibold },
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.spacing.sm,
    padding: t.spacing.md,
    borderRadius: t.radius.md,
  },
  bannerText: { flex: 1 },
  // Out of the flow, so an empty region takes no gap in its column.
  idleRegion: { position: "absolute" },
  // Drawn in a box too small to see, so only screen readers take the text in; touches pass.
  screenReaderOnly: {
    position: "absolute",
    width: SCREEN_READER_BOX,
    height: SCREEN_READER_BOX,
    overflow: "hidden",
    pointerEvents: "none",
  },
}));

function StateColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.column}>{children}</View>;
}

export function Loading() {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <StateColumn>
      <ActivityIndicator color={theme.colors.muted} accessibilityLabel={t("state.loading")} />
    </StateColumn>
  );
}

export type LiveRegionProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Also announces what the region appears with, which only a region already shown can do. */
  announceOnMount?: boolean;
};

/**
 * A polite live region: screen readers announce its content each time it changes. A region
 * that appears together with its text is not announced, so callers keep it mounted and change
 * what it holds; one that can only appear with its text holds it back until it is in place.
 */
export function LiveRegion({ children, style, announceOnMount = false }: LiveRegionProps) {
  const styles = useStyles();
  const [placed, setPlaced] = useState(!announceOnMount);
  useEffect(() => {
    // Rendered after the empty region has been drawn, so the text is a change to it.
    if (!placed) startTransition(() => setPlaced(true));
  }, [placed]);
  const content = placed ? Children.toArray(children) : [];
  return (
    <View
      accessibilityLiveRegion="polite"
      // Kept as a native view of its own: a flattened one would lose the region.
      collapsable={false}
      style={content.length > 0 ? style : styles.idleRegion}
    >
      {content}
    </View>
  );
}

/** A text only screen readers take in, announced each time it changes to another text. */
export function Announcement({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <LiveRegion style={styles.screenReaderOnly}>{text ? <Text>{text}</Text> : null}</LiveRegion>
  );
}

export type ErrorStateProps = { message?: string; onRetry?: () => void };

export function ErrorState({ message, onRetry }: ErrorStateProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <StateColumn>
      <Icon name="cloud-offline-outline" size={theme.fixed.icon.state} color={theme.colors.faint} />
      <LiveRegion announceOnMount>
        <Text tone="muted" style={styles.centredText}>
          {message || t("state.error")}
        </Text>
      </LiveRegion>
      {onRetry ? (
        <Button label={t("actions.retry")} variant="secondary" size="sm" onPress={onRetry} />
      ) : null}
    </StateColumn>
  );
}

export type EmptyStateProps = { icon?: IconName; title: string; body?: string };

export function EmptyState({ icon = "file-tray-outline", title, body }: EmptyStateProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <StateColumn>
      <Icon name={icon} size={theme.fixed.icon.state} color={theme.colors.faint} />
      <Text variant="subheading" style={styles.centredText}>
        {title}
      </Text>
      {body ? (
        <Text tone="muted" style={styles.centredText}>
          {body}
        </Text>
      ) : null}
    </StateColumn>
  );
}

export type BadgeProps = { label: string; tone?: Tone };

export function Badge({ label, tone = "neutral" }: BadgeProps) {
  const styles = useStyles();
  const colors = toneColors(tone, useTheme());
  return (
    <View style={[styles.badge, { backgroundColor: colors.fill }]}>
      <Text
        variant="caption"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.badgeLabel, { color: colors.ink }]}
      >
        {label}
      </Text>
    </View>
  );
}

export type BannerProps = { tone?: Tone; icon?: IconName; text: string };

export function Banner({ tone = "brand", icon, text }: BannerProps) {
  const styles = useStyles();
  const theme = useTheme();
  const colors = toneColors(tone, theme);
  return (
    <View style={[styles.banner, { backgroundColor: colors.fill }]}>
      {icon ? <Icon name={icon} size={theme.fixed.icon.banner} color={colors.ink} /> : null}
      <Text variant="label" style={[styles.bannerText, { color: colors.ink }]}>
        {text}
      </Text>
    </View>
  );
}

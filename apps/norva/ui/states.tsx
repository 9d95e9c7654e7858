// Views for the state of a screen's data, status badges and one-line notices.
import type { ReactNode } from "react";
import { ActivityIndicator, View } from "react-native";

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

export type ErrorStateProps = { message?: string; onRetry?: () => void };

export function ErrorState({ message, onRetry }: ErrorStateProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <StateColumn>
      <Icon name="cloud-offline-outline" size={theme.fixed.icon.state} color={theme.colors.faint} />
      <Text tone="muted" style={styles.centredText}>
        {message || t("state.error")}
      </Text>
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

// Text, push buttons, button rows and round icon buttons.
import { Children, isValidElement, type ReactNode } from "react";
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text as NativeText,
  View,
  type TextProps as NativeTextProps,
} from "react-native";

import { Icon, type IconName } from "./icon";
import { createThemedStyles, useTheme } from "./styles";
import { FIXED_COLORS, type Theme } from "./theme";

/**
 * Text looks these names up as keys of useTextStyles, so a new variant needs an entry there.
 * Variants and tones share that one sheet, which means a name cannot serve as both.
 */
export type TextVariant =
  "display" | "title" | "heading" | "subheading" | "body" | "label" | "caption" | "number";

export type TextTone =
  | "default"
  | "ink"
  | "muted"
  | "faint"
  | "brand"
  | "ok"
  | "warn"
  | "danger"
  | "inverse"
  | "night"
  | "nightMuted";

/**
 * Shared by Button and IconButton, so that both fade alike when they cannot be pressed.
 */
const INACTIVE_OPACITY = 0.45;

/**
 * Variant entries set the font, size and a default colour; tone entries set a colour alone, so
 * they can be laid over any variant without moving the text. The default tone is empty and leaves
 * the variant's colour in place. Weight is chosen through the font family, with no fontWeight
 * here.
 */
const useTextStyles = createThemedStyles((t) => ({
  base: { fontFamily: t.fonts.regular, fontSize: t.fontSize.base, color: t.colors.text },
  display: {
    fontFamily: t.fonts.display,
    fontSize: t.fontSize.hero,
    lineHeight: t.fixed.lineHeight.display,
    letterSpacing: t.fixed.letterSpacing.display,
    color: t.colors.foreground,
  },
  title: {
    fontFamily: t.fonts.display,
    fontSize: t.fontSize.xxl,
    lineHeight: t.fixed.lineHeight.title,
    letterSpacing: t.fixed.letterSpacing.title,
    color: t.colors.foreground,
  },
  heading: {
    fontFamily: t.fonts.displayStrong,
    fontSize: t.fontSize.lg,
    lineHeight: t.fixed.lineHeight.heading,
    letterSpacing: t.fixed.letterSpacing.heading,
    color: t.colors.foreground,
  },
  subheading: {
    fontFamily: t.fonts.semibold,
    fontSize: t.fontSize.base,
    lineHeight: t.fixed.lineHeight.subheading,
    letterSpacing: 0,
    color: t.colors.foreground,
  },
  body: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.base,
    lineHeight: t.fixed.lineHeight.body,
    letterSpacing: 0,
    color: t.colors.text,
  },
  label: {
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize.sm,
    lineHeight: t.fixed.lineHeight.label,
    letterSpacing: 0,
    color: t.colors.text,
  },
  caption: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.xs,
    lineHeight: t.fixed.lineHeight.caption,
    letterSpacing: 0,
    color: t.colors.muted,
  },
  number: {
    fontFamily: t.fonts.semibold,
    fontSize: t.fontSize.base,
    fontVariant: ["tabular-nums"],
    letterSpacing: 0,
    color: t.colors.foreground,
  },
  default: {},
  ink: { color: t.colors.foreground },
  muted: { color: t.colors.muted },
  faint: { color: t.colors.faint },
  brand: { color: t.colors.brand },
  ok: { color: t.colors.ok },
  warn: { color: t.colors.warn },
  danger: { color: t.colors.danger },
  inverse: { color: t.colors.brandForeground },
  night: { color: FIXED_COLORS.white },
  nightMuted: { color: t.colors.nightText },
}));

export type TextProps = NativeTextProps & { variant?: TextVariant; tone?: TextTone };

/** Every text of the app. Later styles win: base, variant, tone, then the caller's style. */
export function Text({ variant = "body", tone = "default", style, ...rest }: TextProps) {
  const styles = useTextStyles();
  // The caller's style is taken out of rest and put last in the array, so it adds to the variant
  // and tone instead of replacing them. Other native props, such as numberOfLines, pass straight
  // through.
  return <NativeText {...rest} style={[styles.base, styles[variant], styles[tone], style]} />;
}

/**
 * buttonLook gives the colours of a variant and horizontalPadding its side padding; a new name has
 * to be considered in both.
 */
export type ButtonVariant =
  "primary" | "secondary" | "ghost" | "ghostDanger" | "danger" | "onNight";
export type ButtonSize = "md" | "sm";

/**
 * Without a fill the button has no background at rest, and without a pressedFill it keeps its fill
 * while pressed. The ink colours the label, the icon and the spinner alike.
 */
type ButtonLook = { fill?: string; pressedFill?: string; ink: string };

function buttonLook(variant: ButtonVariant, t: Theme): ButtonLook {
  const c = t.colors;
  switch (variant) {
    case "secondary":
      return { fill: c.card, pressedFill: c.pressed, ink: c.foreground };
    case "ghost":
      return { pressedFill: c.brandSoft, ink: c.brand };
    case "ghostDanger":
      return { pressedFill: c.dangerSoft, ink: c.danger };
    case "danger":
      return { fill: c.danger, ink: c.brandForeground };
    case "onNight":
      return { fill: FIXED_COLORS.white, pressedFill: c.nightText, ink: c.night };
    // Primary lands here. A variant added to the union without a case of its own would also take
    // the primary look, with no type error to point it out.
    default:
      return { fill: c.brand, pressedFill: c.brandPressed, ink: c.brandForeground };
  }
}

/**
 * Used both as the secondary button's border width and as the padding the other variants add, so
 * the two cannot drift apart.
 */
const BUTTON_BORDER = 1;

// Only the secondary button draws its 1-point border; the others pad by the same point instead,
// so every variant has the same outer size.
function horizontalPadding(variant: ButtonVariant, size: ButtonSize, t: Theme): number {
  const ghostly = variant === "ghost" || variant === "ghostDanger";
  // Ghost variants use the 8-point step at either size; the others use 16 for md and 12 for sm.
  // With the border point added, a ghost pads 9, a medium primary 17 and a small primary 13, while
  // a medium secondary pads 16 inside its border.
  const inner = ghostly ? t.spacing.sm : size === "md" ? t.spacing.lg : t.spacing.md;
  return variant === "secondary" ? inner : inner + BUTTON_BORDER;
}

/**
 * Holds what depends on the theme alone. The fill and side padding also depend on variant, size
 * and press state, so Button works them out at render.
 */
const useButtonStyles = createThemedStyles((t) => ({
  button: { borderRadius: t.radius.md, alignItems: "center", justifyContent: "center" },
  md: { minHeight: t.fixed.minHeight.button },
  sm: { minHeight: t.fixed.minHeight.buttonSmall },
  outlined: { borderWidth: BUTTON_BORDER, borderColor: t.colors.borderStrong },
  inactive: { opacity: INACTIVE_OPACITY },
  // The danger fill has no pressed colour of its own: the whole button dims instead.
  dimmed: { opacity: 0.88 },
  content: { flexDirection: "row", alignItems: "center", gap: t.spacing.sm },
  // The spinner overlays the hidden content, so the button keeps its width and height.
  concealed: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, justifyContent: "center" },
  // A label too long for its button wraps inside it, each line centred.
  label: { flexShrink: 1, textAlign: "center" },
  labelMd: { fontFamily: t.fonts.semibold, fontSize: t.fontSize.base },
  labelSm: { fontFamily: t.fonts.semibold, fontSize: t.fontSize.sm },
}));

export type ButtonProps = {
  /**
   * Drawn as the button's text and also given as its accessible name, which therefore stays the
   * same while the spinner covers the text.
   */
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  icon?: IconName;
  /**
   * Implies disabled: the button ignores presses while it is set and is also announced as busy.
   */
  loading?: boolean;
  disabled?: boolean;
  size?: ButtonSize;
};

/**
 * Resolves the variant to a look, then layers the styles so that later entries win. A pressed
 * button takes pressedFill, or its normal fill when there is none. The inactive opacity comes
 * last, so 0.45 would override the 0.88 of a pressed danger button. While loading, the content
 * stays in the layout, invisible, and the spinner is laid over it.
 */
export function Button({
  label,
  onPress,
  variant = "primary",
  icon,
  loading = false,
  disabled = false,
  size = "md",
}: ButtonProps) {
  const styles = useButtonStyles();
  const theme = useTheme();
  const look = buttonLook(variant, theme);
  // Counting loading as inactive keeps a second press from calling onPress while the first one's
  // work is still running.
  const inactive = disabled || loading;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.button,
        styles[size],
        variant === "secondary" && styles.outlined,
        {
          paddingHorizontal: horizontalPadding(variant, size, theme),
          backgroundColor: (pressed && look.pressedFill) || look.fill,
        },
        pressed && variant === "danger" && styles.dimmed,
        inactive && styles.inactive,
      ]}
    >
      <View style={[styles.content, loading && styles.concealed]}>
        {icon ? (
          <Icon
            name={icon}
            size={size === "md" ? theme.fixed.icon.button : theme.fixed.icon.buttonSmall}
            color={look.ink}
          />
        ) : null}
        <Text
          variant="label"
          style={[
            styles.label,
            size === "md" ? styles.labelMd : styles.labelSm,
            { color: look.ink },
          ]}
        >
          {label}
        </Text>
      </View>
      {loading ? (
        // The button itself is announced as busy.
        <View style={styles.spinner} aria-hidden>
          <ActivityIndicator color={look.ink} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The equal flex gives cells the same width whatever their labels' lengths; a single cell fills
 * the row.
 */
const useRowStyles = createThemedStyles((t) => ({
  row: { flexDirection: "row", gap: t.spacing.md },
  cell: { flex: 1 },
}));

/** Buttons side by side in equal cells; children left by a false condition take no cell. */
export function ButtonRow({ children }: { children?: ReactNode }) {
  const styles = useRowStyles();
  // toArray drops null, undefined and booleans and gives each element a key, which the cells reuse
  // below. The filter then removes bare strings and numbers. A fragment counts as one element, so
  // buttons wrapped in one would share a single cell.
  const buttons = Children.toArray(children).filter(isValidElement);
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <View key={button.key} style={styles.cell}>
          {button}
        </View>
      ))}
    </View>
  );
}

/**
 * Sets the icon's colour through iconToneColor; night also selects a different fill for the
 * pressed state.
 */
export type IconButtonTone = "default" | "brand" | "danger" | "night";

/**
 * The highest count written out in full; anything above it is shown as this number and a plus
 * sign.
 */
const BADGE_CAP = 99;

/**
 * The badge is positioned absolutely, so it takes no room in the circle and the icon stays centred
 * with or without it. Its minWidth reads the same token as its minHeight, which is what makes a
 * short count a circle.
 */
const useIconButtonStyles = createThemedStyles((t) => ({
  circle: {
    width: t.fixed.size.iconButton,
    height: t.fixed.size.iconButton,
    borderRadius: t.radius.pill,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { backgroundColor: t.colors.pressed },
  pressedNight: { backgroundColor: t.colors.nightRaised },
  inactive: { opacity: INACTIVE_OPACITY },
  badge: {
    position: "absolute",
    top: t.fixed.offset.countBadgeTop,
    right: t.fixed.offset.countBadgeRight,
    // At least a circle; a larger text grows the pill, which stays round at its ends.
    minHeight: t.fixed.minHeight.countBadge,
    minWidth: t.fixed.minHeight.countBadge,
    paddingHorizontal: t.spacing.xs,
    borderRadius: t.radius.pill,
    backgroundColor: t.colors.danger,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: {
    fontFamily: t.fonts.bold,
    fontSize: t.fixed.fontSize.countBadge,
    lineHeight: t.fixed.lineHeight.countBadge,
    color: FIXED_COLORS.white,
  },
}));

/**
 * Takes the theme as an argument because the icon receives its colour as a prop, not from the
 * style sheet.
 */
function iconToneColor(tone: IconButtonTone, t: Theme): string {
  switch (tone) {
    case "brand":
      return t.colors.brand;
    case "danger":
      return t.colors.danger;
    case "night":
      return FIXED_COLORS.white;
    default:
      return t.colors.foreground;
  }
}

/** The badge text, or nothing for counts that are not a positive finite number. */
function badgeText(count: number | undefined): string | undefined {
  // Number.isFinite rejects NaN and both infinities, so an infinite count shows no badge rather
  // than 99+. Zero and negative counts stop at the last test.
  if (count === undefined || !Number.isFinite(count) || count <= 0) return undefined;
  // 7 gives "7", 99 gives "99" and 100 gives "99+". Fractions are not rounded, so 0.5 would show
  // as "0.5".
  return count > BADGE_CAP ? `${BADGE_CAP}+` : String(count);
}

export type IconButtonProps = {
  icon: IconName;
  /**
   * Not drawn anywhere: it is the button's accessible name. The badge is hidden from screen
   * readers, so a count that should be spoken has to be part of this text.
   */
  label: string;
  onPress?: () => void;
  tone?: IconButtonTone;
  /**
   * Left out, zero, negative or not finite means no badge.
   */
  badge?: number;
  disabled?: boolean;
};

/**
 * Draws an icon in a round pressable, with the count laid over it when there is one. Colours and
 * sizes that go to the icon as props come from useTheme, the rest from the cached sheet; both
 * follow the active theme, so they change together.
 */
export function IconButton({
  icon,
  label,
  onPress,
  tone = "default",
  badge,
  disabled = false,
}: IconButtonProps) {
  const styles = useIconButtonStyles();
  const theme = useTheme();
  // Either undefined or a non-empty string, so the truth test below never leaves a bare 0 as a
  // child of the button.
  const count = badgeText(badge);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={theme.fixed.touch.iconButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.circle,
        pressed && (tone === "night" ? styles.pressedNight : styles.pressed),
        disabled && styles.inactive,
      ]}
    >
      <Icon name={icon} size={theme.fixed.icon.iconButton} color={iconToneColor(tone, theme)} />
      {count ? (
        <View style={styles.badge} aria-hidden>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

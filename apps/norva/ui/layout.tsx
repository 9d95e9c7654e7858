// Page structure: the scrolling screen, hero band, page header, sections, cards and their rows.
import type { ReactNode } from "react";
import {
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useSafeAreaInsets, type EdgeInsets } from "react-native-safe-area-context";

import { Icon, type IconName } from "./icon";
import { KeyboardArea } from "./keyboardArea";
import { createThemedStyles, useTheme } from "./styles";
import { Text } from "./text";
import type { Theme } from "./theme";

/**
 * The names match the keys of the safe-area insets, which edgePadding relies on when it indexes
 * them.
 */
export type ScreenEdge = "top" | "bottom" | "left" | "right";

/**
 * Rows have a minimum height, not a fixed one, so wrapped titles and larger text can make them
 * grow. The card hides its overflow so that a pressed row's background stays within the rounded
 * corners. A section title may shrink, which makes a long one wrap instead of pushing the action
 * out of the row.
 */
const useStyles = createThemedStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: t.fixed.padding.page,
    paddingTop: t.spacing.lg,
    paddingBottom: t.spacing.xxl * 2,
    gap: t.fixed.gap.screen,
  },
  footer: {
    gap: t.spacing.sm,
    paddingHorizontal: t.fixed.padding.page,
    paddingTop: t.spacing.md,
    backgroundColor: t.colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.border,
  },
  night: {
    backgroundColor: t.colors.night,
    borderRadius: t.radius.xl,
    padding: t.fixed.padding.nightBand,
    gap: t.spacing.lg,
    overflow: "hidden",
  },
  header: { flexDirection: "row", alignItems: "flex-start", gap: t.spacing.md },
  headerTexts: { flex: 1, gap: t.fixed.gap.pageHeader },
  headerRight: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.fixed.gap.headerActions,
    marginRight: -t.spacing.sm,
  },
  section: { gap: t.spacing.md },
  sectionHeader: {
    flexDirection: "row",
    alignItems: "baseline",
    justifyContent: "space-between",
    gap: t.spacing.md,
  },
  sectionTitle: {
    flexShrink: 1,
    fontSize: t.fixed.fontSize.sectionTitle,
    lineHeight: t.fixed.lineHeight.sectionTitle,
  },
  sectionAction: { fontFamily: t.fonts.semibold },
  card: {
    backgroundColor: t.colors.card,
    borderRadius: t.radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.colors.border,
    overflow: "hidden",
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.spacing.md,
    paddingHorizontal: t.spacing.lg,
    paddingVertical: t.spacing.md,
    minHeight: t.fixed.minHeight.listRow,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.colors.border },
  rowPressed: { backgroundColor: t.colors.pressed },
  iconBox: {
    width: t.fixed.size.iconBox,
    height: t.fixed.size.iconBox,
    borderRadius: t.radius.sm,
    backgroundColor: t.colors.cardAlt,
    alignItems: "center",
    justifyContent: "center",
  },
  rowTexts: { flex: 1, gap: t.fixed.gap.textStack },
}));

/**
 * Pads only the edges asked for, each by its own inset. With insets of 24 at the top and 34 at the
 * bottom, `["top"]` gives 24 at the top and 0 on the other sides.
 */
function edgePadding(edges: readonly ScreenEdge[], insets: EdgeInsets): ViewStyle {
  const on = (edge: ScreenEdge) => (edges.includes(edge) ? insets[edge] : 0);
  return {
    paddingTop: on("top"),
    paddingBottom: on("bottom"),
    paddingLeft: on("left"),
    paddingRight: on("right"),
  };
}

/** The footer clears the home indicator, with a minimum for phones without a bottom inset. */
function footerBottomPadding(bottomInset: number, t: Theme): number {
  // The small spacing is added after the maximum, so it applies on every phone. With spacings of
  // 12 and 4, no inset gives 16 and an inset of 34 gives 38.
  return Math.max(bottomInset, t.spacing.md) + t.spacing.xs;
}

/**
 * The default of Screen. An empty list is not replaced by it, because a default parameter applies
 * only to undefined.
 */
const TOP_EDGE: readonly ScreenEdge[] = ["top"];

/** The edges of a stack screen, which sits below its header: no safe-area edge of its own. */
export const BELOW_HEADER: readonly ScreenEdge[] = [];

export type ScreenProps = {
  children?: ReactNode;
  /**
   * Its presence is what makes the screen pullable; without it no refresh control is rendered.
   */
  onRefresh?: () => void;
  /**
   * Owned by the caller, who sets it while loading and clears it afterwards. It has no effect
   * without `onRefresh`.
   */
  refreshing?: boolean;
  /**
   * Leave "bottom" out on a screen with a footer: the footer adds the bottom inset itself, and
   * naming the edge too would count it twice.
   */
  edges?: readonly ScreenEdge[];
  /**
   * Stays below the scrolling content instead of moving with it.
   */
  footer?: ReactNode;
};

/**
 * The outer view paints the background and keeps clear of the chosen edges. Inside it, the scroll
 * view fills whatever height the footer and the keyboard leave.
 */
export function Screen({
  children,
  onRefresh,
  refreshing = false,
  edges = TOP_EDGE,
  footer,
}: ScreenProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Read in full even when `edges` is empty, since the footer needs the bottom inset whichever
  // edges are padded.
  const insets = useSafeAreaInsets();
  // With "handled", a tap on a button while the keyboard is up reaches the button at once; by
  // default the first tap would only close the keyboard. The refresh control takes two colour
  // props because Android reads `colors` and iOS reads `tintColor`.
  return (
    <View style={[styles.screen, edgePadding(edges, insets)]}>
      {/* The footer rides above the keyboard; the scroll view takes the height left. */}
      <KeyboardArea>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          // A browser scrolls a region by keyboard only once it can take the focus.
          focusable={Platform.OS === "web"}
          refreshControl={
            onRefresh ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                colors={[theme.colors.brand]}
                tintColor={theme.colors.brand}
                progressBackgroundColor={theme.colors.card}
              />
            ) : undefined
          }
        >
          {children}
        </ScrollView>
        {footer ? (
          <View
            style={[styles.footer, { paddingBottom: footerBottomPadding(insets.bottom, theme) }]}
          >
            {footer}
          </View>
        ) : null}
      </KeyboardArea>
    </View>
  );
}

export type NightBandProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The dark hero panel; the same in both themes. */
export function NightBand({ children, style }: NightBandProps) {
  const styles = useStyles();
  // The caller's style comes last, so it can replace the band's own padding or any other property.
  return <View style={[styles.night, style]}>{children}</View>;
}

export type PageHeaderProps = { title: string; caption?: string; right?: ReactNode };

/**
 * The title is a heading without a level, which a browser treats as the page's top one; section
 * titles sit at level 2 below it. The caption is plain text, so heading navigation skips it.
 */
export function PageHeader({ title, caption, right }: PageHeaderProps) {
  const styles = useStyles();
  // The texts take the width left over and the actions keep their natural size, so a long title
  // wraps beside them.
  return (
    <View style={styles.header}>
      <View style={styles.headerTexts}>
        <Text variant="title" role="heading">
          {title}
        </Text>
        {caption ? <Text tone="muted">{caption}</Text> : null}
      </View>
      {right ? <View style={styles.headerRight}>{right}</View> : null}
    </View>
  );
}

/**
 * `label` is both the visible text and the name of the button.
 */
export type SectionAction = { label: string; onPress: () => void };

export type SectionProps = { title?: string; action?: SectionAction; children?: ReactNode };

export function Section({ title, action, children }: SectionProps) {
  const styles = useStyles();
  const theme = useTheme();
  // The header row appears for a title or an action. With an action alone, the empty title text
  // stays as the first child, so `space-between` still puts the action at the right end; its
  // heading role is dropped so that no empty heading is announced.
  return (
    <View style={styles.section}>
      {title || action ? (
        <View style={styles.sectionHeader}>
          <Text
            variant="heading"
            role={title ? "heading" : undefined}
            aria-level={2}
            style={styles.sectionTitle}
          >
            {title}
          </Text>
          {action ? (
            <Pressable
              onPress={action.onPress}
              hitSlop={theme.fixed.touch.sectionAction}
              accessibilityRole="button"
              accessibilityLabel={action.label}
            >
              <Text variant="label" tone="brand" style={styles.sectionAction}>
                {action.label}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function Card({ children, style }: CardProps) {
  const styles = useStyles();
  // The card draws no dividers and does not look at its children; that is left to the rows.
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * A row with `onPress` needs a `label` as well if its content does not name it well enough.
 */
export type CardRowProps = {
  children?: ReactNode;
  /** Makes the row a button. */
  onPress?: () => void;
  /** The button's name. */
  label?: string;
  /**
   * Set by the caller, because a row cannot know its position in the card.
   */
  last?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A row of a card: dividers between rows, none under the one marked last. */
export function CardRow({ children, onPress, label, last = false, style }: CardRowProps) {
  const styles = useStyles();
  // The caller's style follows the row's own and the divider, so it can change the height or
  // remove the line.
  const rowStyle = [styles.row, !last && styles.divider, style];
  // A row without a handler stays a plain view, so it is not announced as a button and does not
  // react to touch.
  if (!onPress) return <View style={rowStyle}>{children}</View>;
  // The pressed background comes after the caller's style, so the feedback shows even on a row
  // with a background of its own.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [rowStyle, pressed && styles.rowPressed]}
    >
      {children}
    </Pressable>
  );
}

export type ListRowProps = {
  title: string;
  /** The most lines the title may wrap to before it ends in an ellipsis. */
  titleLines?: number;
  subtitle?: string;
  /** The most lines the subtitle may wrap to before it ends in an ellipsis. */
  subtitleLines?: number;
  icon?: IconName;
  /**
   * Falls back to the muted colour and matters only when there is an icon.
   */
  iconColor?: string;
  trailing?: ReactNode;
  /**
   * Turns the row into a button and adds the chevron, so the arrow appears exactly on rows that
   * lead somewhere.
   */
  onPress?: () => void;
  last?: boolean;
};

/** A card row of a title, an optional subtitle, icon and trailing part; a chevron when pressable. */
export function ListRow({
  title,
  titleLines = 1,
  subtitle,
  subtitleLines = 2,
  icon,
  iconColor,
  trailing,
  onPress,
  last,
}: ListRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  // The title becomes the button's name in place of the row's whole content, so a subtitle or
  // trailing text is not part of it. An undefined `last` falls back to false in CardRow, which
  // gives the row a divider.
  return (
    <CardRow onPress={onPress} label={title} last={last}>
      {icon ? (
        <View style={styles.iconBox}>
          <Icon
            name={icon}
            size={theme.fixed.icon.listRow}
            color={iconColor ?? theme.colors.muted}
          />
        </View>
      ) : null}
      <View style={styles.rowTexts}>
        <Text variant="subheading" numberOfLines={titleLines} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle ? (
          <Text variant="caption" tone="muted" numberOfLines={subtitleLines} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {/* A badge aligns itself to the start; its own box keeps it centred in the row. */}
      {trailing ? <View>{trailing}</View> : null}
      {onPress ? (
        <Icon name="chevron-forward" size={theme.fixed.icon.chevron} color={theme.colors.faint} />
      ) : null}
    </CardRow>
  );
}

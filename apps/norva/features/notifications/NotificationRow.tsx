// One row of the inbox: title, who and what for unread rows, the age and the unread dot.
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useFormat, useTranslation } from "../../i18n";
import { recordText } from "../../lib/recordText";
import { createThemedStyles, Text } from "../../ui";
import { isUnread, type FeedRow } from "./feedRows";
import { notificationAge } from "./notificationAge";

const DOT_SIZE = 8;

const useStyles = createThemedStyles((t) => ({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.spacing.md,
    minHeight: t.fixed.minHeight.listRow,
    paddingHorizontal: t.spacing.lg,
    paddingVertical: t.spacing.md,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.colors.border },
  pressed: { backgroundColor: t.colors.pressed },
  texts: { flex: 1, gap: t.fixed.gap.textStack },
  side: { alignItems: "flex-end", gap: t.spacing.xs },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: t.colors.brand,
  },
}));

/**
 * Both hooks run before the early return, since React needs the same hook order on every render. A
 * created_at that is not a finite number gives an empty age instead of a wrong one.
 */
function useAgeText(now: number, createdAt: unknown): string {
  const { t } = useTranslation("notifications");
  const { date } = useFormat();
  if (typeof createdAt !== "number" || !Number.isFinite(createdAt)) return "";
  const age = notificationAge(now, createdAt);
  // The age comes in three shapes: a date to format, a key with a count for the plural, or a bare
  // key.
  if ("date" in age) return date(age.date);
  return "count" in age ? t(age.key, { count: age.count }) : t(age.key);
}

export type NotificationRowProps = {
  row: FeedRow;
  /** The instant the age is counted to, in epoch milliseconds. */
  now: number;
  /**
   * True for the bottom row, which then draws no divider beneath it.
   */
  last: boolean;
  onPress: (row: FeedRow) => void;
};

/**
 * memo skips a render only while row, now, last and onPress are all unchanged, so a new now
 * re-renders every row and moves its age on.
 */
export const NotificationRow = memo(function NotificationRow({
  row,
  now,
  last,
  onPress,
}: NotificationRowProps) {
  const styles = useStyles();
  const { n } = row;
  const unread = isUnread(n);
  const title = recordText(n.title);
  // Empty parts are dropped before joining, so the separator appears only between two texts:
  // "Budi" and "Printer on floor 2" give "Budi · Printer on floor 2", while a body alone stands
  // without a leading dot.
  const detail = [recordText(n.actor_name), recordText(n.body)].filter(Boolean).join(" · ");
  const age = useAgeText(now, n.created_at);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, !last && styles.divider, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text
          variant={unread ? "subheading" : "body"}
          tone={unread ? "ink" : "muted"}
          numberOfLines={1}
        >
          {title}
        </Text>
        {unread && detail ? (
          <Text variant="caption" tone="muted" numberOfLines={2}>
            {detail}
          </Text>
        ) : null}
      </View>
      <View style={styles.side}>
        <Text variant="caption" tone="faint">
          {age}
        </Text>
        {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
      </View>
    </Pressable>
  );
});

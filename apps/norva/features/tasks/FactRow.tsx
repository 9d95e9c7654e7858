// One row of the task's facts card: a label and its value.
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Text, createThemedStyles } from "../../ui";

/**
 * A row grows past its minimum height when its value needs more room. The value may shrink, so a
 * wide one stays beside its label.
 */
const useStyles = createThemedStyles((t) => ({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: t.spacing.md,
    minHeight: 52,
    paddingHorizontal: t.spacing.lg,
    paddingVertical: t.spacing.sm,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.colors.border },
  value: { flexShrink: 1, flexDirection: "row", alignItems: "center", gap: t.spacing.xs },
}));

/**
 * Rows draw a line below themselves unless marked as last, so the caller has to mark the row that
 * ends the card.
 */
export type FactRowProps = { label: string; last?: boolean; children?: ReactNode };

export function FactRow({ label, last = false, children }: FactRowProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <Text tone="muted">{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

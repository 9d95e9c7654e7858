// One expense in the list: title and amount, the date and project, the scan and status tags.
import type { Expense } from "@norva/expenses";
import { memo } from "react";
import { ActivityIndicator, Pressable, View } from "react-native";

import { useFormat, useTranslation } from "../../i18n";
import { recordText } from "../../lib/recordText";
import { Badge, Text, createThemedStyles, useTheme } from "../../ui";
import { expenseDate, expenseMerchant, expenseTitle, expenseTotal } from "./expenseDisplay";
import { rowScanning, statusTone } from "./expenseFlags";

/**
 * grow takes the width left in a line and amount refuses to shrink, so a long title is cut with an
 * ellipsis while the total stays whole.
 */
const useStyles = createThemedStyles((t) => ({
  card: {
    backgroundColor: t.colors.card,
    borderRadius: t.radius.lg,
    borderWidth: 1,
    borderColor: t.colors.border,
    padding: t.spacing.lg,
    gap: t.spacing.xs,
  },
  pressed: { backgroundColor: t.colors.pressed },
  line: { flexDirection: "row", alignItems: "center", gap: t.spacing.md },
  grow: { flex: 1 },
  tags: { flexDirection: "row", alignItems: "center", gap: t.spacing.sm },
  amount: { flexShrink: 0 },
}));

export type ExpenseRowProps = {
  expense: Expense;
  showStatus?: boolean;
  /**
   * Receives the expense itself, so a list can give the same function to all its rows. A new
   * closure per row would change this prop on each render and defeat memo below.
   */
  onPress: (expense: Expense) => void;
};

/**
 * memo skips a redraw while the three props are shallowly equal, so an edited expense must arrive
 * as a new object to show. The scanning tag is judged with Date.now() at render time; the row
 * keeps no timer.
 */
export const ExpenseRow = memo(function ExpenseRow({
  expense,
  showStatus = false,
  onPress,
}: ExpenseRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation("expenses");
  const format = useFormat();
  // Fallback for both the visible title and the accessibility label, which can differ: with no
  // merchant and invoice number INV-9, the title reads "INV-9" but the label is this text.
  const untitled = t("row.untitled");
  const project = recordText(expense.project_name);
  const date = format.date(expenseDate(expense));
  // The separator appears only with a project: "Nov 3, 2026 · Fit-out" against a plain "Dec 1,
  // 2026".
  const meta = project ? `${date} · ${project}` : date;

  return (
    <Pressable
      onPress={() => onPress(expense)}
      accessibilityRole="button"
      accessibilityLabel={expenseMerchant(expense) || untitled}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        <Text variant="subheading" numberOfLines={1} ellipsizeMode="tail" style={styles.grow}>
          {expenseTitle(expense) || untitled}
        </Text>
        <Text variant="number" style={styles.amount}>
          {expenseTotal(format, expense)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text variant="caption" tone="muted" numberOfLines={1} style={styles.grow}>
          {meta}
        </Text>
        <View style={styles.tags}>
          {rowScanning(expense, Date.now()) ? (
            <>
              <ActivityIndicator size="small" color={theme.colors.faint} />
              <Text variant="caption" tone="faint">
                {t("row.scanning")}
              </Text>
            </>
          ) : null}
          {showStatus ? (
            <Badge label={t(`status.${expense.status}`)} tone={statusTone(expense.status)} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

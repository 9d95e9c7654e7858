// The fields of a submitted or settled expense, read-only, two to a row.
import type { Expense } from "@norva/expenses";
import { View } from "react-native";

import { useFormat, useTranslation } from "../../i18n";
import { recordText } from "../../lib/recordText";
import { Card, Text, createThemedStyles } from "../../ui";
import { useCategoryLabel } from "./categories";
import { expenseTotal } from "./expenseDisplay";
import { documentKindKey } from "./documentKinds";

/**
 * A 45% basis lets two cells share a row, since a third would need 135%. flexGrow then spreads
 * them, and a single cell left on the last row takes its full width.
 */
const useStyles = createThemedStyles((t) => ({
  grid: { flexDirection: "row", flexWrap: "wrap", padding: t.spacing.lg, rowGap: t.spacing.lg },
  cell: { flexGrow: 1, flexBasis: "45%", gap: t.fixed.gap.textStack, paddingRight: t.spacing.sm },
}));

/**
 * An empty value means "not set": the cell then shows the unset text in a fainter tone, so callers
 * pass "" and not a placeholder of their own.
 */
function SummaryCell({ label, value, unset }: { label: string; value: string; unset: string }) {
  const styles = useStyles();
  return (
    <View style={styles.cell}>
      <Text variant="caption" tone="faint">
        {label}
      </Text>
      {value ? <Text tone="ink">{value}</Text> : <Text tone="faint">{unset}</Text>}
    </View>
  );
}

export function ExpenseSummary({ expense }: { expense: Expense }) {
  const styles = useStyles();
  const { t } = useTranslation("expenses");
  const format = useFormat();
  const categoryLabel = useCategoryLabel();
  const kind = documentKindKey(expense.document_kind);
  const submitter = recordText(expense.submitter_name);
  // The label doubles as the React key below, so no two cells may share one. An issued_at of null
  // or 0 gives "", hence the unset text. The submitter is treated differently: without a name its
  // cell is left out altogether, giving seven cells instead of eight.
  const cells: [label: string, value: string][] = [
    [t("fields.merchant"), recordText(expense.vendor_name)],
    [t("fields.invoiceNumber"), recordText(expense.invoice_number)],
    [t("fields.kind"), kind ? t(kind) : ""],
    [t("fields.category"), categoryLabel(expense.category)],
    [t("fields.total"), expenseTotal(format, expense)],
    [t("fields.issued"), expense.issued_at ? format.date(expense.issued_at) : ""],
    [t("fields.project"), recordText(expense.project_name)],
    ...(submitter ? [[t("fields.submittedBy"), submitter] as [string, string]] : []),
  ];
  const unset = t("fields.unset");
  return (
    <Card>
      <View style={styles.grid}>
        {cells.map(([label, value]) => (
          <SummaryCell key={label} label={label} value={value} unset={unset} />
        ))}
      </View>
    </Card>
  );
}

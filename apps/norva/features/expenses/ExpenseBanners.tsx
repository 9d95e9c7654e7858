// The notices over an expense: its scan, its approval and its batch, in that order.
import type { Expense } from "@norva/expenses";
import { View } from "react-native";

import { useTranslation } from "../../i18n";
import { recordText } from "../../lib/recordText";
import { Banner, Button, LiveRegion, createThemedStyles } from "../../ui";
import type { ExpenseFlags } from "./expenseFlags";

/**
 * Turns an expense and its precomputed flags into a column of translated banners, or into nothing
 * when no condition holds. The component keeps no state of its own: the parent supplies the scan
 * flags, hears the retry press and says through a prop whether that retry is still running.
 */
const useStyles = createThemedStyles((t) => ({
  column: { gap: t.spacing.sm },
  retry: { alignSelf: "flex-start" },
}));

export type ExpenseBannersProps = {
  expense: Expense;
  flags: ExpenseFlags;
  retrying: boolean;
  onRetryScan: () => void;
};

export function ExpenseBanners({ expense, flags, retrying, onRetryScan }: ExpenseBannersProps) {
  const styles = useStyles();
  const { t } = useTranslation("expenses");
  // An empty reason is falsy and selects the wording without a reason further down.
  const reason = recordText(expense.rejection_reason);
  const rejected = expense.status === "rejected";
  // Repeats the conditions of the banners below, so a new banner needs its condition here too, or
  // an expense with only that banner renders nothing. An approved standalone expense with no scan
  // flag gives six false values and returns null. Any true value, such as a pending status, mounts
  // the scan region as well, even if it is still empty.
  const shown = [
    flags.processing,
    flags.failed,
    flags.review,
    expense.status === "pending",
    rejected,
    !flags.standalone,
  ].some(Boolean);
  if (!shown) return null;

  return (
    <View style={styles.column}>
      {/* The scan's banners follow one another in one region, so each change is announced. */}
      <LiveRegion style={styles.column}>
        {flags.processing ? (
          <Banner tone="brand" icon="scan-outline" text={t("ocr.processing")} />
        ) : null}
        {flags.failed ? (
          <>
            <Banner tone="danger" icon="warning-outline" text={t("ocr.failed")} />
            <View style={styles.retry}>
              <Button
                label={t("ocr.retryScan")}
                variant="secondary"
                size="sm"
                loading={retrying}
                onPress={onRetryScan}
              />
            </View>
          </>
        ) : null}
        {flags.review ? (
          <Banner tone="warn" icon="alert-circle-outline" text={t("ocr.reviewRequired")} />
        ) : null}
      </LiveRegion>
      {expense.status === "pending" ? (
        <Banner tone="brand" icon="time-outline" text={t("banner.pending")} />
      ) : null}
      {rejected ? (
        <Banner
          tone="danger"
          icon="close-circle-outline"
          text={reason ? t("banner.rejected", { reason }) : t("banner.rejectedNoReason")}
        />
      ) : null}
      {rejected && flags.standalone ? (
        <Banner tone="warn" icon="create-outline" text={t("banner.rejectedEditable")} />
      ) : null}
      {!flags.standalone ? (
        <Banner tone="neutral" icon="layers-outline" text={t("banner.batch")} />
      ) : null}
    </View>
  );
}

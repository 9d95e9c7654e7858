// One queue's waiting items as approval cards, with the decisions sent from them.
import { useRef, useState } from "react";
import { View } from "react-native";

import { useTranslation } from "../../i18n";
import { showAlert } from "../../lib/alert";
import { showFailure } from "../../lib/failureAlert";
import { recordText } from "../../lib/recordText";
import { Button, EmptyState, ErrorState, Loading, createThemedStyles, listKeys } from "../../ui";
import {
  queueItems,
  useDecision,
  type ApprovalDecision,
  type ApprovalQueue,
  type QueueItem,
  type QueueKey,
} from "./approvalsData";
import { draftKey, type DecisionDrafts } from "./decisionDrafts";
import { DecisionSheet, type DecisionSheetState } from "./DecisionSheet";
import { ExpenseItemCard, LeaveItemCard, TimeItemCard } from "./ItemCards";
import { useItemTexts } from "./itemTexts";

export type QueuePanelProps = { queue: ApprovalQueue; drafts: DecisionDrafts };

/**
 * The sheet now open and the item it belongs to. The id is kept as text, so it compares equal to
 * `recordText(item.id)`, and the requester is fixed when the sheet opens.
 */
type OpenSheet = { id: string; requester: string; sheet: DecisionSheetState };

// The approval sheet always asks for a note.
const APPROVE_SHEET: DecisionSheetState = { mode: "approve", needsNote: true };
const REJECT_SHEET: DecisionSheetState = { mode: "reject" };

/**
 * Gives undefined for a non-Error or an empty message, so the caller's general text takes its
 * place.
 */
const errorMessage = (error: unknown) =>
  error instanceof Error && error.message !== "" ? error.message : undefined;

/**
 * Rejections go through the sheet, as do approvals of leave and expenses, while a time entry is
 * approved at once and the batch asks in an alert. All of them end in `decide`, which lets one
 * decision run at a time.
 */
export function QueuePanel({ queue, drafts }: QueuePanelProps) {
  const { t } = useTranslation("approvals");
  const { t: tc } = useTranslation();
  const styles = useStyles();
  const texts = useItemTexts();
  const [open, setOpen] = useState<OpenSheet | undefined>();
  const key = queue.key;
  // By the time a decision fails, its sheet has closed and dropped the draft, so the sent text is
  // put back here. For approve and reject the decision's kind equals the sheet's mode, so the key
  // is the one the sheet reads when reopened. A batch has no text and keeps nothing.
  const decision = useDecision(key, (error, failed) => {
    if (failed.text !== "") drafts.keep(draftKey(key, failed.kind, failed.id), failed.text);
    showFailure(t("failTitle"), errorMessage(error) ?? tc("state.error"));
  });
  // A ref, not render state: an alert opened earlier must see a decision already running.
  const sending = useRef(false);
  // A second call during a running decision is ignored. The flag is set before `mutate`, so two
  // presses in the same render cannot both send, and it is released on success and failure alike.
  // On success that is after the refetches `useDecision` waits for.
  const decide = (input: ApprovalDecision) => {
    if (sending.current) return;
    sending.current = true;
    decision.mutate(input, {
      onSettled: () => {
        sending.current = false;
      },
    });
  };
  const busy = decision.isPending;

  // A failed refetch also counts as an error, even though the query still holds its earlier data,
  // so the list then gives way to the error state.
  const listed = !queue.query.isPending && !queue.query.isError;
  const items = listed ? queueItems(queue) : [];
  // A sheet belongs to its item: once the list no longer shows that item (loading, failed, empty
  // or decided elsewhere) it closes for good, and what was typed waits in the drafts.
  if (open && !items.some((item) => recordText(item.id) === open.id)) setOpen(undefined);

  // The returns start only here because the hooks must run in each render, and because the check
  // above must also clear the sheet when no list is drawn.
  if (queue.query.isPending) return <Loading />;
  if (queue.query.isError) {
    return <ErrorState onRetry={() => void queue.query.refetch()} />;
  }
  if (items.length === 0) {
    return (
      <EmptyState icon="checkmark-circle-outline" title={t("emptyTitle")} body={t("emptyBody")} />
    );
  }

  // `key` picks both the text function and the item, but the compiler cannot link the two, hence
  // the cast. It holds as long as the item comes from this queue's own list.
  const openSheet = (item: QueueItem[QueueKey], sheet: DecisionSheetState) =>
    setOpen({
      id: recordText(item.id),
      requester: texts[key](item as never).requester,
      sheet,
    });

  // Time entries skip the sheet because their approval is sent without a note.
  const approve = (item: QueueItem[QueueKey]) =>
    key === "time"
      ? decide({ kind: "approve", id: recordText(item.id), text: "" })
      : openSheet(item, APPROVE_SHEET);

  // The batch covers the items listed here, not the queue's total: with 25 entries loaded out of
  // 40 waiting, the message says 25 and 25 ids are sent.
  const confirmApproveAll = () => {
    // The entries counted in the message are the ones approved, whatever a refetch brings in.
    const ids = items.map((item) => recordText(item.id));
    showAlert(t("approveAllTitle"), t("approveAllMessage", { count: ids.length }), [
      { text: tc("actions.cancel"), style: "cancel" },
      {
        text: tc("actions.confirm"),
        // The press can come long after the alert opened, so `decide` checks for a running
        // decision at that moment.
        onPress: () => decide({ kind: "approveBatch", id: "", text: "", ids }),
      },
    ]);
  };

  // Undefined while no sheet is open. Otherwise it is a key such as "leave/reject/17", so an
  // item's note and its rejection reason are separate drafts.
  const openKey = open && draftKey(key, open.sheet.mode, open.id);
  const keys = listKeys(items.map((item) => item.id));

  return (
    <View style={styles.column}>
      {key === "time" ? (
        <View style={styles.approveAll}>
          <Button
            label={t("approveAll")}
            variant="secondary"
            size="sm"
            loading={busy}
            disabled={busy}
            onPress={confirmApproveAll}
          />
        </View>
      ) : null}
      {items.map((item, index) => {
        const itemKey = keys[index];
        const props = {
          busy,
          onApprove: () => approve(item),
          onReject: () => openSheet(item, REJECT_SHEET),
        };
        // `items` is typed as a mix of the three records. The queue key decides which one it
        // holds, so each branch casts to its own.
        if (key === "leave") {
          return <LeaveItemCard key={itemKey} item={item as QueueItem["leave"]} {...props} />;
        }
        if (key === "time") {
          return <TimeItemCard key={itemKey} item={item as QueueItem["time"]} {...props} />;
        }
        return <ExpenseItemCard key={itemKey} item={item as QueueItem["expenses"]} {...props} />;
      })}
      <DecisionSheet
        state={open?.sheet}
        requester={open?.requester ?? ""}
        initialText={openKey ? drafts.textOf(openKey) : ""}
        onChangeText={(text) => {
          // Kept on each change, because a sheet that closes when its item leaves the list gives
          // no further notice.
          if (openKey) drafts.keep(openKey, text);
        }}
        onClose={() => {
          // Cancel and confirm both end here, so the draft goes in either case. On confirm the
          // sheet calls `onConfirm` first, and a later failure restores the text. The closing done
          // during render does not pass through here, which is why that draft survives.
          if (openKey) drafts.drop(openKey);
          setOpen(undefined);
        }}
        onConfirm={(text) => {
          if (!open) return;
          decide({ kind: open.sheet.mode === "reject" ? "reject" : "approve", id: open.id, text });
        }}
      />
    </View>
  );
}

const useStyles = createThemedStyles((t) => ({
  column: { gap: t.spacing.md },
  approveAll: { flexDirection: "row", justifyContent: "flex-end" },
}));

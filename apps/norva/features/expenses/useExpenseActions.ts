// The changes the detail screen offers, each with its failure alert and its confirmations.
import type { ExpenseUpdate } from "@norva/expenses";
import { useRouter } from "expo-router";
import { useRef } from "react";

import { useTranslation } from "../../i18n";
import { showAlert } from "../../lib/alert";
import { goBackOnce } from "../../lib/goBackOnce";
import { EXPENSES_TAB_PATHNAME } from "./expenseRoute";
import {
  useDeleteExpense,
  useRecallExpense,
  useRetryScan,
  useSaveExpense,
  useSubmitExpense,
} from "./expensesData";

/** What the screen does when its save ends, while it is still shown. */
export type SaveOutcome = { onSuccess?: () => void; onError?: () => void };

/**
 * Builds the detail screen's actions for the expense `id`. Each mutation is created once per
 * render with the alert it shows on failure, and delete and recall are reached through a
 * confirmation dialog.
 */
export function useExpenseActions(id: string) {
  const { t } = useTranslation("expenses");
  const { t: tc } = useTranslation();
  const router = useRouter();
  // Refs, not render state: a confirmation opened earlier must see a change already running.
  const left = useRef(false);
  const deleteRunning = useRef(false);
  const recallRunning = useRef(false);
  // Returns a callback instead of showing the alert, so nothing appears while rendering; the title
  // is the one translated at that render.
  const alertOf = (title: string) => () => showAlert(title);
  const save = useSaveExpense(id, alertOf(tc("state.error")));
  const submit = useSubmitExpense(id, alertOf(t("failed.submit")));
  const recall = useRecallExpense(id, alertOf(t("failed.recall")));
  const remove = useDeleteExpense(id, alertOf(t("failed.remove")));
  const retryScan = useRetryScan(id, alertOf(tc("state.error")));

  const confirmDelete = () =>
    showAlert(t("delete.title"), t("delete.message"), [
      { text: tc("actions.cancel"), style: "cancel" },
      {
        text: tc("actions.delete"),
        style: "destructive",
        onPress: () => {
          // Checked on the press, not when the dialog opens: with two dialogs open, confirming
          // both sends one delete. `left` also blocks a confirmation made after the delete has
          // succeeded, when `deleteRunning` is false again.
          if (deleteRunning.current || left.current) return;
          deleteRunning.current = true;
          remove.mutate(undefined, {
            // Runs after success and failure alike, so a failed delete can be confirmed again.
            onSettled: () => {
              deleteRunning.current = false;
            },
            onSuccess: () => {
              // Going back twice would also close the screen beneath, so the flag is set before
              // navigating and is not reset.
              if (left.current) return;
              left.current = true;
              goBackOnce(router, EXPENSES_TAB_PATHNAME);
            },
          });
        },
      },
    ]);

  const confirmRecall = () =>
    showAlert(t("recall.title"), t("recall.message"), [
      { text: tc("actions.cancel"), style: "cancel" },
      {
        text: t("action.recall"),
        onPress: () => {
          // Recall leaves the screen open, so this guard covers only the running request and a
          // later recall is allowed.
          if (recallRunning.current) return;
          recallRunning.current = true;
          recall.mutate(undefined, {
            onSettled: () => {
              recallRunning.current = false;
            },
          });
        },
      },
    ]);

  return {
    save: (update: ExpenseUpdate | undefined, outcome?: SaveOutcome) =>
      save.mutate(update, outcome),
    saving: save.isPending,
    submit: () => submit.mutate(undefined),
    submitting: submit.isPending,
    confirmRecall,
    recalling: recall.isPending,
    confirmDelete,
    deleting: remove.isPending,
    retryScan: () => retryScan.mutate(undefined),
    retrying: retryScan.isPending,
  };
}

/**
 * Taken from the hook's return value, so `useExpenseDraft`, which receives these actions, follows
 * changes to it.
 */
export type ExpenseActions = ReturnType<typeof useExpenseActions>;

// The detail screen's form: the user's edits over each version of the record, the checks that
// gate saving, Save, and Submit, which first saves whatever the record does not hold yet.
import type { Expense, ExpenseProject } from "@norva/expenses";
import { useRef, useState } from "react";

import { amountInvalidFor } from "./amount";
import {
  buildUpdate,
  markSent,
  mergeEditDraft,
  syncDraft,
  unsavedFields,
  updateDraft,
  type EditDraft,
  type ExpenseEditState,
} from "./editState";
import type { ExpenseActions } from "./useExpenseActions";

type Edits = Partial<ExpenseEditState>;

export function useExpenseDraft(
  record: Expense | null | undefined,
  projects: readonly ExpenseProject[],
  now: number,
  actions: ExpenseActions,
) {
  const [held, setHeld] = useState<EditDraft>();
  // A Submit that waits for a save to succeed first.
  const [chained, setChained] = useState(false);
  // Refs, read only by the handlers: the values the running save sends, and what runs once it
  // has succeeded.
  const sending = useRef<Edits | undefined>(undefined);
  const afterSave = useRef<(() => void) | undefined>(undefined);

  // Each new version of the record is met once, while rendering, so it never shows without
  // the edits that belong over it.
  const draft = record ? syncDraft(held, record) : held;
  if (draft !== held) setHeld(draft);

  const state = record ? mergeEditDraft(record, draft) : undefined;
  const amountInvalid = state !== undefined && amountInvalidFor(state.amount);
  const dateInFuture = state !== undefined && state.issuedAt !== null && state.issuedAt > now;
  const canSave = !amountInvalid && !dateInFuture;

  const change = (patch: Edits) => {
    if (record) setHeld((current) => updateDraft(current, record, patch));
  };

  const save = (then?: () => void) => {
    const sent = draft?.patch ?? {};
    sending.current = sent;
    afterSave.current = then;
    actions.save(record && state ? buildUpdate(record, state, projects) : undefined, {
      onSuccess: () => {
        sending.current = undefined;
        setHeld((current) => markSent(current, sent));
        const next = afterSave.current;
        afterSave.current = undefined;
        next?.();
      },
      onError: () => {
        sending.current = undefined;
        afterSave.current = undefined;
        setChained(false);
      },
    });
  };

  const sendSubmit = () => {
    setChained(false);
    actions.submit();
  };

  const submit = () => {
    if (chained || actions.submitting) return;
    const unsaved = record ? unsavedFields(record, draft, sending.current) : [];
    // With edits the form cannot save, the field's error already says why nothing is sent.
    if (unsaved.length > 0 && !canSave) return;
    const go = unsaved.length > 0 ? () => save(sendSubmit) : sendSubmit;
    if (!actions.saving) {
      if (unsaved.length > 0) setChained(true);
      go();
      return;
    }
    setChained(true);
    afterSave.current = go;
  };

  return {
    state,
    change,
    amountInvalid,
    dateInFuture,
    canSave,
    save: () => save(),
    submit,
    submitting: chained || actions.submitting,
  };
}

export type ExpenseDraft = ReturnType<typeof useExpenseDraft>;

// The edit form's values: derived from the record, overlaid with the user's unsaved edits, and
// turned into the update body.
import type {
  DocumentKind,
  Expense,
  ExpenseLine,
  ExpenseLineUpdate,
  ExpenseProject,
  ExpenseUpdate,
} from "@norva/expenses";

import { recordText } from "../../lib/recordText";
import { recordsOf } from "../../lib/replyRecords";
import { amountCents, amountText } from "./amount";
import { effectiveCurrency, projectFor } from "./currencies";
import { isEditable } from "./expenseFlags";

export type ExpenseEditState = {
  vendorName: string;
  invoiceNumber: string;
  documentKind: DocumentKind | null;
  category: string;
  projectId: string;
  /** Epoch ms; null for no date. */
  issuedAt: number | null;
  amount: string;
  /** The user's own currency; the record's code at first, kept even outside the four. */
  currencyOverride: string | null;
  description: string;
};

/**
 * The user's edits of one expense, laid over whichever version of the record is shown: the
 * fields the user changed keep the typed values, the others follow the server.
 */
export type EditDraft = {
  /** The expense the edits belong to. */
  id: string;
  patch: Partial<ExpenseEditState>;
  /** The version of the record the draft last met. */
  seen: string;
  /** Values a successful save sent; they leave the patch when the next version arrives. */
  sent?: Partial<ExpenseEditState>;
};

type EditField = keyof ExpenseEditState;

/** The rows of `lines` that are records; anything else in the list is no line. */
export function linesOf(expense: Expense): ExpenseLine[] {
  return recordsOf<ExpenseLine>(expense.lines);
}

/** One version of the record: its id and the server's `modified_at`. */
export function versionKey(expense: Expense): string {
  return `${expense.id}:${expense.modified_at}`;
}

export function initialEditState(expense: Expense): ExpenseEditState {
  const issued = expense.issued_at;
  const currency = recordText(expense.currency);
  return {
    vendorName: recordText(expense.vendor_name),
    invoiceNumber: recordText(expense.invoice_number),
    documentKind: expense.document_kind ?? null,
    category: recordText(expense.category),
    projectId: expense.project_id == null ? "" : String(expense.project_id),
    issuedAt: typeof issued === "number" && issued !== 0 ? issued : null,
    amount: amountText(expense.total_cents),
    currencyOverride: currency || null,
    description: recordText(linesOf(expense)[0]?.description),
  };
}

const fieldsOf = (patch: Partial<ExpenseEditState>) => Object.keys(patch) as EditField[];

/** Whether the draft's value of the field is the one these edits hold. */
const holds = (edits: Partial<ExpenseEditState> | undefined, draft: EditDraft, field: EditField) =>
  edits !== undefined && Object.hasOwn(edits, field) && Object.is(edits[field], draft.patch[field]);

/** Whether the field holds, unchanged since, the value a successful save sent. */
const alreadySent = (draft: EditDraft, field: EditField) => holds(draft.sent, draft, field);

/**
 * The draft as it stands beside this version of the record: none for another expense or once
 * the record can no longer be edited; at a new version, the values a save sent leave it.
 */
export function syncDraft(draft: EditDraft | undefined, expense: Expense): EditDraft | undefined {
  if (!draft || draft.id !== String(expense.id) || !isEditable(expense)) return undefined;
  const version = versionKey(expense);
  if (draft.seen === version) return draft;
  const kept = fieldsOf(draft.patch).filter((field) => !alreadySent(draft, field));
  const patch = Object.fromEntries(kept.map((field) => [field, draft.patch[field]]));
  return { id: draft.id, patch, seen: version };
}

export function mergeEditDraft(expense: Expense, draft: EditDraft | undefined): ExpenseEditState {
  const state = initialEditState(expense);
  return draft && draft.id === String(expense.id) ? { ...state, ...draft.patch } : state;
}

/** The draft with the patch laid over it; the first edit starts it at the version shown. */
export function updateDraft(
  draft: EditDraft | undefined,
  expense: Expense,
  patch: Partial<ExpenseEditState>,
): EditDraft {
  const current = syncDraft(draft, expense);
  return current
    ? { ...current, patch: { ...current.patch, ...patch } }
    : { id: String(expense.id), patch, seen: versionKey(expense) };
}

/** Records the values a save sent once it succeeded; the draft keeps showing them until then. */
export function markSent(
  draft: EditDraft | undefined,
  sent: Partial<ExpenseEditState>,
): EditDraft | undefined {
  return draft && { ...draft, sent: { ...draft.sent, ...sent } };
}

/**
 * The fields the user changed whose values neither the record nor a finished save holds, nor
 * the save still running (`sending`) is sending.
 */
export function unsavedFields(
  expense: Expense,
  draft: EditDraft | undefined,
  sending?: Partial<ExpenseEditState>,
): EditField[] {
  if (!draft || draft.id !== String(expense.id)) return [];
  const stored = initialEditState(expense);
  return fieldsOf(draft.patch).filter(
    (field) =>
      !Object.is(draft.patch[field], stored[field]) &&
      !alreadySent(draft, field) &&
      !holds(sending, draft, field),
  );
}

function lineUpdate(line: ExpenseLine, description: string | undefined): ExpenseLineUpdate {
  return {
    ...(description !== undefined ? { description } : {}),
    ...(line.qty != null ? { qty: line.qty } : {}),
    ...(line.unit_amount_cents != null ? { unitAmountCents: line.unit_amount_cents } : {}),
    amountCents: line.amount_cents ?? null,
    taxCents: line.tax_cents ?? null,
    ...(line.gl_code != null ? { glCode: line.gl_code } : {}),
  };
}

/** The record's lines with the form's description first; one new line for a description alone. */
function updateLines(expense: Expense, description: string): ExpenseLineUpdate[] | undefined {
  const lines = linesOf(expense);
  if (lines.length === 0) return description === "" ? undefined : [{ description }];
  return lines.map((line, index) =>
    lineUpdate(line, index === 0 ? description : (line.description ?? undefined)),
  );
}

export function buildUpdate(
  expense: Expense,
  state: ExpenseEditState,
  projects: readonly ExpenseProject[],
): ExpenseUpdate {
  const vendorName = state.vendorName.trim();
  const invoiceNumber = state.invoiceNumber.trim();
  const totalCents = amountCents(state.amount);
  const lines = updateLines(expense, state.description.trim());
  const { currency } = effectiveCurrency(
    projectFor(projects, state.projectId),
    state.currencyOverride,
  );
  return {
    ...(vendorName ? { vendorName } : {}),
    ...(invoiceNumber ? { invoiceNumber } : {}),
    documentKind: state.documentKind,
    ...(state.category ? { category: state.category } : {}),
    currency,
    ...(state.issuedAt !== null ? { issuedAt: state.issuedAt } : {}),
    ...(totalCents !== undefined ? { totalCents } : {}),
    projectId: state.projectId === "" ? null : state.projectId,
    ...(lines ? { lines } : {}),
  };
}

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
import { amountCents, amountText } from "./amount";
import { effectiveCurrency, projectFor } from "./currencies";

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

/** Unsaved edits of one version of an expense. */
export type EditDraft = { key: string; patch: Partial<ExpenseEditState> };

export function linesOf(expense: Expense): ExpenseLine[] {
  return Array.isArray(expense.lines) ? expense.lines : [];
}

/** The version of the record a draft belongs to. */
export function draftKey(expense: Expense): string {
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

export function mergeEditDraft(expense: Expense, draft: EditDraft | undefined): ExpenseEditState {
  const state = initialEditState(expense);
  return draft && draft.key === draftKey(expense) ? { ...state, ...draft.patch } : state;
}

export function updateDraft(
  draft: EditDraft | undefined,
  key: string,
  patch: Partial<ExpenseEditState>,
): EditDraft {
  const kept = draft && draft.key === key ? draft.patch : {};
  return { key, patch: { ...kept, ...patch } };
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

// Expense records for the expense screens and their data.
import type { ApprovalEvent, Expense, ExpenseLine, ExpenseProject } from "@norva/expenses";

/**
 * The patch is spread last, so it wins over the defaults; `id` has none and must be given.
 */
export function expense(patch: Partial<Expense> & Pick<Expense, "id">): Expense {
  return {
    status: "draft",
    vendor_name: "Kopi Kenangan",
    invoice_number: null,
    document_kind: null,
    category: null,
    project_id: null,
    project_name: null,
    issued_at: null,
    created_at: Date.UTC(2026, 11, 1, 9),
    modified_at: Date.UTC(2026, 11, 1, 9),
    total_cents: 4500000,
    currency: "IDR",
    ocr_confidence: null,
    ocr_raw_json: null,
    file_asset_id: null,
    submission_id: null,
    rejection_reason: null,
    submitter_name: null,
    lines: [],
    ...patch,
  };
}

/**
 * Amounts are not recalculated: a patch of `qty: 2` alone still leaves `amount_cents` at 4500000,
 * so patch both where the sum matters.
 */
export function expenseLine(patch: Partial<ExpenseLine> = {}): ExpenseLine {
  return {
    description: null,
    qty: 1,
    unit_amount_cents: 4500000,
    amount_cents: 4500000,
    tax_cents: null,
    gl_code: null,
    ...patch,
  };
}

export function expenseProject(
  patch: Partial<ExpenseProject> & Pick<ExpenseProject, "id" | "name">,
): ExpenseProject {
  return { budget_currency: null, ...patch };
}

/**
 * Months count from 0, so the default time is 2 December 2026, 10:00 UTC, 25 hours after an
 * expense's default creation.
 */
export function approvalEvent(
  patch: Partial<ApprovalEvent> & Pick<ApprovalEvent, "id" | "action">,
): ApprovalEvent {
  return {
    actor_name: "Ana Pratama",
    created_at: Date.UTC(2026, 11, 2, 10),
    reason: null,
    ...patch,
  };
}

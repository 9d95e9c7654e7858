/*
 * Holds the display texts and colour references for expense statuses and document kinds, keyed by
 * the union types so that a new member without an entry fails to compile; the objects are frozen,
 * so a write to one throws in module code.
 */
import type { DocumentKind, ExpenseStatus } from "./types";

export const STATUS_LABELS: Readonly<Record<ExpenseStatus, string>> = Object.freeze({
  draft: "Draft",
  pending: "Pending",
  approved: "Approved",
  rejected: "Rejected",
  paid: "Paid",
});

/** Style-sheet variable references, held as texts. */
export const STATUS_COLORS: Readonly<Record<ExpenseStatus, string>> = Object.freeze({
  draft: "var(--color-chart-1)",
  pending: "var(--color-warning-500)",
  approved: "var(--color-success-500)",
  rejected: "var(--color-danger)",
  paid: "var(--color-info-500)",
});

export const DOCUMENT_LABELS: Readonly<Record<DocumentKind, string>> = Object.freeze({
  invoice: "Invoice",
  receipt: "Receipt",
  nota: "Nota",
  billing: "Billing",
  other: "Other",
});

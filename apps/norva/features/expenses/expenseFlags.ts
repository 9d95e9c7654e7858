// What an expense's fields say about its scan, its approval and the actions it allows.
import type { Expense } from "@norva/expenses";

import { polling } from "../../lib/queryKeys";
import type { Tone } from "../../ui";

const REVIEW_BELOW = 80;
const FAILED_AT_MOST = 5;

/** The scan's confidence, or null while there is no scan result. */
export function confidenceOf(expense: Expense): number | null {
  const value = expense.ocr_confidence;
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

const hasDocument = (expense: Expense) =>
  expense.file_asset_id != null && expense.file_asset_id !== "";

/** A document without a scan result, within the scan's first two minutes after creation. */
export function scanRunning(expense: Expense, now: number): boolean {
  return (
    hasDocument(expense) &&
    confidenceOf(expense) === null &&
    now - expense.created_at < polling.expenseScanWindow
  );
}

/** The scan shown as running in the list: only a draft's. */
export function rowScanning(expense: Expense, now: number): boolean {
  return expense.status === "draft" && scanRunning(expense, now);
}

/** The parsed scan result when it signals a failure; undefined otherwise. */
export function ocrFailure(raw: string | null | undefined): unknown {
  if (typeof raw !== "string" || raw === "") return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null) return undefined;
  const { _ocr_error: error, message } = parsed as { _ocr_error?: unknown; message?: unknown };
  return error || message ? parsed : undefined;
}

/** A draft or a rejected expense: its owner can still correct it. */
export function isEditable(expense: Expense): boolean {
  return expense.status === "draft" || expense.status === "rejected";
}

export type ExpenseFlags = {
  processing: boolean;
  failed: boolean;
  review: boolean;
  editable: boolean;
  standalone: boolean;
  canSubmit: boolean;
  canRecall: boolean;
  canDelete: boolean;
};

export function expenseFlags(expense: Expense, now: number): ExpenseFlags {
  const confidence = confidenceOf(expense);
  const processing = scanRunning(expense, now);
  const failed =
    hasDocument(expense) &&
    ((confidence === null && !processing) ||
      (confidence !== null &&
        confidence <= FAILED_AT_MOST &&
        ocrFailure(expense.ocr_raw_json) !== undefined));
  const editable = isEditable(expense);
  const standalone = expense.submission_id == null;
  return {
    // The scan matters only while the fields can still be corrected.
    processing: editable && processing,
    failed: editable && failed,
    review: editable && !failed && confidence !== null && confidence < REVIEW_BELOW,
    editable,
    standalone,
    canSubmit: standalone && editable,
    canRecall: standalone && expense.status === "pending",
    canDelete: standalone && expense.status === "draft",
  };
}

/** The badge tone of a status; anything unknown is neutral. */
export function statusTone(status: unknown): Tone {
  switch (status) {
    case "pending":
      return "warn";
    case "approved":
      return "ok";
    case "rejected":
      return "danger";
    case "paid":
      return "brand";
    default:
      return "neutral";
  }
}

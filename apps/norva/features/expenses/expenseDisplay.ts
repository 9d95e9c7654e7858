// How an expense is named, dated and totalled on screen, whatever odd values its fields hold.
import type { Expense } from "@norva/expenses";

import type { Formatters } from "../../i18n";
import { recordText } from "../../lib/recordText";

/** The merchant, else the invoice number; empty when the expense has neither. */
export function expenseTitle(expense: Expense): string {
  return recordText(expense.vendor_name) || recordText(expense.invoice_number);
}

/** The screen reader names an expense by its merchant alone. */
export function expenseMerchant(expense: Expense): string {
  return recordText(expense.vendor_name);
}

/** The date on the document, else the creation date; null and 0 mean no document date. */
export function expenseDate(expense: Expense): number {
  return expense.issued_at ? expense.issued_at : expense.created_at;
}

/** The total in its currency; amounts travel in hundredths of the unit. */
export function expenseTotal(format: Formatters, expense: Expense): string {
  const cents = Number.isFinite(expense.total_cents) ? expense.total_cents : 0;
  return format.money(cents / 100, recordText(expense.currency));
}

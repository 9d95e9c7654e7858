// The segments of the expenses tab and how the pages of their statuses combine into one list.
import type { Expense, ExpenseStatus } from "@norva/expenses";

import { isNamedRecord, namedRecordsOf, recordOf } from "../../lib/replyRecords";

export type ExpenseSegment = "draft" | "pending" | "settled" | "rejected";

export const EXPENSE_SEGMENTS: readonly ExpenseSegment[] = [
  "draft",
  "pending",
  "settled",
  "rejected",
];

export const EXPENSE_PAGE_SIZE = 20;

/** One page of one status as the list read keeps it. */
export type ExpenseListPage = {
  items: Expense[];
  /** The user's expenses of that status on the server; null when the reply gave no count. */
  total: number | null;
  hasMore: boolean;
};

/** "settled" reads the approved and then the paid expenses; every other segment its own status. */
export function segmentStatuses(segment: ExpenseSegment): ExpenseStatus[] {
  return segment === "settled" ? ["approved", "paid"] : [segment];
}

/** A record with an id that can name a route; anything else is no record. */
export function asExpense(value: unknown): Expense | null {
  return isNamedRecord(value) ? (value as Expense) : null;
}

export function toListPage(reply: unknown, page: number): ExpenseListPage {
  const body = recordOf(reply);
  const total =
    Number.isSafeInteger(body.total) && Number(body.total) >= 0 ? Number(body.total) : null;
  return {
    items: namedRecordsOf<Expense>(body.items),
    total,
    hasMore: total !== null && page * EXPENSE_PAGE_SIZE < total,
  };
}

/** The page after those held, when the last one says there are more. */
export function nextPageNumber(pages: readonly ExpenseListPage[]): number | undefined {
  return pages.at(-1)?.hasMore ? pages.length + 1 : undefined;
}

const createdAt = (expense: Expense) =>
  typeof expense.created_at === "number" && Number.isFinite(expense.created_at)
    ? expense.created_at
    : 0;

/**
 * The segment's items, status after status and page after page; a settled list mixes two
 * statuses and so is sorted again, newest created first (a stable sort keeps ties in order).
 */
export function segmentItems(
  segment: ExpenseSegment,
  pagesByStatus: readonly (readonly ExpenseListPage[])[],
): Expense[] {
  const items = pagesByStatus.flatMap((pages) => pages.flatMap((page) => page.items));
  if (segment !== "settled" || items.length < 2) return items;
  return items.sort((a, b) => createdAt(b) - createdAt(a));
}

/** The first pages' totals added up; a status without pages or without a total adds 0. */
export function segmentTotal(pagesByStatus: readonly (readonly ExpenseListPage[])[]): number {
  return pagesByStatus.reduce((sum, pages) => sum + (pages[0]?.total ?? 0), 0);
}

// The approval queues' requests as the app sends them, and their answers.
import type { Replies } from "./fakeServer";

export const LEAVE_QUEUE = "GET /api/leave/requests?scope=team&status=pending";
export const TIME_QUEUE = "GET /api/timesheets?status=pending";
export const EXPENSE_QUEUE = "GET /api/expenses?status=pending&approvalQueue=1";

export const QUEUE_LINES = [LEAVE_QUEUE, TIME_QUEUE, EXPENSE_QUEUE];

/** The three queues answering with the given rows and totals; empty by default. */
export function queueReplies({
  leave = [] as unknown[],
  time = [] as unknown[],
  expenses = [] as unknown[],
  totals = {} as { leave?: number; time?: number; expenses?: number },
} = {}): Replies {
  return {
    [LEAVE_QUEUE]: { items: leave, total: totals.leave ?? leave.length },
    [TIME_QUEUE]: { entries: time, total: totals.time ?? time.length },
    [EXPENSE_QUEUE]: { items: expenses, total: totals.expenses ?? expenses.length },
  };
}

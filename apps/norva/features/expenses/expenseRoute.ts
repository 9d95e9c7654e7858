// The detail screen's route, pushed with its parameter object.

export const EXPENSE_PATHNAME = "/expenses/[id]";

/** The tab a detail screen gives way to when there is nothing to go back to. */
export const EXPENSES_TAB_PATHNAME = "/expenses";

export function expenseRoute(id: string | number) {
  return { pathname: EXPENSE_PATHNAME, params: { id: String(id) } } as const;
}

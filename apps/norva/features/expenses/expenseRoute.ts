// The detail screen's route, pushed with its parameter object.

export const EXPENSE_PATHNAME = "/expenses/[id]";

export function expenseRoute(id: string | number) {
  return { pathname: EXPENSE_PATHNAME, params: { id: String(id) } } as const;
}

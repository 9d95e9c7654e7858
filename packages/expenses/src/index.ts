export { toQS } from "@norva/client-core";
export { bindExpensesApi, must } from "./slot";
export { Expenses } from "./expenses";
export { ExpenseSubmissions } from "./submissions";
export { ExpenseProjectMembers, ExpensesProjects } from "./projects";
export { ExpenseValidations } from "./validations";
export { ExpenseCategories } from "./categories";
export { DOCUMENT_LABELS, STATUS_COLORS, STATUS_LABELS } from "./labels";
export type * from "./types";

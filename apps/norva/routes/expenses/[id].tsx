export { ExpenseDetailScreen as default } from "../../features/expenses/ExpenseDetailScreen";

// What other features use of the approvals.
export { usePendingApprovalsCount } from "./approvalsData";

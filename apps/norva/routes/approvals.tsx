export { ApprovalsScreen as default } from "../features/approvals/ApprovalsScreen";

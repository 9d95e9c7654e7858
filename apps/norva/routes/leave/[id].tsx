export { LeaveDetailScreen as default } from "../../features/leave/LeaveDetailScreen";

export { LeaveTab as default } from "../../features/leave/LeaveTab";

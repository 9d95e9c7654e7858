export { NewLeaveScreen as default } from "../../features/leave/NewLeaveScreen";

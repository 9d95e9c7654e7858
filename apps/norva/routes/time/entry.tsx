export { TimeEntryScreen as default } from "../../features/time/TimeEntryScreen";

export { TimeScreen as default } from "../../features/time/TimeScreen";

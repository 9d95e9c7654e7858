export { TaskDetailScreen as default } from "../../../features/tasks/TaskDetailScreen";

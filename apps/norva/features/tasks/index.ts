// What other features use of the tasks.
export { useMyTasks } from "./tasksData";

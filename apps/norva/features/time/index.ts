// What other features use of time tracking.
export { TimerCard } from "./TimerCard";
export { useWeekMinutes } from "./timeData";

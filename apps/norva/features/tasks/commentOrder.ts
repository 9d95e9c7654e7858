// The comments of a task as they are shown: oldest first, ties in server order.
import type { TaskComment } from "@norva/pmo";

const instantOf = (comment: TaskComment) =>
  typeof comment.created_at === "number" ? comment.created_at : 0;

export function oldestFirst(comments: readonly TaskComment[]): TaskComment[] {
  return [...comments].sort((a, b) => instantOf(a) - instantOf(b));
}

// Display rules of a task: its state colour and whether it is overdue.

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

export function isHexColor(value: unknown): value is string {
  return typeof value === "string" && HEX_COLOR.test(value);
}

const CLOSED_GROUPS: readonly string[] = ["completed", "cancelled"];

export type OverdueFacts = { target_date?: number | null; state_group?: string | null };

/** Open (a missing group counts as open) and due strictly before `now`. */
export function isTaskOverdue(task: OverdueFacts, now: number): boolean {
  const { target_date: due, state_group: group } = task;
  if (typeof due !== "number") return false;
  if (typeof group === "string" && CLOSED_GROUPS.includes(group)) return false;
  return due < now;
}

// The text keys of the four known workflow state groups.
import type { StateGroup } from "@norva/pmo";

export const GROUP_KEY = {
  backlog: "group.backlog",
  started: "group.started",
  completed: "group.completed",
  cancelled: "group.cancelled",
} as const satisfies Record<StateGroup, `group.${StateGroup}`>;

export type GroupKey = (typeof GROUP_KEY)[StateGroup];

/** The key of a known group; undefined for null or any other text. */
export function groupKeyOf(group: string | null | undefined): GroupKey | undefined {
  return typeof group === "string" && Object.hasOwn(GROUP_KEY, group)
    ? GROUP_KEY[group as StateGroup]
    : undefined;
}

// Where the leave screens live, as expo-router parameter objects.
import type { LeaveRequest } from "@norva/leave";

export const NEW_LEAVE_PATHNAME = "/leave/new";

/** The tab the leave screens give way to when there is nothing to go back to. */
export const LEAVE_TAB_PATHNAME = "/leave";

export function leaveDetailRoute(id: LeaveRequest["id"]) {
  return { pathname: "/leave/[id]", params: { id: String(id) } } as const;
}

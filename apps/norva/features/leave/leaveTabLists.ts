// The leave tab's lists derived from the year's approved leave.
import type { LeaveRequest } from "@norva/leave";

import { recordText } from "../../lib/recordText";
import { DAY_MS, utcDayOf, utcYearWindow, weekdaysWithin } from "./leaveDays";

export type DaysTaken = { typeName: string; days: number };

/** Working days per type name inside the instant's UTC year, most first; ties keep first seen. */
export function daysTakenThisYear(approved: readonly LeaveRequest[], now: number): DaysTaken[] {
  const { first, last } = utcYearWindow(now);
  const totals = new Map<string, number>();
  for (const entry of approved) {
    const days = weekdaysWithin(entry.start_date, entry.end_date, first, last);
    const typeName = recordText(entry.type_name);
    if (days > 0) totals.set(typeName, (totals.get(typeName) ?? 0) + days);
  }
  // Array sort is stable, so equal counts stay in the order their names first came.
  return [...totals]
    .map(([typeName, days]) => ({ typeName, days }))
    .sort((a, b) => b.days - a.days);
}

/** Approved leave whose last day is after the instant's UTC date, by first day. */
export function upcomingLeave(approved: readonly LeaveRequest[], now: number): LeaveRequest[] {
  const tomorrow = utcDayOf(now) + DAY_MS;
  return approved
    .filter((entry) => entry.end_date >= tomorrow)
    .sort((a, b) => a.start_date - b.start_date);
}

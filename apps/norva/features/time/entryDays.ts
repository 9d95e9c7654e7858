// Entries counted per local calendar day: the week bar's seven days and the list's day groups.
import type { TimeEntry } from "@norva/timesheets";

import { entryMinutes } from "./entryDisplay";
import { addDays, dayStartMs } from "./timeMath";

const WEEK_MS = 604_800_000;

export type DayMinutes = { day: number; minutes: number };

export type DayGroup = { day: number; entries: TimeEntry[]; minutes: number };

/** An entry counts wholly on the day it started, also when it runs past midnight. */
function minutesByDay(entries: readonly TimeEntry[]): Map<number, number> {
  const totals = new Map<number, number>();
  for (const entry of entries) {
    const day = dayStartMs(entry.started_at);
    totals.set(day, (totals.get(day) ?? 0) + entryMinutes(entry));
  }
  return totals;
}

/** The seven days from the week start, Monday first, with the minutes started on each. */
export function weekDays(weekStart: number, entries: readonly TimeEntry[]): DayMinutes[] {
  const totals = minutesByDay(entries);
  return Array.from({ length: 7 }, (_, index) => {
    const day = addDays(weekStart, index);
    return { day, minutes: totals.get(day) ?? 0 };
  });
}

/** Whole weeks from one week start to another; rounding absorbs a daylight-saving hour. */
export function weeksBetween(fromWeekStart: number, toWeekStart: number): number {
  return Math.round((toWeekStart - fromWeekStart) / WEEK_MS);
}

/** Entries grouped by their start day, newest day first, in reply order within a day. */
export function groupByDay(entries: readonly TimeEntry[]): DayGroup[] {
  const groups = new Map<number, DayGroup>();
  for (const entry of entries) {
    const day = dayStartMs(entry.started_at);
    let group = groups.get(day);
    if (!group) {
      group = { day, entries: [], minutes: 0 };
      groups.set(day, group);
    }
    group.entries.push(entry);
    group.minutes += entryMinutes(entry);
  }
  return [...groups.values()].sort((a, b) => b.day - a.day);
}

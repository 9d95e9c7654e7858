// The time entry screen's route: how an entry is opened and how the screen reads its parameters.
import type { TimeEntry } from "@norva/timesheets";

import { mondayOf } from "./timeMath";

export const ENTRY_PATHNAME = "/time/entry";

/** The tab the entry screen gives way to when there is nothing to go back to. */
export const TIME_TAB_PATHNAME = "/time";

/** The route to edit an entry; its week start helps the screen find it. */
export function editEntryRoute(entry: Pick<TimeEntry, "id" | "started_at">) {
  return {
    pathname: ENTRY_PATHNAME,
    params: { id: String(entry.id), week: String(mondayOf(entry.started_at)) },
  };
}

export type EntryRouteParams = { id?: string | string[]; week?: string | string[] };

export type EntryTarget = { id: string; week: number | null };

function firstText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** An empty id means a new entry; a week that is not a finite number is no hint. */
export function readEntryParams(params: EntryRouteParams): EntryTarget {
  const weekText = firstText(params.week);
  const week = weekText === undefined ? Number.NaN : Number(weekText);
  return { id: firstText(params.id) ?? "", week: Number.isFinite(week) ? week : null };
}

// How one time entry reads on screen: its minutes, project name, status tone and editability.
import type { TimeEntry } from "@norva/timesheets";

import { recordText } from "../../lib/recordText";
import { countOf } from "../../lib/replyRecords";
import type { Tone } from "../../ui";

/** Whole minutes of the entry; a running entry (null) or odd data counts 0. */
export function entryMinutes(entry: Pick<TimeEntry, "duration_minutes">): number {
  return countOf(entry.duration_minutes);
}

export function totalMinutes(entries: readonly Pick<TimeEntry, "duration_minutes">[]): number {
  return entries.reduce((sum, entry) => sum + entryMinutes(entry), 0);
}

/** The project name, or its id when the server sent no name. */
export function entryProjectName(entry: Pick<TimeEntry, "project_name" | "project_id">): string {
  return recordText(entry.project_name) || recordText(entry.project_id);
}

/** Only entries not yet decided on can be changed. */
export function isEditable(entry: Pick<TimeEntry, "status">): boolean {
  return entry.status === "pending" || entry.status === "rejected";
}

const STATUS_TONES: ReadonlyMap<string, Tone> = new Map([
  ["running", "brand"],
  ["pending", "warn"],
  ["approved", "ok"],
  ["rejected", "danger"],
  ["invoiced", "neutral"],
]);

/** A status the app does not know gets the neutral tone. */
export function statusTone(status: string): Tone {
  return STATUS_TONES.get(status) ?? "neutral";
}

// The values of the time entry form: their defaults, those of a stored entry, and the projects
// the form offers.
import type { TimeEntry, TimesheetProject } from "@norva/timesheets";

import { sameValue } from "../../ui";
import { entryMinutes, entryProjectName } from "./entryDisplay";
import { combineDateTime, dayStartMs } from "./timeMath";

export type EntryMode = "period" | "duration";

export type EntryFormValues = {
  projectId: string | null;
  taskId: string | null;
  /** An instant on the entry's day; only its calendar date counts. */
  date: number;
  mode: EntryMode;
  /** Time of day of the start and end (Period mode). */
  start: number;
  end: number;
  /** As typed (Duration mode). */
  hours: string;
  minutes: string;
  description: string;
  billable: boolean;
  /**
   * The exact start of a stored entry that opened in Duration mode; a Duration save keeps it
   * while the date and the start time are those it opened with.
   */
  storedStart: number | null;
};

export type FieldErrors = Partial<Record<"project" | "duration" | "period", string>>;

const MINUTE_MS = 60_000;
const QUARTER_HOUR_MS = 900_000;
const HOUR_MS = 3_600_000;
const DAY_MINUTES = 1440;

/** A new entry: today, from the nearest quarter hour for one hour, billable. */
export function newEntryValues(now: number): EntryFormValues {
  const start = Math.round(now / QUARTER_HOUR_MS) * QUARTER_HOUR_MS;
  return {
    projectId: null,
    taskId: null,
    date: dayStartMs(now),
    mode: "period",
    start,
    end: start + HOUR_MS,
    hours: "1",
    minutes: "0",
    description: "",
    billable: true,
    storedStart: null,
  };
}

/** The values of a stored entry. */
export function entryValues(entry: TimeEntry): EntryFormValues {
  const minutes = entryMinutes(entry);
  // A period ends on its start's date, so a day or more could only be saved shorter.
  const mode = minutes >= DAY_MINUTES ? "duration" : "period";
  return {
    projectId: entry.project_id,
    taskId: entry.subject_type === "task" ? (entry.subject_id ?? null) : null,
    date: dayStartMs(entry.started_at),
    mode,
    start: entry.started_at,
    end: entry.started_at + minutes * MINUTE_MS,
    hours: String(Math.floor(minutes / 60)),
    minutes: String(minutes % 60),
    description: entry.description ?? "",
    billable: entry.billable === 1,
    storedStart: mode === "duration" ? entry.started_at : null,
  };
}

/** The entry's own project goes first when the list does not hold it, so its name shows. */
export function formProjects(
  projects: TimesheetProject[],
  entry: TimeEntry | null | undefined,
): TimesheetProject[] {
  if (!entry || projects.some((project) => sameValue(entry.project_id, project.id))) {
    return projects;
  }
  const own: TimesheetProject = {
    id: entry.project_id,
    name: entryProjectName(entry),
    company_name: null,
    is_billable: entry.billable === 1,
    estimation_mode: "per_project",
  };
  return [own, ...projects];
}

/** Whole minutes from the start to the end time on the form's date. */
export function periodMinutes(values: Pick<EntryFormValues, "date" | "start" | "end">): number {
  const minutes = Math.round(
    (combineDateTime(values.date, values.end) - combineDateTime(values.date, values.start)) /
      MINUTE_MS,
  );
  return Number.isFinite(minutes) ? minutes : 0;
}

// Turns the form's values into the body of a save, or into the one error that stops it.
import type { TimeEntryInput } from "@norva/timesheets";

import { parseDuration } from "./duration";
import { periodMinutes, type EntryFormValues, type FieldErrors } from "./entryFormValues";
import { combineDateTime, dayStartMs } from "./timeMath";

type ErrorKey = "form.projectRequired" | "form.durationPositive" | "form.endAfterStart";

export type EntryInputResult =
  { ok: true; input: TimeEntryInput } | { ok: false; field: keyof FieldErrors; message: ErrorKey };

/**
 * A Duration save starts at the date's midnight, except that an untouched entry that opened in
 * Duration mode keeps its own start.
 */
function durationStart({ storedStart, date, start }: EntryFormValues): number {
  const untouched =
    storedStart !== null && start === storedStart && dayStartMs(date) === dayStartMs(storedStart);
  return untouched ? storedStart : dayStartMs(date);
}

/** Members in the server's order; `editing` sends an emptied description so it is cleared. */
export function buildEntryInput(values: EntryFormValues, editing: boolean): EntryInputResult {
  if (!values.projectId) return { ok: false, field: "project", message: "form.projectRequired" };
  const description = values.description.trim();
  const fields = {
    projectId: values.projectId,
    ...(description !== "" || editing ? { description } : {}),
    billable: values.billable,
    subjectType: values.taskId ? ("task" as const) : null,
    subjectId: values.taskId || null,
  };

  if (values.mode === "duration") {
    const durationMinutes = parseDuration(values.hours, values.minutes);
    if (!(durationMinutes > 0)) {
      return { ok: false, field: "duration", message: "form.durationPositive" };
    }
    return {
      ok: true,
      input: { ...fields, startedAt: durationStart(values), durationMinutes },
    };
  }

  const startedAt = combineDateTime(values.date, values.start);
  const endedAt = combineDateTime(values.date, values.end);
  if (!(endedAt > startedAt)) return { ok: false, field: "period", message: "form.endAfterStart" };
  return {
    ok: true,
    input: { ...fields, startedAt, endedAt, durationMinutes: periodMinutes(values) },
  };
}

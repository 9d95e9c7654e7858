/*
 * Checks what a save sends for different states of the entry form, and which single error stops
 * it. Form values come from the real defaults or from a stored entry, take a small patch and go
 * through buildEntryInput. The cases play on 14 December 2026 in local time, with one move to the
 * day after, so expected instants read as clock times.
 */
import { timeEntry } from "../../test/timeFixtures";
import { buildEntryInput } from "./entryInput";
import { entryValues, newEntryValues, type EntryFormValues } from "./entryFormValues";

const at = (hours: number, minutes = 0) => new Date(2026, 11, 14, hours, minutes).getTime();
const NEXT_DAY = new Date(2026, 11, 15).getTime();

/**
 * The defaults from 09:00 give a valid one-hour period and the project completes them, so a
 * refused case fails for its patch alone.
 */
const values = (patch: Partial<EntryFormValues> = {}): EntryFormValues => ({
  ...newEntryValues(at(9)),
  projectId: "p1",
  ...patch,
});

describe("buildEntryInput", () => {
  it.each([
    ["no project", { projectId: null }, "project", "form.projectRequired"],
    [
      "a duration of 0:00",
      { mode: "duration", hours: "0", minutes: "0" },
      "duration",
      "form.durationPositive",
    ],
    [
      "an untyped duration",
      { mode: "duration", hours: "", minutes: "" },
      "duration",
      "form.durationPositive",
    ],
    [
      "a negative duration",
      { mode: "duration", hours: "-1", minutes: "30" },
      "duration",
      "form.durationPositive",
    ],
    ["an end equal to the start", { start: at(9), end: at(9) }, "period", "form.endAfterStart"],
    ["an end before the start", { start: at(23), end: at(0) }, "period", "form.endAfterStart"],
  ] as const)("refuses %s", (_label, patch, field, message) => {
    expect(buildEntryInput(values(patch), false)).toEqual({ ok: false, field, message });
  });

  it("sends a period's instants on the form's date, its minutes and no seconds", () => {
    // With the seconds kept, 09:00:59 to 10:30:01 would be 89 minutes and 2 seconds and round to
    // 89, not 90.
    const result = buildEntryInput(
      values({ date: at(0), start: at(9, 0) + 59_000, end: at(10, 30) + 1_000 }),
      false,
    );
    // Compared as JSON text because toEqual would ignore both the order of members and members set
    // to undefined.
    expect(JSON.stringify(result.ok && result.input)).toBe(
      JSON.stringify({
        projectId: "p1",
        billable: true,
        subjectType: null,
        subjectId: null,
        startedAt: at(9),
        endedAt: at(10, 30),
        durationMinutes: 90,
      }),
    );
  });

  it("sends a duration from the date's midnight without an end", () => {
    // Minutes above 59 are accepted: 1 * 60 + 90 = 150. The 15:00 in the date is ignored.
    const result = buildEntryInput(
      values({ mode: "duration", hours: "1", minutes: "90", date: at(15), taskId: "k1" }),
      false,
    );
    expect(JSON.stringify(result.ok && result.input)).toBe(
      JSON.stringify({
        projectId: "p1",
        billable: true,
        subjectType: "task",
        subjectId: "k1",
        startedAt: at(0),
        durationMinutes: 150,
      }),
    );
  });

  describe("an edited entry of a day or more, which opens in Duration mode", () => {
    // 25 hours from 08:00:30.
    const stored = timeEntry({ id: "e9", started_at: at(8) + 30_000, duration_minutes: 1500 });
    const edited = (patch: Partial<EntryFormValues> = {}) => ({ ...entryValues(stored), ...patch });

    // The stored start holds only while the start time is the same instant and the date falls on
    // the same day; the length plays no part.
    it.each([
      ["saved untouched keeps its exact start", edited(), at(8) + 30_000],
      ["with a new length keeps its start", edited({ hours: "26" }), at(8) + 30_000],
      ["with the same date picked again keeps its start", edited({ date: at(15) }), at(8) + 30_000],
      ["moved to another date starts at its midnight", edited({ date: NEXT_DAY }), NEXT_DAY],
      ["with a changed start time starts at its date's midnight", edited({ start: at(9) }), at(0)],
    ])("%s", (_label, formValues, startedAt) => {
      expect(formValues.mode).toBe("duration");
      const result = buildEntryInput(formValues, true);
      expect(result.ok && result.input.startedAt).toBe(startedAt);
    });

    it("a shorter entry switched to Duration starts at its date's midnight", () => {
      // 120 minutes is under 1440, so the entry opens in Period mode with no stored start, and its
      // 23:00 is not kept.
      const short = entryValues(timeEntry({ id: "e8", started_at: at(23), duration_minutes: 120 }));
      const result = buildEntryInput({ ...short, mode: "duration" }, true);
      expect(result.ok && result.input.startedAt).toBe(at(0));
    });
  });

  it.each([
    ["a create leaves out an empty description", "  ", false, undefined],
    ["an edit sends an emptied description", "  ", true, ""],
    ["a description is trimmed", "  Review  ", false, "Review"],
  ])("%s", (_label, description, editing, sent) => {
    const result = buildEntryInput(values({ description }), editing);
    expect(result.ok && result.input.description).toBe(sent);
    // The value alone cannot tell a missing member from one set to undefined, so its presence is
    // tested too.
    expect(result.ok && "description" in result.input).toBe(sent !== undefined);
  });
});

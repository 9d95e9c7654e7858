// Runs once per time zone of the root jest config (the zone is set for the whole worker).
import { type LocalTime, expectZoneInEffect, iso, local, timeZone } from "../../test/timeZoneCases";
import {
  MAX_SPAN_MS,
  previewWeekdays,
  utcMidnight,
  utcYearWindow,
  weekdaysWithin,
} from "./leaveDays";
import { draftState } from "./newLeaveForm";

/**
 * The explicit Z fixes the expected dates in UTC, whatever zone the worker runs in.
 */
const utc = (date: string) => Date.parse(`${date}T00:00:00.000Z`);

describe(`leave days in ${timeZone}`, () => {
  it("runs in the zone it names", expectZoneInEffect);

  // Months count from 0, so [2025, 2, 3, 23, 30] is 3 March at 23:30. West of UTC that instant can
  // already be 4 March in UTC, yet the picked day has to stay 3 March.
  it.each<[string, LocalTime, string]>([
    ["late in the evening", [2025, 2, 3, 23, 30], "2025-03-03"],
    ["early in the morning", [2025, 2, 3, 1, 0], "2025-03-03"],
    ["at midnight", [2025, 2, 3, 0, 0], "2025-03-03"],
    ["on New Year's Eve before midnight", [2025, 11, 31, 23, 59], "2025-12-31"],
    ["on the spring clock change in Europe", [2025, 2, 30, 3, 30], "2025-03-30"],
    ["on the spring clock change in North America", [2025, 2, 9, 3, 30], "2025-03-09"],
    ["on Santiago's clock change", [2025, 8, 7, 1, 0], "2025-09-07"],
  ])("keeps the picked calendar day of a date picked %s", (_label, picked, day) => {
    expect(iso(utcMidnight(local(picked)))).toBe(`${day}T00:00:00.000Z`);
    expect(iso(utcMidnight(new Date(local(picked))))).toBe(`${day}T00:00:00.000Z`);
  });

  // The times of day are chosen so that elapsed hours mislead: Friday 2 May 22:00 to Monday 5 May
  // 06:00 is about 56 hours, but 3 calendar days.
  it.each<[string, LocalTime, LocalTime, number, number]>([
    // first picked, last picked, working days, calendar days after the first
    ["over a weekend", [2025, 4, 2, 22, 0], [2025, 4, 5, 6, 0], 2, 3],
    ["over the year end", [2025, 11, 29, 23, 30], [2026, 0, 2, 0, 30], 5, 4],
    ["over the spring clock change in Europe", [2025, 2, 24, 9, 0], [2025, 3, 4, 23, 0], 10, 11],
    ["over the autumn clock change", [2025, 9, 20, 23, 45], [2025, 10, 7, 0, 15], 15, 18],
    ["over the North American spring change", [2025, 2, 7, 23, 0], [2025, 2, 10, 1, 0], 2, 3],
  ])("counts working days %s", (_label, first, last, workingDays, span) => {
    const from = utcMidnight(local(first));
    const to = utcMidnight(local(last));
    // Divides without a remainder because both ends are UTC midnights; local midnights across a
    // clock change would be an hour off.
    expect((to - from) / 86_400_000).toBe(span);
    expect(previewWeekdays(from, to)).toBe(workingDays);
    // With the range as its own window nothing is cut off, so both counts must agree.
    expect(weekdaysWithin(from, to, from, to)).toBe(workingDays);
  });

  it("measures the 60-day window in whole days across a clock change", () => {
    // 1 March to 30 April 2025 holds the European and North American spring changes.
    const start = new Date(2025, 2, 1, 23, 30);
    // Little more than 59 days of elapsed time after the start, but 60 calendar days, which is the
    // last span allowed.
    const lastAllowed = new Date(2025, 3, 30, 0, 30);
    const oneTooMany = new Date(2025, 4, 1, 8, 0);
    const values = (end: Date) => ({
      typeId: 1,
      start,
      end,
      reason: "Trip",
      peerId: "u2",
    });
    expect(utcMidnight(lastAllowed) - utcMidnight(start)).toBe(MAX_SPAN_MS);
    expect(draftState(values(lastAllowed)).rangeValid).toBe(true);
    // The preview still counts a range that is too long: eight full weeks from Monday 3 March give
    // 40, and 28 April to 1 May adds 4.
    expect(draftState(values(oneTooMany))).toMatchObject({ rangeValid: false, preview: 44 });
  });

  it("counts only the days inside the year window", () => {
    const window = [utc("2026-01-01"), utc("2026-12-31")] as const;
    // Monday 29 December to Friday 2 January: only Thursday and Friday fall in the new year.
    expect(weekdaysWithin(utc("2025-12-29"), utc("2026-01-02"), ...window)).toBe(2);
    // The cut start, 1 January, lies after the cut end, 31 December, so the loop never runs and
    // the count is 0.
    expect(weekdaysWithin(utc("2025-12-01"), utc("2025-12-31"), ...window)).toBe(0);
  });

  it("takes the year of the approved leave in UTC, not on the device's calendar", () => {
    // 01:00 on 1 January 2027 seven hours ahead of UTC; 13:00 on 31 December west of it.
    const instant = Date.parse("2026-12-31T18:00:00.000Z");
    // The last value is the midnight that begins 31 December, not the end of that day.
    expect(utcYearWindow(instant)).toEqual({
      year: 2026,
      first: utc("2026-01-01"),
      last: utc("2026-12-31"),
    });
  });
});

/*
 * Pins the calendar helpers to expected instants that are themselves built from local date parts,
 * so no case depends on a particular time zone. Inputs often carry a time of day, to show that it
 * is dropped. Months are zero-based in these calls, so 11 is December and 0 is January.
 */
import {
  addDays,
  combineDateTime,
  dayStartMs,
  localDateOnly,
  mondayOf,
  shiftWeek,
  weekRange,
} from "./timeMath";

const local = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(...(parts as [number, number, number])).getTime();

describe("days and weeks", () => {
  it.each([
    ["a Sunday evening", local(2026, 11, 20, 23, 59, 59), local(2026, 11, 14)],
    ["a Sunday just after midnight", local(2026, 11, 20, 0, 0, 1), local(2026, 11, 14)],
    ["a Monday at 00:00", local(2026, 11, 14), local(2026, 11, 14)],
    ["a Wednesday afternoon", local(2026, 11, 16, 15, 30), local(2026, 11, 14)],
    ["a Saturday across a month end", local(2026, 0, 3, 8), local(2025, 11, 29)],
  ])("mondayOf %s is that week's Monday midnight", (_label, instant, monday) => {
    // Sunday has weekday 0, so (0 + 6) % 7 goes back six days, from 20 to 14 December; Monday
    // gives 0 and stays put.
    expect(mondayOf(instant)).toBe(monday);
  });

  it("dayStartMs is the local midnight of the instant's date", () => {
    expect(dayStartMs(local(2026, 1, 28, 23, 59, 59))).toBe(local(2026, 1, 28));
  });

  it("addDays counts calendar days into the next month and year", () => {
    expect(addDays(local(2026, 11, 30, 18), 3)).toBe(local(2027, 0, 2));
    // Day 1 minus 1 is day 0 of March, which Date resolves to 28 February in 2026.
    expect(addDays(local(2026, 2, 1, 18), -1)).toBe(local(2026, 1, 28));
  });

  it("shiftWeek moves whole weeks in both directions without a limit", () => {
    expect(shiftWeek(local(2026, 11, 14), 1)).toBe(local(2026, 11, 21));
    // 52 weeks are 364 days, one short of a year, hence 15 and not 14 December.
    expect(shiftWeek(local(2026, 11, 14), -52)).toBe(local(2025, 11, 15));
  });

  it("localDateOnly writes year-month-day with two-digit month and day", () => {
    expect(localDateOnly(local(2026, 0, 5, 23, 30))).toBe("2026-01-05");
  });

  it("weekRange of the week of Monday 14 December runs to Sunday 20 December", () => {
    expect(weekRange(local(2026, 11, 14))).toEqual({
      dateFrom: "2026-12-14",
      dateTo: "2026-12-20",
    });
  });

  it("combineDateTime takes the date's day and the time's hour and minute, no seconds", () => {
    expect(combineDateTime(local(2026, 11, 14, 17), local(2020, 5, 1, 9, 45, 30))).toBe(
      local(2026, 11, 14, 9, 45),
    );
  });
});

/*
 * Checks the working-day counts on plain UTC dates, apart from any time zone. previewWeekdays is
 * tested as the count for a picked range that may be unfinished, weekdaysWithin as the count of a
 * range cut to a window.
 */
import { previewWeekdays, weekdaysWithin } from "./leaveDays";
import { utcDay } from "../../test/leaveFixtures";

describe("previewWeekdays", () => {
  it.each<[string, string | 0, string | 0, number]>([
    ["no first day", 0, "2026-03-06", 0],
    ["no last day", "2026-03-02", 0, 0],
    ["a last day before the first", "2026-03-06", "2026-03-02", 0],
    ["Monday to Friday", "2026-03-02", "2026-03-06", 5],
    ["one Wednesday", "2026-03-04", "2026-03-04", 1],
    ["Friday to Monday", "2026-03-06", "2026-03-09", 2],
    ["Monday to Sunday", "2026-03-02", "2026-03-08", 5],
    ["a weekend alone, at least 1", "2026-03-07", "2026-03-08", 1],
  ])("%s", (_label, first, last, count) => {
    // A 0 stands for a day not picked yet and is passed on as it is, since previewWeekdays tests
    // for it.
    const day = (value: string | 0) => (value === 0 ? 0 : utcDay(value));
    expect(previewWeekdays(day(first), day(last))).toBe(count);
  });
});

describe("weekdaysWithin", () => {
  // The window is 2026, so 30 December to 3 January is cut to Thursday 1 to Saturday 3 January,
  // giving 2.
  const year = [utcDay("2026-01-01"), utcDay("2026-12-31")] as const;
  it.each<[string, string, string, number]>([
    ["a weekend alone", "2026-03-07", "2026-03-08", 0],
    ["30 December to 3 January", "2025-12-30", "2026-01-03", 2],
    ["a range before the window", "2025-11-03", "2025-11-07", 0],
    ["a range after the window", "2027-01-04", "2027-01-08", 0],
  ])("%s", (_label, first, last, count) => {
    expect(weekdaysWithin(utcDay(first), utcDay(last), ...year)).toBe(count);
  });

  it("gives 3 for 30 December to 3 January when 1 to 3 January are Wednesday to Friday", () => {
    expect(
      weekdaysWithin(
        utcDay("2029-12-30"),
        utcDay("2030-01-03"),
        utcDay("2030-01-01"),
        utcDay("2030-12-31"),
      ),
    ).toBe(3);
  });
});

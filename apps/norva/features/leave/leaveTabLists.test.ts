/*
 * Checks the two lists derived from approved leave, days taken per type and upcoming leave,
 * against a fixed instant in March 2026. The entries are built from an id, a type name and the
 * first and last day, some with a day count as well. The cases sit on the edges: ties, weekends,
 * the year end and the turn of the UTC date.
 */
import { approved, utcDay } from "../../test/leaveFixtures";
import { daysTakenThisYear, upcomingLeave } from "./leaveTabLists";

// Wednesday 11 March 2026, 10:00 UTC.
const NOW = Date.parse("2026-03-11T10:00:00.000Z");

describe("days taken this year", () => {
  it("adds days per type name and sorts by count, ties in first-seen order", () => {
    const entries = [
      approved("a", "Annual", "2026-02-02", "2026-02-04"), // 3
      approved("b", "Sick", "2026-02-09", "2026-02-13"), // 5, first seen before "Unpaid"
      approved("c", "Annual", "2026-02-16", "2026-02-17"), // 2
      approved("d", "Unpaid", "2026-02-23", "2026-02-27"), // 5
      approved("e", "Study", "2026-04-06", "2026-04-14"), // 7
    ];
    // Annual adds up to 3 + 2 = 5 and ties with Sick and Unpaid; it leads them because its first
    // entry came first.
    expect(daysTakenThisYear(entries, NOW)).toEqual([
      { typeName: "Study", days: 7 },
      { typeName: "Annual", days: 5 },
      { typeName: "Sick", days: 5 },
      { typeName: "Unpaid", days: 5 },
    ]);
  });

  it("counts leave over the year end from 1 January, and a weekend alone not at all", () => {
    const entries = [
      // Monday 29 December 2025 to Friday 9 January 2026.
      approved("a", "Annual", "2025-12-29", "2026-01-09", 10),
      approved("b", "Sick", "2026-03-14", "2026-03-15", 2),
      // Ends in the next year: counts up to 31 December.
      approved("c", "Study", "2026-12-30", "2027-01-05", 5),
    ];
    // The day count of 10 is not used: 1 and 2 January plus 5 to 9 January give 7. Sick adds 0
    // days and so gets no row at all.
    expect(daysTakenThisYear(entries, NOW)).toEqual([
      { typeName: "Annual", days: 7 },
      { typeName: "Study", days: 2 },
    ]);
  });

  it("reads the year in UTC", () => {
    const entries = [approved("a", "Annual", "2025-12-31", "2025-12-31")];
    // The last millisecond of 2025 still selects the 2025 window; one millisecond later the window
    // is 2026 and the same entry falls outside it.
    expect(daysTakenThisYear(entries, Date.parse("2025-12-31T23:59:59.999Z"))).toHaveLength(1);
    expect(daysTakenThisYear(entries, Date.parse("2026-01-01T00:00:00.000Z"))).toEqual([]);
  });
});

describe("upcoming leave", () => {
  it("keeps leave whose last day is after today (UTC), ordered by first day, ties in order", () => {
    const entries = [
      approved("ends-today", "Annual", "2026-03-09", "2026-03-11"),
      approved("ends-tomorrow", "Annual", "2026-03-09", "2026-03-12"),
      approved("later", "Sick", "2026-04-06", "2026-04-07"),
      approved("weekend", "Sick", "2026-03-14", "2026-03-15", 2),
      approved("tie", "Study", "2026-04-06", "2026-04-06"),
      approved("past", "Study", "2026-01-05", "2026-01-06"),
    ];
    // The limit is 12 March 00:00 UTC, compared with the last day, so leave already under way
    // stays if it ends then or later. A weekend counts here, though it adds no days taken.
    expect(upcomingLeave(entries, NOW).map((entry) => entry.id)).toEqual([
      "ends-tomorrow",
      "weekend",
      "later",
      "tie",
    ]);
  });

  it("takes tomorrow from the UTC date, also just before midnight", () => {
    const entries = [approved("a", "Annual", "2026-03-12", "2026-03-12")];
    expect(upcomingLeave(entries, utcDay("2026-03-12") - 1)).toHaveLength(1);
    // At midnight tomorrow becomes 13 March, so leave that ends on the 12th drops out as its last
    // day begins.
    expect(upcomingLeave(entries, utcDay("2026-03-12"))).toEqual([]);
  });
});

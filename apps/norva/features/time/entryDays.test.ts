/*
 * Checks the day and week arithmetic over time entries, and the tone given to each status. Two
 * small builders make local instants and entries; the cases feed them to pure functions and
 * compare whole results, so the order of days and of entries is tested along with the sums.
 */
import type { TimeEntry } from "@norva/timesheets";

import { groupByDay, weekDays, weeksBetween } from "./entryDays";
import { statusTone } from "./entryDisplay";

/**
 * Month 11 is December, and 14 December 2026 is a Monday, so local(14) serves as a week start.
 */
const local = (day: number, hours = 0, minutes = 0) =>
  new Date(2026, 11, day, hours, minutes).getTime();

const entry = (id: string, startedAt: number, minutes: number | null): TimeEntry => ({
  id,
  project_id: "p1",
  status: minutes === null ? "running" : "pending",
  started_at: startedAt,
  duration_minutes: minutes,
  billable: 1,
});

describe("weekDays", () => {
  it("sums minutes on the day each entry started, over the seven days from Monday", () => {
    const days = weekDays(local(14), [
      entry("a", local(14, 9), 60),
      entry("b", local(14, 23, 30), 90), // runs past midnight: counts on Monday
      entry("c", local(16, 10), null), // running: 0
      entry("d", local(20, 22), 15),
      entry("e", local(21, 1), 500), // the next week
    ]);
    expect(days).toEqual([
      { day: local(14), minutes: 150 },
      { day: local(15), minutes: 0 },
      { day: local(16), minutes: 0 },
      { day: local(17), minutes: 0 },
      { day: local(18), minutes: 0 },
      { day: local(19), minutes: 0 },
      { day: local(20), minutes: 15 },
    ]);
  });
});

describe("groupByDay", () => {
  it("puts the newest day first and keeps the reply's order within a day", () => {
    const groups = groupByDay([
      entry("a", local(15, 16), 30),
      entry("b", local(17, 8), 45),
      entry("c", local(15, 9), null),
      entry("d", local(15, 12), 20),
    ]);
    // The running entry "c" keeps its place but adds 0, so the 15th sums to 30 + 0 + 20 = 50.
    expect(
      groups.map((group) => [group.day, group.entries.map((e) => e.id), group.minutes]),
    ).toEqual([
      [local(17), ["b"], 45],
      [local(15), ["a", "c", "d"], 50],
    ]);
  });
});

describe("weeksBetween", () => {
  it.each([
    [local(14), local(14), 0],
    [local(14), local(7), -1],
    [local(14), local(21), 1],
    [local(14), local(28), 2],
    // A week start an hour off, as across a daylight-saving change, still counts whole weeks.
    [local(14), local(21) - 3_600_000, 1],
  ])("from %p to %p is %p", (from, to, weeks) => {
    expect(weeksBetween(from, to)).toBe(weeks);
  });
});

describe("statusTone", () => {
  // "constructor" is a name plain objects inherit; the Map lookup finds no such key, so it falls
  // to neutral like an unknown status.
  it.each([
    ["running", "brand"],
    ["pending", "warn"],
    ["approved", "ok"],
    ["rejected", "danger"],
    ["invoiced", "neutral"],
    ["archived", "neutral"],
    ["constructor", "neutral"],
  ])("%s is %s", (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});

/*
 * Tables of inputs and results pin how duration texts round, clamp and parse.
 */
import { formatDuration, formatElapsed, parseDuration } from "./duration";

describe("formatDuration", () => {
  it.each([
    [0, "0:00"],
    [59.5, "1:00"],
    [61, "1:01"],
    [1500, "25:00"],
    [-5, "0:00"],
    [Number.NaN, "0:00"],
  ])("%p minutes give %p", (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});

describe("formatElapsed", () => {
  it.each([
    [999, "0:00:00"],
    [3_723_000, "1:02:03"],
    [36_000_000, "10:00:00"],
    [-1, "0:00:00"],
  ])("%p ms give %p", (ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });
});

describe("parseDuration", () => {
  // Each field is read alone and then summed: "-1" and "30" give -60 + 30 = -30, while "h2" reads
  // 0 because no digit leads it.
  it.each([
    ["1", "30", 90],
    ["", "", 0],
    ["0", "90", 90],
    ["-1", "30", -30],
    ["2.9", "0", 120],
    ["2h", "0", 120],
    [" 2", "5", 125],
    ["h2", "15", 15],
  ])("hours %p and minutes %p give %p", (hours, minutes, total) => {
    expect(parseDuration(hours, minutes)).toBe(total);
  });
});

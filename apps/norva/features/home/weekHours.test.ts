/*
 * Checks weekHours at its rounding edges: 3 / 6 is 0.5, rounds to 1, gives 0.1.
 */
import { weekHours } from "./weekHours";

describe("weekHours", () => {
  it.each([
    [0, 0],
    [2, 0],
    [3, 0.1],
    [9, 0.2],
    [57, 1],
    [60, 1],
    [125, 2.1],
    [2400, 40],
  ])("%p minutes are %p hours", (minutes, hours) => {
    expect(weekHours(minutes)).toBe(hours);
  });
});

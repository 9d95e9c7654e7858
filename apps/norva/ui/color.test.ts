/*
 * Checks that withAlpha clamps and rounds: 0.5 × 255 is 127.5, which becomes 128, hex 80.
 */
import { withAlpha } from "./color";

describe("withAlpha", () => {
  it.each([
    [0.12, "#0478571f"],
    [0, "#04785700"],
    [1, "#047857ff"],
    [2, "#047857ff"],
    [-1, "#04785700"],
    [0.5, "#04785780"],
    [0.02, "#04785705"],
  ])("alpha %p gives %p", (alpha, expected) => {
    expect(withAlpha("#047857", alpha)).toBe(expected);
  });
});

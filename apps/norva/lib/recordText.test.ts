import { recordText } from "./recordText";

describe("recordText", () => {
  it.each([
    ["Apollo", "Apollo"],
    ["", ""],
    [7, "7"],
    [-1.5, "-1.5"],
    [Number.NaN, ""],
    [null, ""],
    [undefined, ""],
    [true, ""],
    [{ name: "Apollo" }, ""],
    [["Apollo"], ""],
  ])("shows %j as %j", (value, text) => {
    expect(recordText(value)).toBe(text);
  });
});

/*
 * Pins down which values of a server record show as text and which one wins when several are
 * offered.
 */
import { firstRecordText, recordText } from "./recordText";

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

describe("firstRecordText", () => {
  // An empty text wins over "Budi" because it is text, while `true` and NaN are passed over until
  // "Unknown" is reached.
  it.each([
    ["the first text", ["Ana", "Budi", "Unknown"], "Ana"],
    ["an empty text, which stays empty", ["", "Budi", "Unknown"], ""],
    ["past absent and null", [undefined, null, "Budi", "Unknown"], "Budi"],
    ["past odd values", [{ name: "Ana" }, ["Ana"], true, Number.NaN, "Unknown"], "Unknown"],
    ["a number in digits", [undefined, 42, "Unknown"], "42"],
    ["the fallback alone", ["Unknown"], "Unknown"],
  ] as const)("takes %s", (_case, values, text) => {
    // The rows are readonly tuples under `as const`, which the rest parameter does not accept,
    // hence the cast.
    expect(firstRecordText(...(values as unknown as [...unknown[], string]))).toBe(text);
  });
});

/*
 * Checks that listKeys gives "=" plus the text of a usable value, or "#" plus its index for an
 * unusable or repeated one.
 */
import { listKeys } from "./listKeys";

describe("listKeys", () => {
  it.each([
    ["texts and numbers by value", ["a", 7, -1.5], ["=a", "=7", "=-1.5"]],
    [
      "odd values by place",
      [{ id: 1 }, ["a"], null, undefined, "", true, Number.NaN, Infinity],
      ["#0", "#1", "#2", "#3", "#4", "#5", "#6", "#7"],
    ],
    ["a repeated value by place after its first", ["a", "a", 1, "1"], ["=a", "#1", "=1", "#3"]],
    ["a value that reads like a place apart from that place", ["#1", null], ["=#1", "#1"]],
  ])("keys %s", (_case, values, keys) => {
    expect(listKeys(values)).toEqual(keys);
  });

  it("gives every child a key of its own", () => {
    // The last text "=x" becomes "==x", apart from the "=x" of the first.
    const values = ["x", { id: "x" }, "x", 3, null, 3, "", "=x"];
    expect(new Set(listKeys(values)).size).toBe(values.length);
  });
});

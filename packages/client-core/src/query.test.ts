/*
 * Checks query building from input to final text: `toQS` merges its parts by name, drops values it
 * cannot write as text, and form-encodes the rest. The cases cover dropped values, order, merging
 * and broken Unicode in turn.
 */
import { flag, toQS } from "./query";

describe("toQS", () => {
  it.each([
    ["an absent input", undefined, ""],
    ["a null input", null, ""],
    ["only absent, null and empty values", { a: undefined, b: null, c: "" }, ""],
    ["0 and false", { n: 0, f: false }, "?n=0&f=false"],
    ["numbers in their shortest form", { limit: 500, rate: 1.5 }, "?limit=500&rate=1.5"],
    ["a list or a record value", { ids: [1, 2], rec: { a: 1 }, keep: "x" }, "?keep=x"],
    ["a blank as +", { search: "two words" }, "?search=two+words"],
    ["an & inside a value", { q: "a&b=c" }, "?q=a%26b%3Dc"],
    ["form marks", { v: "*-._!~'()" }, "?v=*-._%21%7E%27%28%29"],
    ["non-ASCII text as UTF-8", { name: "Café" }, "?name=Caf%C3%A9"],
    ["the caller's order", { z: "1", a: "2", m: "3" }, "?z=1&a=2&m=3"],
  ])("%s", (_label, input, expected) => {
    expect(toQS(input)).toBe(expected);
  });

  // A plain record with these names would list "2" and "10" before "z" and "a", because JavaScript
  // puts integer-like keys first. Pairs and a Map avoid that.
  it.each([
    [
      "pairs",
      [
        ["z", "1"],
        ["10", "2"],
        ["a", "3"],
        ["2", "4"],
      ] as const,
    ],
    [
      "a Map",
      new Map([
        ["z", "1"],
        ["10", "2"],
        ["a", "3"],
        ["2", "4"],
      ]),
    ],
  ])("keeps the order of %s, names that look like integers included", (_label, input) => {
    expect(toQS(input)).toBe("?z=1&10=2&a=3&2=4");
  });

  // Merging goes through a Map, where setting a known name keeps its place. An undefined value
  // still overwrites the earlier one and is dropped only when the text is built, so `a: undefined`
  // removes `a=1`.
  it.each([
    ["adds new names at the end", [["b", 1]], { a: 2 }, "?b=1&a=2"],
    [
      "gives a name again its new value in its first place",
      [
        ["a", 1],
        ["b", 2],
      ],
      { a: 3 },
      "?a=3&b=2",
    ],
    [
      "drops a name given again without a value",
      [
        ["a", 1],
        ["b", 2],
      ],
      { a: undefined },
      "?b=2",
    ],
    ["skips an absent part", undefined, { a: 1 }, "?a=1"],
  ] as const)("merging parts %s", (_label, first, second, expected) => {
    expect(toQS(first, second)).toBe(expected);
  });

  it("never fails on a lone surrogate", () => {
    expect(toQS({ q: "a\uD800b" })).toBe("?q=a%EF%BF%BDb");
  });
});

// An unset flag gives undefined, not "0", so `toQS` leaves the name out.
describe("flag", () => {
  it.each([
    [true, "1"],
    [1, "1"],
    [false, undefined],
    [0, undefined],
    [undefined, undefined],
  ])("%p gives %p", (value, expected) => {
    expect(flag(value)).toBe(expected);
  });
});

/*
 * Checks the two pure rules behind a select: which options a typed search keeps, and when a held
 * value counts as an option's value.
 */
import { filterOptions, sameValue, type SelectOption } from "./selectFilter";

const options: SelectOption[] = [
  { value: "p1", label: "Harbour fit-out", caption: "Finance · Jakarta" },
  { value: "p2", label: "Finance audit" },
  { value: 3, label: "Warehouse move", caption: "Logistics" },
  { value: "p4", label: "Office refresh", caption: "Facilities · finance share" },
];

describe("filterOptions", () => {
  it.each([
    ["", ["p1", "p2", 3, "p4"]],
    ["   ", ["p1", "p2", 3, "p4"]],
    ["  FINANCE ", ["p1", "p2", "p4"]],
    ["logistics", [3]],
    ["move logistics", [3]],
    ["fit-out finance", ["p1"]],
    ["nowhere", []],
  ])("%p keeps %p in their given order", (search, kept) => {
    expect(filterOptions(options, search).map((option) => option.value)).toEqual(kept);
  });

  it("does not match across the label and a missing caption", () => {
    // Option p2 has no caption, so its searched text is "finance audit " and nothing more; a
    // missing caption printed as text would match here.
    expect(filterOptions(options, "audit undefined")).toEqual([]);
  });
});

describe("sameValue", () => {
  it.each([
    [42, "42", true],
    ["42", 42, true],
    ["p1", "p1", true],
    [null, "null", false],
    [undefined, "undefined", false],
    ["4", 42, false],
  ] as const)("%p against %p is %p", (a, b, same) => {
    // Null and undefined are refused before the comparison as texts, where null would equal
    // "null".
    expect(sameValue(a, b)).toBe(same);
  });
});

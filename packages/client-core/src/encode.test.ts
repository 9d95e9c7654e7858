/*
 * Pins down the three encoders, which build on each other: `apiPath` and `formUrlEncode` both pass
 * their values through `encodeComponent`, then add their own refusals or escapes.
 */
import { apiPath, encodeComponent, formUrlEncode } from "./encode";

describe("encodeComponent", () => {
  it.each([
    ["e1", "e1"],
    [42, "42"],
    ["a/b", "a%2Fb"],
    ["a b", "a%20b"],
    ["-_.!~*'()", "-_.!~*'()"],
    ["?#&=%", "%3F%23%26%3D%25"],
    ["é", "%C3%A9"],
    ["\uDC00", "%EF%BF%BD"],
    ["😀", "%F0%9F%98%80"],
  ])("%p gives %p", (value, expected) => {
    expect(encodeComponent(value)).toBe(expected);
  });
});

describe("apiPath", () => {
  // The slash inside "p/1" becomes %2F and opens no extra segment, while the slashes written in
  // the template stay.
  it("encodes every inserted id and leaves the written text alone", () => {
    expect(apiPath`/api/pmo/projects/${"p/1"}/tasks/${7}/comments`).toBe(
      "/api/pmo/projects/p%2F1/tasks/7/comments",
    );
  });

  it("leaves a path without ids unchanged", () => {
    expect(apiPath`/api/expenses`).toBe("/api/expenses");
  });

  it.each(["..", ".", ""])("refuses the id %j, which would name no segment of its own", (id) => {
    expect(() => apiPath`/api/timesheets/${id}`).toThrow(
      new Error(`Not an id for a request path: ${JSON.stringify(id)}`),
    );
  });

  // Only an exact match after encoding is refused: " .. " turns into "%20..%20", an ordinary
  // segment.
  it.each(["...", ".a", "..%", " .. ", "a/.."])("keeps the id %j as one encoded segment", (id) => {
    expect(apiPath`/api/timesheets/${id}`).toBe(`/api/timesheets/${encodeComponent(id)}`);
  });
});

describe("formUrlEncode", () => {
  // A blank becomes "+", so a real plus must travel as %2B to stay distinct.
  it("joins encoded pairs in their order", () => {
    expect(
      formUrlEncode([
        ["a b", "c d"],
        ["x", "1+1"],
      ]),
    ).toBe("a+b=c+d&x=1%2B1");
  });

  it("gives the empty text for no pairs", () => {
    expect(formUrlEncode([])).toBe("");
  });
});

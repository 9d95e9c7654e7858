/*
 * Pins the route parameters in both directions: reading them from loosely typed input and writing
 * them for an entry.
 */
import { editEntryRoute, readEntryParams } from "./entryRoute";

describe("readEntryParams", () => {
  // Number("") is 0, which is finite, so an empty week gives 0 where a missing one gives null.
  it.each([
    ["no parameters", {}, { id: "", week: null }],
    ["an empty id", { id: "" }, { id: "", week: null }],
    ["an id and a week", { id: "t1", week: "1765753200000" }, { id: "t1", week: 1765753200000 }],
    ["a week that is not a number", { id: "t1", week: "soon" }, { id: "t1", week: null }],
    ["an empty week, which counts 0", { id: "t1", week: "" }, { id: "t1", week: 0 }],
    ["repeated parameters", { id: ["t1", "t2"], week: ["5"] }, { id: "t1", week: 5 }],
  ])("reads %s", (_label, params, target) => {
    expect(readEntryParams(params)).toEqual(target);
  });
});

describe("editEntryRoute", () => {
  it("carries the id and the week start of the entry's own start", () => {
    // 17 December 2026 is a Thursday; its week starts on Monday the 14th.
    const startedAt = new Date(2026, 11, 17, 9, 30).getTime();
    expect(editEntryRoute({ id: "t/1", started_at: startedAt })).toEqual({
      pathname: "/time/entry",
      params: { id: "t/1", week: String(new Date(2026, 11, 14).getTime()) },
    });
  });
});

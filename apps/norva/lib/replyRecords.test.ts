/*
 * Feeds odd values to the helpers that read server replies and checks that each falls back to an
 * empty record, null, an empty list or 0 instead of throwing.
 */
import {
  countOf,
  isNamedRecord,
  isRecord,
  namedRecordsOf,
  recordOf,
  recordOrNull,
  recordsIn,
  recordsOf,
} from "./replyRecords";

describe("reply records", () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ["text", false],
    [7, false],
  ])("%j counts as a record: %s", (value, record) => {
    // The three helpers must agree on what a record is; they differ only in the fallback, `{}` or
    // null.
    expect(isRecord(value)).toBe(record);
    expect(recordOf(value)).toEqual(record ? value : {});
    expect(recordOrNull(value)).toEqual(record ? value : null);
  });

  // An object holding a list is not itself a list, so `recordsOf` gives nothing for it;
  // `recordsIn` reaches the list by its member name.
  it("keeps only the records of a list, and nothing of what is no list", () => {
    expect(recordsOf([{ id: 1 }, null, [], "x", { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(recordsOf({ items: [{ id: 1 }] })).toEqual([]);
    expect(recordsIn({ items: [{ id: 1 }, 3] }, "items")).toEqual([{ id: 1 }]);
    expect(recordsIn({ results: "none" }, "results")).toEqual([]);
    expect(recordsIn(null, "items")).toEqual([]);
  });

  it.each([
    [{ id: "e1" }, true],
    [{ id: 4 }, true],
    [{ id: "" }, false],
    [{ id: Number.NaN }, false],
    [{ id: { nested: 1 } }, false],
    [{}, false],
  ])("%j names a route or choice: %s", (value, named) => {
    expect(isNamedRecord(value)).toBe(named);
    expect(namedRecordsOf([value])).toHaveLength(named ? 1 : 0);
  });

  // 2.9 is cut to 2, while a number past the safe limit becomes 0 rather than the limit. `%p`
  // keeps NaN and Infinity apart in the titles, where JSON would print both as null.
  it.each([
    [0, 0],
    [42, 42],
    [2.9, 2],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [Number.MAX_SAFE_INTEGER + 2, 0],
    [1e21, 0],
    [Infinity, 0],
    [Number.NaN, 0],
    [-1, 0],
    ["3", 0],
    [null, 0],
  ])("counts %p as %p", (value, count) => {
    expect(countOf(value)).toBe(count);
  });
});

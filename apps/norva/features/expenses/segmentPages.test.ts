/*
 * Follows expense lists from raw replies to what a segment shows. Replies are first turned into
 * pages with a checked total and a has-more mark; the pages then give the next page number, the
 * merged items and the segment's total.
 */
import { expense } from "../../test/expenseFixtures";
import {
  nextPageNumber,
  segmentItems,
  segmentStatuses,
  segmentTotal,
  toListPage,
  type ExpenseListPage,
} from "./segmentPages";

/**
 * Ids count up from 1 while creation times count down, so the list is newest first: `many("ap",
 * 20, 1000)` runs from ap1 at 1000 to ap20 at 981.
 */
const many = (prefix: string, count: number, createdFrom = 0) =>
  Array.from({ length: count }, (_, index) =>
    expense({ id: `${prefix}${index + 1}`, created_at: createdFrom - index }),
  );

describe("segmentStatuses", () => {
  it.each([
    ["draft", ["draft"]],
    ["pending", ["pending"]],
    ["settled", ["approved", "paid"]],
    ["rejected", ["rejected"]],
  ] as const)("%s reads %j", (segment, statuses) => {
    expect(segmentStatuses(segment)).toEqual(statuses);
  });
});

describe("toListPage and nextPageNumber", () => {
  // At 20 per page, page 1 leaves 20 of 40 to come and page 2 leaves none. Without a numeric
  // total, even a full page ends the list.
  it.each([
    ["page 1 of 40", { items: many("a", 20), total: 40 }, 1, true],
    ["page 2 of 40", { items: many("a", 20), total: 40 }, 2, false],
    ["exactly 20 of 20", { items: many("a", 20), total: 20 }, 1, false],
    ["no total", { items: many("a", 20) }, 1, false],
    ["a text total", { items: many("a", 20), total: "40" }, 1, false],
  ])("%s", (_name, reply, page, hasMore) => {
    expect(toListPage(reply, page).hasMore).toBe(hasMore);
  });

  it.each([
    ["a count", 40, 40],
    ["none", 0, 0],
    ["a negative number", -1, null],
    ["a fraction", 2.5, null],
    ["a text", "40", null],
    ["infinity", Infinity, null],
  ])("takes as its total %s", (_name, total, taken) => {
    expect(toListPage({ items: [], total }, 1).total).toBe(taken);
  });

  // Odd replies give an empty page instead of an error, and rows without a usable id are dropped.
  it.each([null, {}, [], { items: "none" }, { items: [null, 3, { id: "" }, {}] }])(
    "holds no items for %j",
    (reply) => {
      expect(toListPage(reply, 1)).toEqual({ items: [], total: null, hasMore: false });
    },
  );

  it("asks for the page after those held while the last says more", () => {
    const more: ExpenseListPage = { items: [], total: 60, hasMore: true };
    const last: ExpenseListPage = { items: [], total: 60, hasMore: false };
    expect(nextPageNumber([more])).toBe(2);
    expect(nextPageNumber([more, more])).toBe(3);
    expect(nextPageNumber([more, last])).toBeUndefined();
    expect(nextPageNumber([])).toBeUndefined();
  });
});

describe("segmentItems and segmentTotal", () => {
  const approved = toListPage({ items: many("ap", 20, 1000), total: 25 }, 1);
  const paid = toListPage(
    {
      items: [expense({ id: "pa1", created_at: 995 }), expense({ id: "pa2", created_at: 1001 })],
      total: 2,
    },
    1,
  );

  it("merges a settled segment newest created first, keeping ties in status order", () => {
    const tie = toListPage({ items: [expense({ id: "pa3", created_at: 1000 })], total: 1 }, 1);
    const ids = segmentItems("settled", [[approved], [paid, tie]]).map((item) => item.id);
    // pa2 at 1001 leads. ap1 and pa3 share 1000, and approved comes before paid. ap6 and pa1 tie
    // at 995 in the same way, so pa1 falls just outside the slice.
    expect(ids.slice(0, 8)).toEqual(["pa2", "ap1", "pa3", "ap2", "ap3", "ap4", "ap5", "ap6"]);
    expect(ids).toHaveLength(23);
  });

  it("keeps the server's order in the other segments", () => {
    const page = toListPage(
      { items: [expense({ id: "old", created_at: 1 }), expense({ id: "new", created_at: 2 })] },
      1,
    );
    expect(segmentItems("draft", [[page]]).map((item) => item.id)).toEqual(["old", "new"]);
  });

  it("adds the first pages' totals; a status without pages or total adds 0", () => {
    const second = toListPage({ items: [], total: 99 }, 2);
    // The 99 on the second page is ignored: 25 from approved and 2 from paid make 27.
    expect(segmentTotal([[approved, second], [paid]])).toBe(27);
    expect(segmentTotal([[approved], []])).toBe(25);
    // Three loaded items still add 0, because the total is never counted from the items.
    expect(segmentTotal([[toListPage({ items: many("x", 3) }, 1)]])).toBe(0);
  });
});

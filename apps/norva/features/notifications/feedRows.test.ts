/*
 * Checks the order of the merged inbox and the unread rule on hand-built rows, which use their id
 * as title too, so a failed comparison names the row.
 */
import type { AppNotification } from "@norva/pmo";

import { isUnread, mergeFeeds } from "./feedRows";

const note = (id: string, created_at: number): AppNotification => ({
  id,
  title: id,
  created_at,
  read: 0,
});

describe("mergeFeeds", () => {
  it("sorts newest first and keeps app rows before PMO rows of the same instant", () => {
    const rows = mergeFeeds(
      [note("a1", 100), note("a2", 300), note("a3", 200)],
      [note("p1", 200), note("p2", 400), note("p3", 200)],
    );
    expect(rows.map((row) => `${row.source}:${row.n.id}`)).toEqual([
      "pmo:p2",
      "app:a2",
      "app:a3",
      "pmo:p1",
      "pmo:p3",
      "app:a1",
    ]);
  });

  it("sorts a row without a readable instant last", () => {
    // Number.isFinite refuses the string, so this row counts as instant 0 and lands below a1 at 5.
    const odd = { ...note("odd", 0), created_at: "yesterday" } as unknown as AppNotification;
    const rows = mergeFeeds([odd, note("a1", 5)], []);
    expect(rows.map((row) => row.n.id)).toEqual(["a1", "odd"]);
  });
});

describe("isUnread", () => {
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
    ["0", false],
  ])("read %j is unread: %j", (read, unread) => {
    // The comparison is strict, so the string "0" and a missing value both count as read.
    expect(isUnread({ ...note("n", 0), read } as AppNotification)).toBe(unread);
  });
});

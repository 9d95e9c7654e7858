// Replies a screen must survive: wrong shapes, wrong member types, unknown statuses, huge texts
// and ids that look like paths.
const LONG_TEXT = "x".repeat(10_000);

export const malformedReplies: readonly (readonly [name: string, body: unknown])[] = [
  ["null", null],
  ["an empty object", {}],
  ["an empty list", []],
  [
    "members of the wrong type",
    {
      id: { nested: true },
      items: "not a list",
      type_name: 42,
      start_date: "soon",
      end_date: null,
      days: "three",
      status: 7,
      paid: "yes",
      name: ["a"],
      reason: 12,
    },
  ],
  [
    "an unknown status text",
    { id: "r1", status: "archived", items: [{ id: "r1", status: "archived" }] },
  ],
  [
    "10,000-character texts",
    {
      id: LONG_TEXT,
      type_name: LONG_TEXT,
      reason: LONG_TEXT,
      name: LONG_TEXT,
      items: [{ id: LONG_TEXT, type_name: LONG_TEXT, name: LONG_TEXT, reason: LONG_TEXT }],
    },
  ],
  ["ids holding / and ..", { id: "../a/b", items: [{ id: "../a/b" }, { id: "a/../b" }] }],
];

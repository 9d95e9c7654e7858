// Replies a strict server would never send; screens must survive each of them.
const LONG_TEXT = "x".repeat(10_000);

export const malformedReplies: readonly (readonly [name: string, body: unknown])[] = [
  ["null", null],
  ["an empty object", {}],
  ["an empty list", []],
  [
    "members of the wrong type",
    { id: 7, items: "none", total: "many", status: 3, lines: {}, created_at: "yesterday" },
  ],
  [
    "an unknown status text",
    { id: "x-1", status: "haunted", items: [{ id: "x-1", status: "haunted" }] },
  ],
  ["10,000-character texts", { id: LONG_TEXT, vendor_name: LONG_TEXT, status: LONG_TEXT }],
  ["ids holding / or ..", { id: "../a/b", items: [{ id: ".." }, { id: "a/b" }] }],
];

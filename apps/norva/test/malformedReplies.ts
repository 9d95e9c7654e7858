// Replies a strict screen must survive: nothing, wrong shapes, unknown texts, huge texts and
// ids that would break a path.
const LONG_TEXT = "x".repeat(10_000);

export const malformedReplies: readonly (readonly [name: string, body: unknown])[] = [
  ["null", null],
  ["an empty object", {}],
  ["an empty list", []],
  ["members of the wrong type", { id: 7, name: 42, status: [], results: "nope", items: {} }],
  ["an unknown status text", { id: "x1", status: "teleported", state_group: "teleported" }],
  ["10,000-character texts", { id: "x2", name: LONG_TEXT, title: LONG_TEXT }],
  ["ids holding / and ..", { id: "../a/b", project_id: "../..", name: "Odd ids" }],
];

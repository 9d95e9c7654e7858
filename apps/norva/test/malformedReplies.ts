// Reply bodies no server should send. A screen that gets one, as a whole reply or inside one,
// shows its data, its empty state or its error view; it never throws.
import { screen } from "@testing-library/react-native";

const LONG_TEXT = "N".repeat(10_000);
const ODD_ID = "../a/b/..";
const UNKNOWN_STATUS = "on_hold";

/** The members records usually have, each of the wrong type. */
const WRONG_TYPES = {
  id: { id: 1 },
  name: 404,
  title: ["Title"],
  description: { text: "Description" },
  status: 1,
  items: "none",
  entries: { 0: {} },
  data: "none",
  total: "many",
  created_at: "yesterday",
};

const ODD_ROW = {
  id: ODD_ID,
  name: LONG_TEXT,
  title: LONG_TEXT,
  description: LONG_TEXT,
  status: UNKNOWN_STATUS,
};

/** Odd reply bodies a screen must survive, by name. */
export const malformedReplies: readonly (readonly [name: string, body: unknown])[] = [
  ["null", null],
  ["an empty object", {}],
  ["an empty list", []],
  ["a negative number", -1],
  // Sent as 1e400, which parses to Infinity.
  ["a number too large to hold", Number.POSITIVE_INFINITY],
  ["1e21, whose digits read 1e+21", 1e21],
  ["a date text that is no date", "2026-13-45T25:61:00Z"],
  ["a timestamp past the last date", 1e16],
  ["true", true],
  ["an unknown status text", UNKNOWN_STATUS],
  ["a 10,000-character text", LONG_TEXT],
  ["an id holding / and ..", ODD_ID],
  ["members of the wrong type", WRONG_TYPES],
  ["a list of odd rows", [null, -1, "row", [], WRONG_TYPES]],
  [
    "a record with an odd id, 10,000-character texts and an unknown status",
    { ...ODD_ROW, items: [ODD_ROW], entries: [ODD_ROW], data: [ODD_ROW] },
  ],
  ["nested lists where records belong", [[{ id: "nested", name: "Nested" }], [[]]]],
];

/** What only a formatter gone wrong writes: none of it may show on any screen. */
const BROKEN_TEXT = /NaN|Invalid Date|Infinity|∞|\[object Object\]/;

/** Fails when the screen shows a text that only a formatter gone wrong writes. */
export function expectNoBrokenText(): void {
  const shown = screen.queryAllByText(BROKEN_TEXT).map((text) => text.props.children);
  expect(shown).toEqual([]);
}

/** The record with every member set to the body. */
export function withEveryMember(record: object, body: unknown): Record<string, unknown> {
  return Object.fromEntries(Object.keys(record).map((key) => [key, body]));
}

/**
 * The rows of a list reply built from the body: the body itself, then one well-formed record
 * per member with that member alone set to the body. `record(n)` makes the n-th record, so that
 * the rows keep ids of their own.
 */
export function oddRows(record: (index: number) => object, body: unknown): unknown[] {
  const members = Object.keys(record(0));
  return [body, ...members.map((member, index) => ({ ...record(index), [member]: body }))];
}

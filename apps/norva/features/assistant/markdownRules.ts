// The markdown renderer's rules that need no drawing: heading looks, list markers, which
// addresses open, and table column widths.
import type { Tokens } from "marked";

import type { TextVariant } from "../../ui";

const HEADING_VARIANTS: Record<number, TextVariant> = { 1: "heading", 2: "subheading", 3: "label" };
const DEEPEST_HEADING = 3;

export function headingVariant(depth: number): TextVariant {
  return HEADING_VARIANTS[Math.min(Math.max(depth, 1), DEEPEST_HEADING)];
}

const CHECKED = "☑";
const UNCHECKED = "☐";
const BULLET = "•";

/** The marker of item `index` (from 0) of the list. */
export function listMarker(list: Tokens.List, index: number): string {
  const item = list.items[index];
  if (item?.task) return item.checked ? CHECKED : UNCHECKED;
  if (!list.ordered) return BULLET;
  const start = typeof list.start === "number" ? list.start : 1;
  return `${start + index}.`;
}

// Only these open; anything else, the app's own scheme included, is drawn but does nothing.
const OPENABLE_SCHEMES = /^(?:https?|mailto|tel):/i;

export function opensAddress(address: string): boolean {
  return OPENABLE_SCHEMES.test(address);
}

const WIDTH_PER_CHARACTER = 7.5;
const CELL_PADDING = 20;
const MIN_COLUMN = 72;
const MAX_COLUMN = 220;

/** One width per header cell, from the longest source text in its column. */
export function columnWidths(table: Tokens.Table): number[] {
  return table.header.map((cell, column) => {
    // A loop, not a spread into Math.max: a long table has more rows than a call takes arguments.
    let longest = cell.text.length;
    for (const row of table.rows) longest = Math.max(longest, row[column]?.text.length ?? 0);
    return Math.min(MAX_COLUMN, Math.max(MIN_COLUMN, longest * WIDTH_PER_CHARACTER + CELL_PADDING));
  });
}

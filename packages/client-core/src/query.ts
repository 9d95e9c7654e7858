import { formUrlEncode } from "./encode";

/**
 * Filter pairs: a record, or pairs (an array of pairs or a Map) where names that look like
 * integers must keep their place, since a record lists those first. Values that are not texts,
 * numbers or truth values are skipped.
 */
export type Filters = Readonly<Record<string, unknown>> | Iterable<readonly [string, unknown]>;

function isPairs(filters: Filters): filters is Iterable<readonly [string, unknown]> {
  return Symbol.iterator in filters;
}

function valueText(value: unknown): string | undefined {
  if (typeof value === "string") return value === "" ? undefined : value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return undefined;
}

/**
 * "" or "?" and the kept pairs, form-encoded, in the callers' order; appended directly to a
 * path. A name given again by a later part takes the new value in its first place, as a spread
 * into a record would.
 */
export function toQS(...parts: (Filters | null | undefined)[]): string {
  const merged = new Map<string, unknown>();
  for (const part of parts) {
    if (part == null) continue;
    for (const [name, value] of isPairs(part) ? part : Object.entries(part)) {
      merged.set(name, value);
    }
  }
  const pairs: [string, string][] = [];
  for (const [name, value] of merged) {
    const text = valueText(value);
    if (text !== undefined) pairs.push([name, text]);
  }
  return pairs.length === 0 ? "" : `?${formUrlEncode(pairs)}`;
}

/** A set flag travels as "1"; an unset one is left out. */
export function flag(value: unknown): "1" | undefined {
  return value ? "1" : undefined;
}

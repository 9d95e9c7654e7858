import { formUrlEncode } from "./encode";

/** Filter pairs in their order; values that are not texts, numbers or truth values are skipped. */
export type Filters = Readonly<Record<string, unknown>>;

function valueText(value: unknown): string | undefined {
  if (typeof value === "string") return value === "" ? undefined : value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return undefined;
}

/** "" or "?" and the kept pairs, form-encoded; appended directly to a path. */
export function toQS(filters?: Filters | null): string {
  if (filters == null) return "";
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(filters)) {
    const text = valueText(value);
    if (text !== undefined) pairs.push([name, text]);
  }
  return pairs.length === 0 ? "" : `?${formUrlEncode(pairs)}`;
}

/** A set flag travels as "1"; an unset one is left out. */
export function flag(value: unknown): "1" | undefined {
  return value ? "1" : undefined;
}

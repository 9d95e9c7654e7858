// Server replies as screens may rely on them, whatever odd values a reply holds.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The reply as a record; anything else is an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The reply as a record of the caller's type, or null when it is none. */
export function recordOrNull<T>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** A record whose id can name a route or a choice: a non-empty text or a finite number. */
export function isNamedRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const { id } = value;
  return (typeof id === "string" && id !== "") || (typeof id === "number" && Number.isFinite(id));
}

/** The records of a list; a value that is no list holds none. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The records of a reply's list member (`items`, `results`…); a reply without it holds none. */
export function recordsIn<T>(reply: unknown, member: string): T[] {
  return recordsOf<T>(recordOf(reply)[member]);
}

/** The named records of a list; a value that is no list holds none. */
export function namedRecordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isNamedRecord) as T[]) : [];
}

/**
 * A count a reply holds (items, minutes): its whole part when it is a number from 0 up to the
 * largest whole number held exactly; anything else, 1e21 and Infinity among them, counts 0.
 */
export function countOf(value: unknown): number {
  return typeof value === "number" && value >= 0 && value <= Number.MAX_SAFE_INTEGER
    ? Math.floor(value)
    : 0;
}

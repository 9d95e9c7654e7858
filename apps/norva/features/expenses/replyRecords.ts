// What counts as a record in an expense reply, whatever odd values the reply holds.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The reply as a record; anything else is an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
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

/** The named records of a list; a value that is no list holds none. */
export function namedRecordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isNamedRecord) as T[]) : [];
}

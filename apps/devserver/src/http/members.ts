// Checks for the members of a request body or query: each returns the value or refuses with
// 400. A table of checks names every member a request may carry; any other is refused.
import { badRequest } from "./errors";

export type Member<T> = (value: unknown, name: string) => T;
export type Members = Record<string, Member<unknown>>;
export type Parsed<M extends Members> = { [K in keyof M]: ReturnType<M[K]> };

/** Refuses the first of `names` that the table does not list, as `refusal` followed by it. */
export function refuseUnknown(names: Iterable<string>, members: Members, refusal: string): void {
  for (const name of names) {
    if (!Object.hasOwn(members, name)) throw badRequest(`${refusal} "${name}"`);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Checks that a parsed value, such as an RPC input, is an object of the table's members. */
export function parseRecord<M extends Members>(
  value: unknown,
  members: M,
  what = "The input",
): Parsed<M> {
  if (!isRecord(value)) throw badRequest(`${what} must be a JSON object`);
  refuseUnknown(Object.keys(value), members, `${what} has an unknown member`);
  const parsed: Record<string, unknown> = {};
  for (const [name, check] of Object.entries(members)) {
    const member = check(value[name], name);
    if (member !== undefined) parsed[name] = member;
  }
  return parsed as Parsed<M>;
}

/** A text that is not empty. */
export const text: Member<string> = (value, name) => {
  if (typeof value !== "string" || value.length === 0) {
    throw badRequest(`"${name}" must be a non-empty text`);
  }
  return value;
};

/** A text with more than white space in it; gives it trimmed. */
export const trimmedText: Member<string> = (value, name) => {
  const trimmed = typeof value === "string" ? value.trim() : "";
  if (trimmed === "") throw badRequest(`"${name}" must be a text that is not blank`);
  return trimmed;
};

/** A text, which may be empty. */
export const anyText: Member<string> = (value, name) => {
  if (typeof value !== "string") throw badRequest(`"${name}" must be a text`);
  return value;
};

/** A record id: a non-empty text or a finite number. */
export const id: Member<string | number> = (value, name) => {
  if ((typeof value === "string" && value.length > 0) || Number.isFinite(value)) {
    return value as string | number;
  }
  throw badRequest(`"${name}" must be an id`);
};

export const positiveInteger: Member<number> = (value, name) => {
  if (typeof value !== "number" || !Number.isInteger(value) || value < 1) {
    throw badRequest(`"${name}" must be a positive whole number`);
  }
  return value;
};

/** An instant in epoch milliseconds: a whole number, not negative. */
export const instant: Member<number> = (value, name) => {
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < 0) {
    throw badRequest(`"${name}" must be an instant in epoch milliseconds`);
  }
  return value;
};

export const boolean: Member<boolean> = (value, name) => {
  if (typeof value !== "boolean") throw badRequest(`"${name}" must be true or false`);
  return value;
};

/** A list whose every item passes `check`. */
export function listOf<T>(check: Member<T>): Member<T[]> {
  return (value, name) => {
    if (!Array.isArray(value)) throw badRequest(`"${name}" must be a list`);
    return value.map((item) => check(item, `${name}[]`));
  };
}

export function oneOf<const T extends string>(...allowed: T[]): Member<T> {
  return (value, name) => {
    if (typeof value !== "string" || !allowed.includes(value as T)) {
      throw badRequest(`"${name}" must be one of ${allowed.map((v) => `"${v}"`).join(", ")}`);
    }
    return value as T;
  };
}

/** The member may be absent (or null); when present it must pass `check`. */
export function optional<T>(check: Member<T>): Member<T | undefined> {
  return (value, name) => (value === undefined || value === null ? undefined : check(value, name));
}

// Checks for the members of a request body: each returns the value or refuses with 400.
import { badRequest } from "./errors";

export type Member<T> = (value: unknown, name: string) => T;
export type Members = Record<string, Member<unknown>>;
export type Parsed<M extends Members> = { [K in keyof M]: ReturnType<M[K]> };

/** A text that is not empty. */
export const text: Member<string> = (value, name) => {
  if (typeof value !== "string" || value.length === 0) {
    throw badRequest(`"${name}" must be a non-empty text`);
  }
  return value;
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

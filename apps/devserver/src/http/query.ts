// Query parameters checked one by one, like the members of a body: each check gets the
// parameter's text, or undefined when the query does not name it.
import { badRequest } from "./errors";
import { refuseUnknown, type Member, type Members, type Parsed } from "./members";

/**
 * Reads the checked parameters of the query; a parameter the table does not list, or one named
 * twice, is refused. A route without parameters passes an empty table.
 */
export function readQuery<M extends Members>(url: URL, members: M): Parsed<M> {
  refuseUnknown(url.searchParams.keys(), members, "The query has an unknown parameter");
  const parsed: Record<string, unknown> = {};
  for (const [name, check] of Object.entries(members)) {
    const values = url.searchParams.getAll(name);
    if (values.length > 1) throw badRequest(`The query names "${name}" more than once`);
    const value = check(values[0], name);
    if (value !== undefined) parsed[name] = value;
  }
  return parsed as Parsed<M>;
}

const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar date, year-month-day; gives the instant of its local midnight. */
export const localDate: Member<number> = (value, name) => {
  const parts = typeof value === "string" ? LOCAL_DATE.exec(value) : null;
  if (parts) {
    const [year, month, day] = parts.slice(1).map(Number);
    const midnight = new Date(year, month - 1, day);
    // The Date constructor rolls an impossible day such as 02-30 over into the next month
    // and reads the years 0 to 99 as 1900 to 1999.
    midnight.setFullYear(year);
    if (midnight.getMonth() === month - 1 && midnight.getDate() === day) {
      return midnight.getTime();
    }
  }
  throw badRequest(`"${name}" must be a date, year-month-day`);
};

/** A count written in decimal digits, 1 or more. */
export const countText: Member<number> = (value, name) => {
  const count = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : 0;
  if (!Number.isSafeInteger(count) || count < 1) {
    throw badRequest(`"${name}" must be a whole number from 1`);
  }
  return count;
};

// Leave days are calendar dates carried as the epoch ms of their 00:00 UTC; ranges are inclusive.

export const DAY_MS = 86_400_000;

/** The longest span from a request's first to its last day: 60 days after the first. */
export const MAX_SPAN_MS = 60 * DAY_MS;

/** 00:00 UTC of the date the device shows for this value, whatever time of day it holds. */
export function utcMidnight(value: Date | number): number {
  const date = new Date(value);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/** 00:00 UTC of the UTC date of an instant. */
export function utcDayOf(instant: number): number {
  return Math.floor(instant / DAY_MS) * DAY_MS;
}

/** The UTC calendar year of an instant, from 1 January to 31 December, both days inclusive. */
export function utcYearWindow(instant: number): { year: number; first: number; last: number } {
  const year = new Date(instant).getUTCFullYear();
  return { year, first: Date.UTC(year, 0, 1), last: Date.UTC(year + 1, 0, 1) - DAY_MS };
}

function isWorkingDay(day: number): boolean {
  const weekday = new Date(day).getUTCDay();
  return weekday !== 0 && weekday !== 6;
}

function countWorkingDays(from: number, to: number): number {
  let count = 0;
  for (let day = from; day <= to; day += DAY_MS) if (isWorkingDay(day)) count += 1;
  return count;
}

/** Working days of a picked range; 0 until it is complete, and at least 1 once it is. */
export function previewWeekdays(first: number, last: number): number {
  if (!first || !last || first > last) return 0;
  return Math.max(1, countWorkingDays(first, last));
}

/** Working days of the part of a range inside the window; 0 when none lies there. */
export function weekdaysWithin(
  first: number,
  last: number,
  windowFirst: number,
  windowLast: number,
): number {
  return countWorkingDays(Math.max(first, windowFirst), Math.min(last, windowLast));
}

// Calendar arithmetic in the device's time zone. Days and weeks are counted in local calendar
// days, never in fixed milliseconds, so a daylight-saving change cannot move a day boundary.

/** The local midnight of the given local date; a date's month or day may overflow. */
function localMidnight(year: number, month: number, day: number): number {
  return new Date(year, month, day).getTime();
}

/** The local midnight of the instant's local date. */
export function dayStartMs(instant: number): number {
  const date = new Date(instant);
  return localMidnight(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local midnight of the date that many calendar days after the instant's date. */
export function addDays(instant: number, days: number): number {
  const date = new Date(instant);
  return localMidnight(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The week start (Monday's local midnight) of the week that holds the instant. */
export function mondayOf(instant: number): number {
  const weekday = new Date(instant).getDay();
  return addDays(instant, -((weekday + 6) % 7));
}

/** The week start of the week that many weeks after the given week's. */
export function shiftWeek(weekStart: number, weeks: number): number {
  return mondayOf(addDays(weekStart, weeks * 7));
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** The instant's local date as year-month-day. */
export function localDateOnly(instant: number): string {
  const date = new Date(instant);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export type WeekRange = { dateFrom: string; dateTo: string };

/** The local dates of the week's Monday and Sunday. */
export function weekRange(weekStart: number): WeekRange {
  return { dateFrom: localDateOnly(weekStart), dateTo: localDateOnly(addDays(weekStart, 6)) };
}

/** The local instant of the date's calendar day at the time's hour and minute; no seconds. */
export function combineDateTime(date: number, time: number): number {
  const day = new Date(date);
  const clock = new Date(time);
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    clock.getHours(),
    clock.getMinutes(),
  ).getTime();
}

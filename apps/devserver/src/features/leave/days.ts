// Leave days: epoch ms of 00:00 UTC; working days are Monday to Friday in UTC.
export const DAY_MS = 86_400_000;

export const isUtcMidnight = (value: number) => value % DAY_MS === 0;

export function workingDays(first: number, last: number): number {
  let count = 0;
  for (let day = first; day <= last; day += DAY_MS) {
    const weekday = new Date(day).getUTCDay();
    if (weekday !== 0 && weekday !== 6) count += 1;
  }
  return count;
}

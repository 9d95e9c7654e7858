// This week's logged time as Home counts it.

/** Hours to one decimal: minutes / 6 rounded to a whole number, halves up, then divided by 10. */
export function weekHours(minutes: number): number {
  return Math.round(minutes / 6) / 10;
}

// Date values as the date field takes them, on every platform.

/** The date itself when it is a real instant; an invalid or absent one counts as no value. */
export function validDate(date: Date | null | undefined): Date | undefined {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** Pickers refuse crossed bounds; the earliest date is the one callers rely on. */
export function pickerBounds(minimumDate?: Date, maximumDate?: Date) {
  const min = validDate(minimumDate);
  const max = validDate(maximumDate);
  return { minimumDate: min, maximumDate: min && max && max < min ? undefined : max };
}

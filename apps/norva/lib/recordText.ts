// Members of server records that the screens show as text.

/** Text, or a finite number (shown in digits). */
const isShownAsText = (value: unknown): value is string | number =>
  typeof value === "string" || (typeof value === "number" && Number.isFinite(value));

/** Text as it is, a finite number in digits; anything else (a record, a list, a flag) is "". */
export function recordText(value: unknown): string {
  return isShownAsText(value) ? String(value) : "";
}

/**
 * The first value that is text or a finite number, as text: an empty text counts and is shown
 * empty; absent, null and odd values fall through. The last argument is the fallback.
 */
export function firstRecordText(...values: [...unknown[], string]): string {
  return recordText(values.find(isShownAsText));
}

// Members of server records that the screens show as text.

/** Text as it is, a finite number in digits; anything else (a record, a list, a flag) is "". */
export function recordText(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
}

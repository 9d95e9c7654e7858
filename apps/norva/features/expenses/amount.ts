// The amount a user types: a decimal comma is accepted, trailing text ignored.

/** The leading number of the text, with its first "," read as a point; NaN without one. */
function readAmount(text: string): number {
  return parseFloat(text.trim().replace(",", "."));
}

/** An empty amount is valid: it means no amount is given. */
export function amountInvalidFor(text: string): boolean {
  if (text.trim() === "") return false;
  const value = readAmount(text);
  return !Number.isFinite(value) || value < 0;
}

/** Hundredths of the unit, halves rounded up; undefined for an empty or invalid amount. */
export function amountCents(text: string): number | undefined {
  if (text.trim() === "" || amountInvalidFor(text)) return undefined;
  return Math.round(readAmount(text) * 100);
}

/** Hundredths written as units with exactly two decimals: 1250 gives "12.50". */
export function amountText(cents: number): string {
  return Number.isFinite(cents) ? (cents / 100).toFixed(2) : "";
}

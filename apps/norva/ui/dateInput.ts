// The texts of the browser's date and time inputs ("2025-03-14", "14:05"), in local time.
import type { DateFieldMode } from "./dateField";

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** The input's text for a date: its local calendar day, or its local hour and minute. */
export function toInputValue(date: Date, mode: DateFieldMode): string {
  if (mode === "time") return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DATE_TEXT = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The chosen day (keeping the time of day of `base`) or the chosen time (keeping the day of
 * `base`, seconds dropped); undefined for an emptied input or a text that names no real day.
 */
export function fromInputValue(text: string, mode: DateFieldMode, base: Date): Date | undefined {
  const result = new Date(base.getTime());
  if (mode === "time") {
    const match = TIME_TEXT.exec(text);
    if (!match) return undefined;
    const [hours, minutes] = [Number(match[1]), Number(match[2])];
    if (hours > 23 || minutes > 59) return undefined;
    result.setHours(hours, minutes, 0, 0);
    return result;
  }
  const match = DATE_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  result.setFullYear(year, month, day);
  // A day past the month's end would roll over into the next month.
  const real =
    result.getFullYear() === year && result.getMonth() === month && result.getDate() === day;
  return real ? result : undefined;
}

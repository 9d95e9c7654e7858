// Duration texts (hours, a colon, two-digit minutes) and the reading of typed durations.

const MINUTES_PER_HOUR = 60;
const SECONDS_PER_HOUR = 3600;

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** A count that is not a finite number shows as nothing rather than as "NaN". */
function wholeAtLeastZero(value: number): number {
  return Number.isFinite(value) ? Math.max(0, value) : 0;
}

/** Minutes as hours:minutes; halves round up, negative values show 0:00. */
export function formatDuration(minutes: number): string {
  const total = wholeAtLeastZero(Math.round(minutes));
  return `${Math.floor(total / MINUTES_PER_HOUR)}:${twoDigits(total % MINUTES_PER_HOUR)}`;
}

/** Milliseconds as hours:minutes:seconds, whole seconds only. */
export function formatElapsed(milliseconds: number): string {
  const seconds = wholeAtLeastZero(Math.floor(milliseconds / 1000));
  const hours = Math.floor(seconds / SECONDS_PER_HOUR);
  const minutes = Math.floor((seconds % SECONDS_PER_HOUR) / 60);
  return `${hours}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

/** The leading integer of a typed text ("2.9" and "2h" read 2); no digits count as 0. */
function leadingInteger(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Whole minutes of typed hours and minutes, unchecked: 90 minutes stay 90, signs pass. */
export function parseDuration(hours: string, minutes: string): number {
  return leadingInteger(hours) * MINUTES_PER_HOUR + leadingInteger(minutes);
}

// How old a notification is, in the words the inbox shows.

const MINUTE_MS = 60_000;

export type NotificationAge =
  | { key: "time.justNow" }
  | { key: "time.minutesAgo" | "time.hoursAgo" | "time.daysAgo"; count: number }
  | { date: number };

/** Whole minutes, hours or days below a week; an instant in the future is "just now". */
export function notificationAge(now: number, createdAt: number): NotificationAge {
  const minutes = Math.floor(Math.max(0, now - createdAt) / MINUTE_MS);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (minutes < 1) return { key: "time.justNow" };
  if (minutes < 60) return { key: "time.minutesAgo", count: minutes };
  if (hours < 24) return { key: "time.hoursAgo", count: hours };
  if (days < 7) return { key: "time.daysAgo", count: days };
  return { date: createdAt };
}

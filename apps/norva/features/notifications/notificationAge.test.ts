/*
 * Pins the boundaries between the age wordings, counting back from one fixed instant so the real
 * clock plays no part.
 */
import { notificationAge } from "./notificationAge";

const NOW = Date.UTC(2026, 5, 10, 12, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe("notificationAge", () => {
  it.each([
    ["59 seconds", 59 * SECOND, { key: "time.justNow" }],
    ["60 seconds", MINUTE, { key: "time.minutesAgo", count: 1 }],
    ["59 minutes", 59 * MINUTE, { key: "time.minutesAgo", count: 59 }],
    ["60 minutes", HOUR, { key: "time.hoursAgo", count: 1 }],
    ["23 hours 59 minutes", 23 * HOUR + 59 * MINUTE, { key: "time.hoursAgo", count: 23 }],
    ["24 hours", DAY, { key: "time.daysAgo", count: 1 }],
    ["6 days 23 hours", 6 * DAY + 23 * HOUR, { key: "time.daysAgo", count: 6 }],
    ["exactly 7 days", 7 * DAY, { date: NOW - 7 * DAY }],
    ["a minute in the future", -MINUTE, { key: "time.justNow" }],
  ])("%s old gives %j", (_case, age, expected) => {
    // Subtracting the age puts -MINUTE ahead of NOW, where the negative difference is clamped to
    // 0. At exactly 7 days the instant itself comes back instead of a count.
    expect(notificationAge(NOW, NOW - age)).toEqual(expected);
  });
});

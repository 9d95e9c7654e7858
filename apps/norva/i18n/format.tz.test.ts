// The named formats in both languages; runs once per time zone of the root jest config.
import { expectZoneInEffect, local, timeZone } from "../test/timeZoneCases";
import { createFormatters, type DateFormatName } from "./format";

const en = createFormatters("en-US");
const id = createFormatters("id-ID");

// Monday 9 March 2026, 14:05 on the device's clock.
const afternoon = local([2026, 2, 9, 14, 5]);
// A leave day: the UTC midnight of 9 March, still 8 March on a clock west of UTC.
const leaveDay = Date.UTC(2026, 2, 9);

describe(`named date formats in ${timeZone}`, () => {
  it("runs in the zone it names", expectZoneInEffect);

  it.each<[DateFormatName, number, string, string]>([
    ["date", afternoon, "Mar 9, 2026", "9 Mar 2026"],
    ["time", afternoon, "02:05 PM", "14.05"],
    ["shortDate", afternoon, "Mar 9", "9 Mar"],
    ["weekdayDate", afternoon, "Mon, Mar 9, 2026", "Sen, 9 Mar 2026"],
    ["longWeekdayShortDate", afternoon, "Monday, Mar 9", "Senin, 9 Mar"],
    ["narrowWeekday", afternoon, "M", "S"],
    ["dateTime", afternoon, "Mar 9, 2026, 02:05 PM", "9 Mar 2026, 14.05"],
    ["numericDateTime", afternoon, "3/9/2026, 2:05:00 PM", "9/3/2026, 14.05.00"],
    ["utcShortDate", leaveDay, "Mar 9", "9 Mar"],
    ["utcDate", leaveDay, "Mar 9, 2026", "9 Mar 2026"],
  ])(
    "%s shows the device's day, or the picked day in UTC",
    (name, instant, english, indonesian) => {
      expect(en.date(instant, name)).toBe(english);
      expect(id.date(instant, name)).toBe(indonesian);
    },
  );
});

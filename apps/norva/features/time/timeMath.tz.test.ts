// Runs once per time zone of the root jest config (the zone is set for the whole worker).
import { buildEntryInput } from "./entryInput";
import { newEntryValues } from "./entryFormValues";
import {
  combineDateTime,
  dayStartMs,
  localDateOnly,
  mondayOf,
  shiftWeek,
  weekRange,
} from "./timeMath";
import { at, expectZoneInEffect, iso, local, timeZone, zone } from "../../test/timeZoneCases";

const HALF_HOUR_MS = 1_800_000;

describe(`time arithmetic in ${timeZone}`, () => {
  it("runs in the zone it names", expectZoneInEffect);

  describe.each(zone.weeks)("the $label week", (week) => {
    it("starts at its Monday's local midnight, also from late Sunday evening", () => {
      expect(iso(mondayOf(local(week.sundayLate)))).toBe(week.weekStart);
      expect(iso(mondayOf(at(week.weekStart)))).toBe(week.weekStart);
    });

    it("holds every instant up to the next Monday", () => {
      const starts = new Set<string>();
      // The step is elapsed time, not local clock time, so a week that a clock change makes
      // shorter or longer is still walked to its end. The next Monday itself is excluded here and
      // checked separately below.
      for (let t = at(week.weekStart); t < at(week.nextWeekStart); t += HALF_HOUR_MS) {
        starts.add(iso(mondayOf(t)));
      }
      // The set collapses equal starts, so one stray instant would add a second element; an empty
      // walk would fail as well.
      expect([...starts]).toEqual([week.weekStart]);
      expect(iso(mondayOf(at(week.nextWeekStart)))).toBe(week.nextWeekStart);
    });

    it("ranges from its Monday to its Sunday", () => {
      expect(weekRange(at(week.weekStart))).toEqual({
        dateFrom: week.dateFrom,
        dateTo: week.dateTo,
      });
      // One millisecond before the next Monday must still carry Sunday's date.
      expect(localDateOnly(at(week.nextWeekStart) - 1)).toBe(week.dateTo);
    });

    it("pages by calendar weeks in both directions", () => {
      expect(iso(shiftWeek(at(week.weekStart), 1))).toBe(week.nextWeekStart);
      expect(iso(shiftWeek(at(week.nextWeekStart), -1))).toBe(week.weekStart);
    });
  });

  it("begins a change day at its first local instant", () => {
    // The expected start comes from the zone's table because a clock change at midnight can make a
    // day begin later than 00:00.
    expect(iso(dayStartMs(local(zone.changeDay.noon)))).toBe(zone.changeDay.start);
  });

  it.each(zone.periods)("saves a period $label at its local times", (period) => {
    // The spread comes first so that the project and the period's two times replace the defaults
    // of a new entry.
    const values = {
      ...newEntryValues(local(period.start)),
      projectId: "p1",
      start: local(period.start),
      end: local(period.end),
    };
    const result = buildEntryInput(values, false);
    // A refused input makes this expression false, which then fails the match. Fields other than
    // these three are ignored.
    expect(result.ok && result.input).toMatchObject({
      startedAt: at(period.startedAt),
      endedAt: at(period.endedAt),
      durationMinutes: period.minutes,
    });
  });

  it("drops the seconds of a time of day", () => {
    const [year, month, day] = zone.changeDay.noon;
    const combined = new Date(
      combineDateTime(
        new Date(year, month, day).getTime(),
        new Date(2020, 0, 1, 9, 15, 45, 500).getTime(),
      ),
    );
    expect([combined.getDate(), combined.getHours(), combined.getMinutes()]).toEqual([day, 9, 15]);
    expect([combined.getSeconds(), combined.getMilliseconds()]).toEqual([0, 0]);
  });
});

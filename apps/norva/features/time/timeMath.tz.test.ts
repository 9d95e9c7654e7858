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

type LocalTime = [year: number, month: number, day: number, hours: number, minutes: number];

type Week = {
  label: string;
  /** Sunday 23:30 local, the week's last evening. */
  sundayLate: LocalTime;
  weekStart: string;
  dateFrom: string;
  dateTo: string;
  nextWeekStart: string;
};

type Period = {
  label: string;
  start: LocalTime;
  end: LocalTime;
  startedAt: string;
  endedAt: string;
  minutes: number;
};

type Zone = {
  /** Minutes behind UTC (getTimezoneOffset) on 15 January and 15 July 2025. */
  offsets: [january: number, july: number];
  weeks: Week[];
  /** A day on which the zone changes its clock, and the instant that day begins. */
  changeDay: { noon: LocalTime; start: string };
  periods: Period[];
};

const ZONES: Record<string, Zone> = {
  "Europe/Berlin": {
    offsets: [-60, -120],
    weeks: [
      {
        label: "spring change",
        sundayLate: [2025, 2, 30, 23, 30],
        weekStart: "2025-03-23T23:00:00.000Z",
        dateFrom: "2025-03-24",
        dateTo: "2025-03-30",
        nextWeekStart: "2025-03-30T22:00:00.000Z",
      },
      {
        label: "autumn change",
        sundayLate: [2025, 9, 26, 23, 30],
        weekStart: "2025-10-19T22:00:00.000Z",
        dateFrom: "2025-10-20",
        dateTo: "2025-10-26",
        nextWeekStart: "2025-10-26T23:00:00.000Z",
      },
    ],
    changeDay: { noon: [2025, 2, 30, 12, 0], start: "2025-03-29T23:00:00.000Z" },
    periods: [
      {
        label: "over the spring gap",
        start: [2025, 2, 30, 1, 0],
        end: [2025, 2, 30, 4, 0],
        startedAt: "2025-03-30T00:00:00.000Z",
        endedAt: "2025-03-30T02:00:00.000Z",
        minutes: 120,
      },
      {
        label: "over the autumn repeat",
        start: [2025, 9, 26, 1, 0],
        end: [2025, 9, 26, 4, 0],
        startedAt: "2025-10-25T23:00:00.000Z",
        endedAt: "2025-10-26T03:00:00.000Z",
        minutes: 240,
      },
    ],
  },
  "America/New_York": {
    offsets: [300, 240],
    weeks: [
      {
        label: "spring change",
        sundayLate: [2025, 2, 9, 23, 30],
        weekStart: "2025-03-03T05:00:00.000Z",
        dateFrom: "2025-03-03",
        dateTo: "2025-03-09",
        nextWeekStart: "2025-03-10T04:00:00.000Z",
      },
      {
        label: "autumn change",
        sundayLate: [2025, 10, 2, 23, 30],
        weekStart: "2025-10-27T04:00:00.000Z",
        dateFrom: "2025-10-27",
        dateTo: "2025-11-02",
        nextWeekStart: "2025-11-03T05:00:00.000Z",
      },
    ],
    changeDay: { noon: [2025, 10, 2, 12, 0], start: "2025-11-02T04:00:00.000Z" },
    periods: [
      {
        label: "over the spring gap",
        start: [2025, 2, 9, 1, 0],
        end: [2025, 2, 9, 4, 0],
        startedAt: "2025-03-09T06:00:00.000Z",
        endedAt: "2025-03-09T08:00:00.000Z",
        minutes: 120,
      },
      {
        label: "over the autumn repeat",
        start: [2025, 10, 2, 0, 30],
        end: [2025, 10, 2, 4, 0],
        startedAt: "2025-11-02T04:30:00.000Z",
        endedAt: "2025-11-02T09:00:00.000Z",
        minutes: 270,
      },
    ],
  },
  // The clocks change at midnight: 7 September 2025 begins at 01:00.
  "America/Santiago": {
    offsets: [180, 240],
    weeks: [
      {
        label: "autumn change",
        sundayLate: [2025, 3, 6, 23, 30],
        weekStart: "2025-03-31T03:00:00.000Z",
        dateFrom: "2025-03-31",
        dateTo: "2025-04-06",
        nextWeekStart: "2025-04-07T04:00:00.000Z",
      },
      {
        label: "spring change",
        sundayLate: [2025, 8, 7, 23, 30],
        weekStart: "2025-09-01T04:00:00.000Z",
        dateFrom: "2025-09-01",
        dateTo: "2025-09-07",
        nextWeekStart: "2025-09-08T03:00:00.000Z",
      },
    ],
    changeDay: { noon: [2025, 8, 7, 12, 0], start: "2025-09-07T04:00:00.000Z" },
    periods: [
      {
        label: "on the spring change day",
        start: [2025, 8, 7, 9, 0],
        end: [2025, 8, 7, 10, 30],
        startedAt: "2025-09-07T12:00:00.000Z",
        endedAt: "2025-09-07T13:30:00.000Z",
        minutes: 90,
      },
      {
        label: "on the autumn change day",
        start: [2025, 3, 6, 9, 0],
        end: [2025, 3, 6, 10, 30],
        startedAt: "2025-04-06T13:00:00.000Z",
        endedAt: "2025-04-06T14:30:00.000Z",
        minutes: 90,
      },
    ],
  },
  // East of UTC: a late Sunday evening here is still Sunday afternoon in UTC.
  "Asia/Jakarta": {
    offsets: [-420, -420],
    weeks: [
      {
        label: "a March week",
        sundayLate: [2025, 2, 30, 23, 30],
        weekStart: "2025-03-23T17:00:00.000Z",
        dateFrom: "2025-03-24",
        dateTo: "2025-03-30",
        nextWeekStart: "2025-03-30T17:00:00.000Z",
      },
      {
        label: "the week of 15 December",
        sundayLate: [2025, 11, 21, 23, 30],
        weekStart: "2025-12-14T17:00:00.000Z",
        dateFrom: "2025-12-15",
        dateTo: "2025-12-21",
        nextWeekStart: "2025-12-21T17:00:00.000Z",
      },
    ],
    changeDay: { noon: [2025, 2, 30, 12, 0], start: "2025-03-29T17:00:00.000Z" },
    periods: [
      {
        label: "in the morning",
        start: [2025, 2, 30, 9, 0],
        end: [2025, 2, 30, 10, 30],
        startedAt: "2025-03-30T02:00:00.000Z",
        endedAt: "2025-03-30T03:30:00.000Z",
        minutes: 90,
      },
    ],
  },
};

const timeZone = process.env.TZ ?? "";
const zone = ZONES[timeZone];

const local = ([year, month, day, hours, minutes]: LocalTime) =>
  new Date(year, month, day, hours, minutes).getTime();
const at = (iso: string) => Date.parse(iso);
const iso = (instant: number) => new Date(instant).toISOString();

const HALF_HOUR_MS = 1_800_000;

describe(`time arithmetic in ${timeZone || "an unset zone"}`, () => {
  it("runs in the zone it names", () => {
    expect(Object.keys(ZONES)).toContain(timeZone);
    expect([
      new Date(Date.UTC(2025, 0, 15, 12)).getTimezoneOffset(),
      new Date(Date.UTC(2025, 6, 15, 12)).getTimezoneOffset(),
    ]).toEqual(zone.offsets);
  });

  describe.each(zone?.weeks ?? [])("the $label week", (week) => {
    it("starts at its Monday's local midnight, also from late Sunday evening", () => {
      expect(iso(mondayOf(local(week.sundayLate)))).toBe(week.weekStart);
      expect(iso(mondayOf(at(week.weekStart)))).toBe(week.weekStart);
    });

    it("holds every instant up to the next Monday", () => {
      const starts = new Set<string>();
      for (let t = at(week.weekStart); t < at(week.nextWeekStart); t += HALF_HOUR_MS) {
        starts.add(iso(mondayOf(t)));
      }
      expect([...starts]).toEqual([week.weekStart]);
      expect(iso(mondayOf(at(week.nextWeekStart)))).toBe(week.nextWeekStart);
    });

    it("ranges from its Monday to its Sunday", () => {
      expect(weekRange(at(week.weekStart))).toEqual({
        dateFrom: week.dateFrom,
        dateTo: week.dateTo,
      });
      expect(localDateOnly(at(week.nextWeekStart) - 1)).toBe(week.dateTo);
    });

    it("pages by calendar weeks in both directions", () => {
      expect(iso(shiftWeek(at(week.weekStart), 1))).toBe(week.nextWeekStart);
      expect(iso(shiftWeek(at(week.nextWeekStart), -1))).toBe(week.weekStart);
    });
  });

  it("begins a change day at its first local instant", () => {
    expect(iso(dayStartMs(local(zone.changeDay.noon)))).toBe(zone.changeDay.start);
  });

  it.each(zone?.periods ?? [])("saves a period $label at its local times", (period) => {
    const values = {
      ...newEntryValues(local(period.start)),
      projectId: "p1",
      start: local(period.start),
      end: local(period.end),
    };
    const result = buildEntryInput(values, false);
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

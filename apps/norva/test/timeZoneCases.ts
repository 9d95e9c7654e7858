// Known facts of the zones the calendar tests run in: their offsets, the weeks that hold their
// clock changes, and periods on change days, all written out by hand.

export type LocalTime = [year: number, month: number, day: number, hours: number, minutes: number];

/**
 * One local week from Monday to Sunday. Its bounds appear both as instants, written in UTC, and as
 * calendar days, and the two can carry different dates.
 */
export type Week = {
  label: string;
  /** Sunday 23:30 local, the week's last evening. */
  sundayLate: LocalTime;
  /**
   * The instant of Monday 00:00 local time, so its UTC date can be the day before: in Berlin,
   * Monday 24 March 2025 begins at 23:00Z on the 23rd.
   */
  weekStart: string;
  /**
   * The local calendar day of that Monday, not the date part of weekStart.
   */
  dateFrom: string;
  /**
   * The Sunday itself, inclusive, and the same day as sundayLate.
   */
  dateTo: string;
  /**
   * The local midnight after dateTo, which is not weekStart plus 168 hours when the clock changes:
   * Berlin's spring week lasts 167 hours and its autumn week 169.
   */
  nextWeekStart: string;
};

/**
 * A stretch of time given twice, as wall-clock times and as instants, with its true length.
 */
export type Period = {
  label: string;
  /**
   * Neither end may lie in an hour the zone repeats, since such a wall-clock time names two
   * instants. In New York 01:00 occurs twice on 2 November 2025, while the 00:30 used there occurs
   * once.
   */
  start: LocalTime;
  end: LocalTime;
  /**
   * The same instant as start, in the exact form that toISOString prints, milliseconds included,
   * so the strings can be compared directly.
   */
  startedAt: string;
  endedAt: string;
  /**
   * Elapsed minutes, not the difference on the clock: 01:00 to 04:00 is 120 over Berlin's spring
   * gap and 240 over its autumn repeat.
   */
  minutes: number;
};

/**
 * The facts for one zone. A zone without clock changes fills the same fields: Asia/Jakarta has two
 * equal offsets, and its changeDay is an ordinary day.
 */
export type Zone = {
  /** Minutes behind UTC (getTimezoneOffset) on 15 January and 15 July 2025. */
  offsets: [january: number, july: number];
  weeks: Week[];
  /** A day on which the zone changes its clock, and the instant that day begins. */
  changeDay: { noon: LocalTime; start: string };
  periods: Period[];
};

/**
 * The keys must match TZ letter for letter. Offsets are positive west of UTC, so New York has 300
 * in January and 240 in July; Santiago has its summer in January and goes from 180 to 240.
 */
export const ZONES: Record<string, Zone> = {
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

/** The zone of this run; a run in a zone without facts fails as it loads. */
export const timeZone = process.env.TZ ?? "";

function zoneFacts(): Zone {
  const facts = ZONES[timeZone];
  // JSON.stringify puts quotes round the name, so a stray space in it shows in the message.
  if (!facts) throw new Error(`No facts for the time zone ${JSON.stringify(timeZone)}`);
  return facts;
}

/**
 * Looked up at import, so a missing zone stops a test file before its tests are even registered.
 */
export const zone = zoneFacts();

/**
 * The month counts from 0, as in the Date constructor, and the process's zone applies: in Berlin
 * [2025, 2, 30, 23, 30] is 30 March 2025, 21:30Z.
 */
export const local = ([year, month, day, hours, minutes]: LocalTime) =>
  new Date(year, month, day, hours, minutes).getTime();
/**
 * The strings in the tables end in Z, so the result does not depend on the zone; text that cannot
 * be parsed gives NaN.
 */
export const at = (iso: string) => Date.parse(iso);
/**
 * Undoes `at` for the strings in the tables; NaN makes toISOString throw a RangeError.
 */
export const iso = (instant: number) => new Date(instant).toISOString();

/** The offsets the zone must show, so a zone that did not take effect cannot pass. */
export function expectZoneInEffect(): void {
  // Date.UTC fixes the two instants whatever the zone, so only the offsets can differ. Both
  // seasons are needed: New York and Santiago each show 240 in July and differ only in January,
  // 300 against 180.
  expect([
    new Date(Date.UTC(2025, 0, 15, 12)).getTimezoneOffset(),
    new Date(Date.UTC(2025, 6, 15, 12)).getTimezoneOffset(),
  ]).toEqual(zone.offsets);
}

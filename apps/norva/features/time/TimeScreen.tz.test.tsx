// Paging the time tab across the weeks that hold a zone's clock changes; runs once per zone.
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { installFakeFetch } from "../../test/fakeFetch";
import { serve } from "../../test/fakeServer";
import { testQueryClient } from "../../test/queryWrapper";
import { renderFeatureRoutes } from "../../test/renderRoutes";
import { signIn } from "../../test/signIn";
import { timeRequests } from "../../test/timeFixtures";
import { at, expectZoneInEffect, timeZone, zone, type Week } from "../../test/timeZoneCases";

const fake = installFakeFetch();

const DAY_MS = 86_400_000;
// Wednesday noon, give or take the hour of a clock change.
const MIDWEEK_MS = 2.5 * DAY_MS;

/** A year-month-day text moved by whole days (calendar dates carry no zone). */
const shiftDate = (date: string, days: number) =>
  new Date(Date.parse(date) + days * DAY_MS).toISOString().slice(0, 10);

/**
 * A date-only text parses as midnight UTC, so both formats print in UTC; in a zone west of it the
 * local date would be the day before.
 */
const dayMonth = new Intl.DateTimeFormat("en-US", {
  day: "numeric",
  month: "short",
  timeZone: "UTC",
});
const dayMonthYear = new Intl.DateTimeFormat("en-US", {
  day: "numeric",
  month: "short",
  year: "numeric",
  timeZone: "UTC",
});
/**
 * The text the bar should show, with the year on the second date only: 2026-10-19 and 2026-10-25
 * give "Oct 19 Oct 25, 2026".
 */
const barDates = (from: string, to: string) =>
  `${dayMonth.format(Date.parse(from))} ${dayMonthYear.format(Date.parse(to))}`;

function showWeekOf(instant: number) {
  // The fake is shared by the cases, so requests left from an earlier one would be counted in this
  // one's week reads.
  fake.requests.length = 0;
  jest.useFakeTimers();
  // The clock is set before rendering because the screen takes its first week from it.
  jest.setSystemTime(instant);
  const client = testQueryClient();
  signIn(client, ["timesheets"]);
  serve(fake, {
    "GET /api/timesheets/timer/current": null,
    "GET /api/timesheets/projects?clockable=1": [],
    "GET /api/timesheets": { entries: [] },
  });
  renderFeatureRoutes("time", { client });
}

/**
 * Drops the timer and project reads, which carry no dateFrom.
 */
const weekReads = () => timeRequests(fake).filter((line) => line.includes("dateFrom"));
const weekRead = (from: string, to: string) =>
  `GET /api/timesheets?mine=1&dateFrom=${from}&dateTo=${to}&limit=500`;

describe(`the time tab in ${timeZone}`, () => {
  // In another zone the weeks below would hold no clock change or a different one, so the zone
  // itself is checked first.
  it("runs in the zone it names", expectZoneInEffect);

  describe.each<Week>(zone.weeks)("around the $label week", (week) => {
    it("comes back to it with Previous week from the week after", async () => {
      // Opens one week later, so that stepping back crosses the clock change; subtracting a fixed
      // seven days of milliseconds could miss midnight by an hour and ask for the wrong dates.
      showWeekOf(at(week.nextWeekStart) + MIDWEEK_MS);
      expect(await screen.findByText("This week")).toBeOnTheScreen();
      fireEvent.press(screen.getByRole("button", { name: "Previous week" }));
      expect(await screen.findByText(barDates(week.dateFrom, week.dateTo))).toBeOnTheScreen();
      expect(screen.getByText("Last week")).toBeOnTheScreen();
      // Only the last read is compared, since the week the tab opened on was read before it.
      await waitFor(() => expect(weekReads().at(-1)).toBe(weekRead(week.dateFrom, week.dateTo)));
    });

    it("moves from it to the following week with Next week", async () => {
      showWeekOf(at(week.weekStart) + MIDWEEK_MS);
      expect(await screen.findByText(barDates(week.dateFrom, week.dateTo))).toBeOnTheScreen();
      fireEvent.press(screen.getByRole("button", { name: "Next week" }));
      // dateTo is the week's last day, so the next week runs from one to seven days after it:
      // 2026-10-25 gives 2026-10-26 to 2026-11-01.
      const from = shiftDate(week.dateTo, 1);
      const to = shiftDate(week.dateTo, 7);
      expect(await screen.findByText(barDates(from, to))).toBeOnTheScreen();
      expect(screen.getByText("Next week")).toBeOnTheScreen();
      // The whole list is compared, so a repeated read or one for a wrong week fails the case.
      await waitFor(() =>
        expect(weekReads()).toEqual([weekRead(week.dateFrom, week.dateTo), weekRead(from, to)]),
      );
    });
  });
});

// How long the time tab takes to draw a week of 500 entries (the most one week's read holds).
import type { TimeEntry } from "@norva/timesheets";
import { act, fireEvent, screen } from "expo-router/testing-library";

import { installFakeFetch } from "../../test/fakeFetch";
import { serve } from "../../test/fakeServer";
import { testQueryClient } from "../../test/queryWrapper";
import { renderFeatureRoutes } from "../../test/renderRoutes";
import { signIn } from "../../test/signIn";
import { timeEntry } from "../../test/timeFixtures";
import { timeKeys } from "./timeData";
import { addDays, mondayOf } from "./timeMath";

const fake = installFakeFetch();

// Taken before the router's fake timers replace the clock.
const clock = performance.now.bind(performance);

const ENTRIES_PER_WEEK = 500;
const RUNS = 5;
const STATUSES: TimeEntry["status"][] = ["pending", "approved", "rejected", "invoiced"];

/**
 * Remainders of the index vary the rows, yet each run gets the same data. Index 9 falls on the
 * third day at 8:09 with 30 minutes, is approved, belongs to Project 9 and has the description
 * "Work item 9" but no task. The reason's remainder of 2 matches the place of "rejected" in
 * STATUSES.
 */
function weekOfEntries(weekStart: number): TimeEntry[] {
  return Array.from({ length: ENTRIES_PER_WEEK }, (_, index) =>
    timeEntry({
      id: `e${index}`,
      started_at: addDays(weekStart, index % 7) + 8 * 3_600_000 + (index % 40) * 60_000,
      duration_minutes: 15 + (index % 8) * 15,
      status: STATUSES[index % STATUSES.length],
      project_name: `Project ${index % 12}`,
      description: index % 3 === 0 ? `Work item ${index}` : null,
      task_name: index % 5 === 0 ? `Task ${index % 9}` : undefined,
      rejection_reason: index % 4 === 2 ? "Wrong project" : undefined,
    }),
  );
}

/**
 * Sorts a copy, because the report still needs the first run at index 0 of the caller's array.
 * Five runs give the third smallest value; an even count would give the upper of the two middle
 * ones.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

it(`draws the time tab with a week of ${ENTRIES_PER_WEEK} entries`, async () => {
  jest.useFakeTimers();
  const now = new Date(2026, 11, 16, 10, 0).getTime();
  jest.setSystemTime(now);
  const weekStart = mondayOf(now);
  const entries = weekOfEntries(weekStart);
  serve(fake, {
    "GET /api/timesheets/timer/current": null,
    "GET /api/timesheets/projects?clockable=1": [],
    "GET /api/timesheets": { entries: [] },
  });

  const mounts: number[] = [];
  const weekSwitches: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const client = testQueryClient();
    signIn(client, ["timesheets"]);
    // Seeding the cache before the clock starts lets the first draw show the full week without
    // waiting for a reply. A new client per run keeps the runs independent.
    client.setQueryData(timeKeys.week(weekStart), entries);
    client.setQueryData(timeKeys.timer(), null);
    client.setQueryData(timeKeys.clockableProjects(), []);

    const mountStart = clock();
    const { unmount } = renderFeatureRoutes("time", { client });
    mounts.push(clock() - mountStart);
    // Only pending and rejected rows carry this button, which is two statuses in four, so 250 of
    // the 500. A list drawn in part would fail here.
    expect(screen.getAllByRole("button", { name: /^Edit time: / })).toHaveLength(250);

    // Away to an empty week and back to the cached one, which draws every row again.
    act(() => fireEvent.press(screen.getByRole("button", { name: "Previous week" })));
    // The clock starts after the step to the empty week, so only the way back is measured.
    const switchStart = clock();
    act(() => fireEvent.press(screen.getByRole("button", { name: "Next week" })));
    weekSwitches.push(clock() - switchStart);
    expect(screen.getAllByRole("button", { name: /^Edit time: / })).toHaveLength(250);
    // Removes the tree, so the next run's queries find only its own rows.
    unmount();
  }

  console.log(
    [
      `Time tab, one week of ${ENTRIES_PER_WEEK} entries, ${RUNS} runs:`,
      `  first draw   median ${ms(median(mounts))}, min ${ms(Math.min(...mounts))}, first ${ms(mounts[0])}`,
      `  back to week median ${ms(median(weekSwitches))}, min ${ms(Math.min(...weekSwitches))}`,
    ].join("\n"),
  );
});

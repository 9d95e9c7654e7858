/*
 * Mounts the time route with a running timer and checks which parts of the tab commit when the
 * clock ticks. Three pieces of the tab are replaced by profiled wrappers around their real selves,
 * which report to one shared list. The test lets the screen settle, empties that list, advances
 * fake time by three seconds and compares what was added.
 */
import { act, screen } from "expo-router/testing-library";

import { installFakeFetch } from "../../test/fakeFetch";
import { serve } from "../../test/fakeServer";
import { testQueryClient } from "../../test/queryWrapper";
import { renderFeatureRoutes } from "../../test/renderRoutes";
import { signIn } from "../../test/signIn";
import { runningTimer, timeEntry } from "../../test/timeFixtures";

// Each piece of the tab records its commits here. The factories below run before this module's
// body, so they take the recorder, which reads the list only when a commit happens.
const mockCommits: string[] = [];
/**
 * The mock prefix lets a jest.mock factory refer to this name from outside its own scope.
 */
function mockRecord(id: string) {
  mockCommits.push(id);
}

jest.mock("./TimerCard", () => {
  const { profiled } = jest.requireActual("../../test/profiled");
  return {
    TimerCard: profiled("TimerCard", jest.requireActual("./TimerCard").TimerCard, mockRecord),
  };
});
jest.mock("./WeekBar", () => {
  const { profiled } = jest.requireActual("../../test/profiled");
  return { WeekBar: profiled("WeekBar", jest.requireActual("./WeekBar").WeekBar, mockRecord) };
});
jest.mock("./EntryList", () => {
  const { profiled } = jest.requireActual("../../test/profiled");
  return {
    EntryList: profiled("EntryList", jest.requireActual("./EntryList").EntryList, mockRecord),
  };
});

const fake = installFakeFetch();

it("redraws only the timer card at each tick of its clock", async () => {
  jest.useFakeTimers();
  // Month 11 is December, so the entry below, on Tuesday the 15th, falls in the same Monday-based
  // week.
  const now = new Date(2026, 11, 16, 10, 0).getTime();
  jest.setSystemTime(now);
  const client = testQueryClient();
  signIn(client, ["timesheets"]);
  serve(fake, {
    "GET /api/timesheets/timer/current": runningTimer({ started_at: now }),
    "GET /api/timesheets/projects?clockable=1": [],
    "GET /api/timesheets": {
      entries: [timeEntry({ id: "e1", started_at: new Date(2026, 11, 15, 9).getTime() })],
    },
  });
  renderFeatureRoutes("time", { client });
  expect(await screen.findByText("0:00:00")).toBeOnTheScreen();
  expect(await screen.findByText("Tuesday, Dec 15")).toBeOnTheScreen();
  // Outstanding replies and short timers finish here, so that no late commit lands after the list
  // is emptied.
  await act(async () => {
    await fake.settle();
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(mockCommits).toEqual(expect.arrayContaining(["TimerCard", "WeekBar", "EntryList"]));

  mockCommits.length = 0;
  // One act per second keeps the ticks apart; a single three-second advance could batch them into
  // fewer commits.
  for (let second = 1; second <= 3; second += 1) {
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }
  expect(screen.getByText("0:00:03")).toBeOnTheScreen();
  expect(mockCommits).toEqual(["TimerCard", "TimerCard", "TimerCard"]);
});

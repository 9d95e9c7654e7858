// A signed-in cold start against the development server: Home asks for each answer it needs
// exactly once, and once the profile has arrived every other read starts at once.
import { act } from "expo-router/testing-library";

import { devControls } from "../../devserver/src/dev/client";
import { SERVER_URL } from "../lib/server";
import { signOut } from "../lib/signOut";
import { coldStartOfHome, servedLine } from "../test/e2e/coldStart";
import { startEachTestFromSeed } from "../test/e2e/freshStart";
import { letSignInClientIdle } from "../test/signIn";
import { mondayOf, weekRange } from "../features/time/timeMath";

const server = devControls(SERVER_URL);

startEachTestFromSeed(server);

afterAll(letSignInClientIdle);

const ME = "GET /api/me";

// What Home reads once the profile is in: the band's unread counts, the timer card and the
// week, the three approval queues, the tasks preview.
const HOME_READS = [
  "GET /api/notifications",
  "GET /api/pmo/notifications/unread-count",
  "GET /api/timesheets/timer/current",
  "GET /api/timesheets/projects?clockable=1",
  "GET /api/timesheets?mine=1&dateFrom={dateFrom}&dateTo={dateTo}&limit=500",
  "GET /api/leave/requests?scope=team&status=pending",
  "GET /api/timesheets?status=pending",
  "GET /api/expenses?status=pending&approvalQueue=1",
  "GET /api/pmo/my-tasks?scope=active",
];

// A signed-in start also registers the phone for push notifications.
const PUSH_REGISTRATION = "POST /api/notifications/push-token";

/** The reads of this week, whose days the week's read names. */
function homeReads(): string[] {
  const { dateFrom, dateTo } = weekRange(mondayOf(Date.now()));
  return HOME_READS.map((line) => line.replace("{dateFrom}", dateFrom).replace("{dateTo}", dateTo));
}

describe("a signed-in cold start", () => {
  it("reads each answer Home needs once, all of them together once the profile is in", async () => {
    const start = await coldStartOfHome(server);
    const served = start.served.map(servedLine);
    expect([...served].sort()).toEqual([ME, PUSH_REGISTRATION, ...homeReads()].sort());
    // Each once: the server answered no line twice.
    expect(new Set(served).size).toBe(served.length);
    // Once the profile was in, every read was sent before any other answer had come back.
    const reads = start.sent.filter((request) => homeReads().includes(request.line));
    expect(reads.map((request) => request.line).sort()).toEqual(homeReads().sort());
    for (const read of reads) {
      expect(read.repliesBefore.filter((line) => line !== PUSH_REGISTRATION)).toEqual([ME]);
    }
    await act(() => signOut());
  });
});

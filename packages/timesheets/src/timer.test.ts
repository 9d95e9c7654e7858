/*
 * Checks the requests for starting, stopping and reading the timer through the shared timesheets
 * slot.
 */
import { requestTable, row } from "@norva/client-core/src/testing";

import { bindTimesheetsApi } from "./slot";
import { TimerApi } from "./timer";

// Arguments left out of start leave no member in the JSON, so a project alone sends
// {"projectId":"p1"}.
requestTable("TimerApi", bindTimesheetsApi, TimerApi, [
  row(
    "start with a project alone",
    () => TimerApi.start("p1"),
    "POST /api/timesheets/timer/start",
    '{"projectId":"p1"}',
  ),
  row(
    "start with a description and tags",
    () => TimerApi.start("p1", "Standup", ["g1", "g2"]),
    "POST /api/timesheets/timer/start",
    '{"projectId":"p1","description":"Standup","tagIds":["g1","g2"]}',
  ),
  row("stop sends {}", () => TimerApi.stop(), "POST /api/timesheets/timer/stop", "{}"),
  row("current", () => TimerApi.current(), "GET /api/timesheets/timer/current"),
]);

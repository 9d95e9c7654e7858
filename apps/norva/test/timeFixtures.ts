// Time-tracking records and the request lines of the time screens and their data.
import type { RunningTimer, TimeEntry, TimesheetProject } from "@norva/timesheets";

import type { FakeFetch } from "./fakeFetch";
import { requestLine } from "./fakeServer";

/** The lines of the requests sent to the time-tracking endpoints, in order. */
export function timeRequests(fake: FakeFetch): string[] {
  return fake.requests.map(requestLine).filter((line) => line.includes(" /api/timesheets"));
}

export function timeEntry(
  patch: Partial<TimeEntry> & Pick<TimeEntry, "id" | "started_at">,
): TimeEntry {
  return {
    project_id: "p1",
    project_name: "Apollo",
    status: "pending",
    duration_minutes: 60,
    billable: 1,
    ...patch,
  };
}

export function timesheetProject(
  patch: Partial<TimesheetProject> & Pick<TimesheetProject, "id" | "name">,
): TimesheetProject {
  return { company_name: null, is_billable: true, estimation_mode: "per_project", ...patch };
}

export function runningTimer(patch: Partial<RunningTimer> = {}): RunningTimer {
  return { status: "running", project_id: "p1", project_name: "Apollo", ...patch };
}

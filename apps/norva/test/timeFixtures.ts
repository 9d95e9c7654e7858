// Time-tracking records, the cache and the request lines of the time screens and their data.
import type { RunningTimer, TimeEntry, TimesheetProject } from "@norva/timesheets";
import type { QueryClient } from "@tanstack/react-query";

import { meQueryKey, type Me } from "../lib/session";
import type { FakeFetch } from "./fakeFetch";
import { requestLine } from "./fakeServer";
import { testMe } from "./me";
import { testQueryClient } from "./queryWrapper";

/** A test cache whose finished changes are kept too: their removal timer would outlive a test. */
export function timeQueryClient(): QueryClient {
  const client = testQueryClient();
  client.setDefaultOptions({ ...client.getDefaultOptions(), mutations: { gcTime: Infinity } });
  return client;
}

/** The lines of the requests sent to the time-tracking endpoints, in order. */
export function timeRequests(fake: FakeFetch): string[] {
  return fake.requests.map(requestLine).filter((line) => line.includes(" /api/timesheets"));
}

/**
 * Puts the profile of a user of a workspace with time tracking in the cache; without
 * `permissions` every one is held.
 */
export function signIn(client: QueryClient, patch: Partial<Me> = {}): void {
  client.setQueryData(meQueryKey, testMe({ entitlements: ["timesheets"], ...patch }));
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

// Time-tracking records and a fake server for the time screens and their data.
import type { RunningTimer, TimeEntry, TimesheetProject } from "@norva/timesheets";
import type { QueryClient } from "@tanstack/react-query";

import { SERVER_URL } from "../lib/server";
import { meQueryKey, type Me } from "../lib/session";
import { jsonReply, type FakeFetch, type SentRequest } from "./fakeFetch";
import { testQueryClient } from "./queryWrapper";

/** A test cache whose finished changes are kept too: their removal timer would outlive a test. */
export function timeQueryClient(): QueryClient {
  const client = testQueryClient();
  client.setDefaultOptions({ ...client.getDefaultOptions(), mutations: { gcTime: Infinity } });
  return client;
}

/** The request's method and server path with its query, e.g. "GET /api/timesheets?mine=1". */
export function requestLine(request: SentRequest): string {
  return `${request.method} ${request.url.slice(SERVER_URL.length)}`;
}

/** The lines of the requests sent to the time-tracking endpoints, in order. */
export function timeRequests(fake: FakeFetch): string[] {
  return fake.requests.map(requestLine).filter((line) => line.includes(" /api/timesheets"));
}

const ME: Me = {
  userId: "u-1",
  tenantId: "t-1",
  tenantName: "Tolvar",
  email: "ana@example.com",
  role: "member",
  accessibleTenants: [{ id: "t-1", name: "Tolvar" }],
  entitlements: ["timesheets"],
};

/** Puts the signed-in user's profile in the cache; without `permissions` every one is held. */
export function signIn(client: QueryClient, patch: Partial<Me> = {}): void {
  client.setQueryData(meQueryKey, { ...ME, ...patch });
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

type Answer = (request: SentRequest) => Response | Promise<Response>;

/** A reply value is sent as JSON 200; a function answers the request itself. */
export type Replies = Record<string, unknown>;

/**
 * Answers each request by its request line: first an exact match (with the query), then the
 * line without its query. Anything else is a 404.
 */
export function serve(fake: FakeFetch, replies: Replies): void {
  fake.reply((request) => {
    const line = requestLine(request);
    const key = [line, line.split("?")[0]].find((candidate) => candidate in replies);
    if (key === undefined) return jsonReply(404, { error: "not found" });
    const reply = replies[key];
    return typeof reply === "function" ? (reply as Answer)(request) : jsonReply(200, reply);
  });
}

/*
 * Pins the requests that the time entry operations send and the way list reshapes its reply. Plain
 * rows give the method, path and, where there is one, the JSON body. The reshapedRow rows give a
 * path, a raw reply and the value expected from it, because list is the one operation here that
 * changes what it receives. The table gets bindTimesheetsApi, so the calls go through the slot
 * shared by the timesheets objects.
 */
import { requestTable, reshapedRow, row } from "@norva/client-core/src/testing";

import { TimeEntriesApi } from "./entries";
import { bindTimesheetsApi } from "./slot";
import type { TimeEntry } from "./types";

/**
 * Serves both as the content of the raw weekly reply and as the expected result, which shows that
 * list passes an entry on unchanged and drops the total.
 */
const entry: TimeEntry = {
  id: "t1",
  project_id: "p1",
  status: "pending",
  started_at: 1767225600000,
  duration_minutes: 90,
  billable: 1,
};

// A caller's limit passes through listPage but becomes 500 in list, in its old place or last if
// there was none. The pairs form exists for names like "2" and "1": an object would enumerate such
// integer-like keys first and in ascending order, losing the caller's order. The times of the
// update row are milliseconds and agree with its duration: 1767229200000 minus 1767225600000 is
// 3600000, or 60 minutes. An empty batch is still sent.
requestTable("TimeEntriesApi", bindTimesheetsApi, TimeEntriesApi, [
  row(
    "listPage of one entry looked up outside a week",
    () => TimeEntriesApi.listPage({ mine: 1, limit: 500 }),
    "GET /api/timesheets?mine=1&limit=500",
  ),
  row(
    "listPage of the approval queue",
    () => TimeEntriesApi.listPage({ status: "pending" }),
    "GET /api/timesheets?status=pending",
  ),
  reshapedRow(
    "list of a week puts limit=500 last and yields the entries alone",
    () => TimeEntriesApi.list({ mine: 1, dateFrom: "2025-12-15", dateTo: "2025-12-21" }),
    "/api/timesheets?mine=1&dateFrom=2025-12-15&dateTo=2025-12-21&limit=500",
    { entries: [entry], total: 1 },
    [entry],
  ),
  reshapedRow(
    "list keeps the order of the caller's pairs, names that look like integers included",
    () =>
      TimeEntriesApi.list([
        ["mine", 1],
        ["2", "b"],
        ["limit", 50],
        ["1", "a"],
      ]),
    "/api/timesheets?mine=1&2=b&limit=500&1=a",
    { entries: [], total: 0 },
    [],
  ),
  reshapedRow(
    "list keeps a caller's limit in its place with the value 500",
    () => TimeEntriesApi.list({ mine: 1, limit: 50, dateFrom: "2025-12-15" }),
    "/api/timesheets?mine=1&limit=500&dateFrom=2025-12-15",
    { entries: [], total: 0 },
    [],
  ),
  reshapedRow(
    "list of a reply without entries yields an empty list",
    () => TimeEntriesApi.list(),
    "/api/timesheets?limit=500",
    { total: 3 },
    [],
  ),
  reshapedRow(
    "list of a null reply yields an empty list",
    () => TimeEntriesApi.list(),
    "/api/timesheets?limit=500",
    null,
    [],
  ),
  row(
    "create",
    () =>
      TimeEntriesApi.create({
        projectId: "p1",
        billable: true,
        subjectType: null,
        subjectId: null,
        startedAt: 1767225600000,
        durationMinutes: 90,
        source: "manual",
        entryMethod: "manual",
      }),
    "POST /api/timesheets",
    '{"projectId":"p1","billable":true,"subjectType":null,"subjectId":null,' +
      '"startedAt":1767225600000,"durationMinutes":90,"source":"manual","entryMethod":"manual"}',
  ),
  row(
    "update",
    () =>
      TimeEntriesApi.update("t/1", {
        projectId: "p1",
        description: "Review",
        billable: false,
        subjectType: "task",
        subjectId: "k1",
        startedAt: 1767225600000,
        endedAt: 1767229200000,
        durationMinutes: 60,
      }),
    "PATCH /api/timesheets/t%2F1",
    '{"projectId":"p1","description":"Review","billable":false,"subjectType":"task",' +
      '"subjectId":"k1","startedAt":1767225600000,"endedAt":1767229200000,"durationMinutes":60}',
  ),
  row("delete sends no body", () => TimeEntriesApi.delete("t1"), "DELETE /api/timesheets/t1"),
  row(
    "approve sends {}",
    () => TimeEntriesApi.approve("t1"),
    "POST /api/timesheets/time-entries/t1/approve",
    "{}",
  ),
  row(
    "reject",
    () => TimeEntriesApi.reject("t1", "Wrong day"),
    "POST /api/timesheets/time-entries/t1/reject",
    '{"rejectionReason":"Wrong day"}',
  ),
  row(
    "approveBatch",
    () => TimeEntriesApi.approveBatch(["t1", 2]),
    "POST /api/timesheets/time-entries/approve-batch",
    '{"ids":["t1",2]}',
  ),
  row(
    "approveBatch of an empty list",
    () => TimeEntriesApi.approveBatch([]),
    "POST /api/timesheets/time-entries/approve-batch",
    '{"ids":[]}',
  ),
]);

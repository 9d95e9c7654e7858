/*
 * Checks the request behind each report operation and what the module does before and after
 * binding. The first and last suites load a separate copy of the module, because the copy imported
 * here is handed to requestTable together with its bind function. All copies in the process share
 * one global slot, so these suites clear it to keep a binding from reaching a check that needs an
 * unbound start.
 */
import {
  allFailWith,
  fakeApi,
  notBoundFailures,
  requestTable,
  row,
} from "@norva/client-core/src/testing";

import { ReportsApi, bindReportsApi } from "./reports";

/**
 * Has to equal the text passed to createApiSlot in reports.ts, dash included.
 */
const MESSAGE = "ReportsApi not bound — call bindReportsApi(api)";
const SHARED = "__tolvar_reports_api";
const shared = globalThis as Record<string, unknown>;

describe("before binding", () => {
  it("fails every operation at once, sending nothing", () => {
    // A function left in the global slot would make the fresh copy start bound, and no operation
    // would fail.
    delete shared[SHARED];
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import("./reports")>("./reports");
      const objects = { ReportsApi: fresh.ReportsApi };
      expect(notBoundFailures(objects)).toEqual(allFailWith(objects, MESSAGE));
    });
  });
});

// The id "p/1" is expected as "p%2F1", so its slash adds no path segment. The empty q leaves no
// pair in the query, while the boolean true is sent as text.
requestTable("ReportsApi", bindReportsApi, ReportsApi, [
  row("me", () => ReportsApi.me(), "GET /api/timesheets/reports/me"),
  row(
    "project",
    () => ReportsApi.project("p/1", { from: "2026-01-01", to: "2026-01-31" }),
    "GET /api/timesheets/reports/project/p%2F1?from=2026-01-01&to=2026-01-31",
  ),
  row(
    "project without filters",
    () => ReportsApi.project(4),
    "GET /api/timesheets/reports/project/4",
  ),
  row("team", () => ReportsApi.team({ groupId: 2 }), "GET /api/timesheets/reports/team?groupId=2"),
  row(
    "client",
    () => ReportsApi.client("c1", { billable: true }),
    "GET /api/timesheets/reports/client/c1?billable=true",
  ),
  row("summary", () => ReportsApi.summary(), "GET /api/timesheets/reports/summary"),
  row(
    "detailed",
    () => ReportsApi.detailed({ page: 1, q: "" }),
    "GET /api/timesheets/reports/detailed?page=1",
  ),
]);

describe("process-wide slot", () => {
  afterEach(() => {
    delete shared[SHARED];
  });

  it("a second load of the client in the same process starts bound", async () => {
    const { api } = fakeApi([{ total: 1 }]);
    bindReportsApi(api);
    expect(shared[SHARED]).toBe(api);
    let again: typeof ReportsApi | undefined;
    jest.isolateModules(() => {
      again = jest.requireActual<typeof import("./reports")>("./reports").ReportsApi;
    });
    // This copy never had its own bind call, so the reply can only come through the function in
    // the global slot.
    await expect(again?.me()).resolves.toEqual({ total: 1 });
    expect(api).toHaveBeenCalledWith("/api/timesheets/reports/me", { method: "GET" });
  });
});

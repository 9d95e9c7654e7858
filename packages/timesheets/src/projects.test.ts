/*
 * Pins the requests of the project and project task operations, with both tables using the shared
 * timesheets slot. Most of the detail lies in the paged list, whose query depends on which filters
 * are set.
 */
import { requestTable, row } from "@norva/client-core/src/testing";

import { TasksApi, TimesheetProjectsApi } from "./projects";
import { bindTimesheetsApi } from "./slot";

// The row with every filter names the members in reverse, to show that the query's order comes
// from page and not from the caller: page and pageSize lead, dir ends. The space in "mobile app"
// becomes "+". A status or companyId of "all" leaves no pair, and neither does an empty text.
requestTable("TimesheetProjectsApi", bindTimesheetsApi, TimesheetProjectsApi, [
  row("list", () => TimesheetProjectsApi.list(), "GET /api/timesheets/projects"),
  row(
    "page with every filter",
    () =>
      TimesheetProjectsApi.page({
        dir: "asc",
        sort: "name",
        companyId: "c1",
        status: "active",
        search: "mobile app",
        pageSize: 25,
        page: 2,
      }),
    "GET /api/timesheets/projects?page=2&pageSize=25&search=mobile+app&status=active&companyId=c1&sort=name&dir=asc",
  ),
  row(
    "page with status and company all sends page and pageSize only",
    () => TimesheetProjectsApi.page({ page: 1, pageSize: 20, status: "all", companyId: "all" }),
    "GET /api/timesheets/projects?page=1&pageSize=20",
  ),
  row(
    "page drops empty texts",
    () => TimesheetProjectsApi.page({ page: 1, pageSize: 20, search: "", sort: "" }),
    "GET /api/timesheets/projects?page=1&pageSize=20",
  ),
  row(
    "listClockable",
    () => TimesheetProjectsApi.listClockable(),
    "GET /api/timesheets/projects?clockable=1",
  ),
  row(
    "companies",
    () => TimesheetProjectsApi.companies(),
    "GET /api/timesheets/projects/companies",
  ),
  row(
    "create",
    () => TimesheetProjectsApi.create({ name: "Apps", is_billable: true }),
    "POST /api/timesheets/projects",
    '{"name":"Apps","is_billable":true}',
  ),
  row(
    "update",
    () => TimesheetProjectsApi.update("p1", { name: "Apps 2" }),
    "PATCH /api/timesheets/projects/p1",
    '{"name":"Apps 2"}',
  ),
  row("remove", () => TimesheetProjectsApi.remove("p1"), "DELETE /api/timesheets/projects/p1"),
  row("template", () => TimesheetProjectsApi.template(), "GET /api/timesheets/projects/template"),
]);

// The slash in "a/b" has to arrive as "%2F"; sent as it is, it would split the id into two path
// segments.
requestTable("TasksApi", bindTimesheetsApi, TasksApi, [
  row("list", () => TasksApi.list("p1"), "GET /api/timesheets/projects/detail/p1/tasks"),
  row(
    "list encodes the project id",
    () => TasksApi.list("a/b"),
    "GET /api/timesheets/projects/detail/a%2Fb/tasks",
  ),
]);

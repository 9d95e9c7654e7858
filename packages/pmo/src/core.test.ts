/*
 * Checks the main project clients against tables of expected requests. Each row pairs a call with
 * the method and path it should produce, plus the JSON body for writes that have one. Several rows
 * cover the edges: ids that need encoding, and filters or ids left out.
 */
import { requestTable, row } from "@norva/client-core/src/testing";

import {
  PmoCompanies,
  PmoFolders,
  PmoModules,
  PmoPages,
  PmoProjectMembers,
  PmoProjects,
  Sprints,
  TaskLabels,
  TaskStates,
} from "./core";
import { bindPmoApi } from "./slot";

// The id a/b has to stay one segment, a%2Fb; an unencoded slash would address a different path.
requestTable("TaskStates", bindPmoApi, TaskStates, [
  row("list", () => TaskStates.list("p1"), "GET /api/pmo/projects/p1/states"),
  row(
    "list encodes the project id",
    () => TaskStates.list("a/b"),
    "GET /api/pmo/projects/a%2Fb/states",
  ),
  row(
    "create",
    () => TaskStates.create("p1", { name: "Review", group_name: "started" }),
    "POST /api/pmo/projects/p1/states",
    '{"name":"Review","group_name":"started"}',
  ),
]);

// Here the project id is a query parameter, and a space becomes %20, not a plus sign. Absent and
// empty ids both drop the parameter together with its question mark.
requestTable("TaskLabels", bindPmoApi, TaskLabels, [
  row("list of a project", () => TaskLabels.list("p1"), "GET /api/pmo/labels?projectId=p1"),
  row(
    "list encodes the project id",
    () => TaskLabels.list("p 1/2"),
    "GET /api/pmo/labels?projectId=p%201%2F2",
  ),
  row("list without a project id", () => TaskLabels.list(), "GET /api/pmo/labels"),
  row("list with an empty project id", () => TaskLabels.list(""), "GET /api/pmo/labels"),
  row("create", () => TaskLabels.create({ name: "Bug" }), "POST /api/pmo/labels", '{"name":"Bug"}'),
]);

// The project id appears in the path and is not repeated in the body.
requestTable("Sprints", bindPmoApi, Sprints, [
  row("list", () => Sprints.list("p1"), "GET /api/pmo/projects/p1/sprints"),
  row(
    "create",
    () => Sprints.create("p1", { name: "Sprint 4" }),
    "POST /api/pmo/projects/p1/sprints",
    '{"name":"Sprint 4"}',
  ),
]);

requestTable("PmoModules", bindPmoApi, PmoModules, [
  row("list", () => PmoModules.list("p1"), "GET /api/pmo/projects/p1/modules"),
  row(
    "create",
    () => PmoModules.create("p1", { name: "Billing" }),
    "POST /api/pmo/projects/p1/modules",
    '{"name":"Billing"}',
  ),
]);

// A numeric id is accepted too and turns into text: 3 gives projectId=3.
requestTable("PmoPages", bindPmoApi, PmoPages, [
  row("list of a project", () => PmoPages.list(3), "GET /api/pmo/pages?projectId=3"),
  row("list without a project id", () => PmoPages.list(), "GET /api/pmo/pages"),
  row(
    "create",
    () => PmoPages.create({ title: "Notes" }),
    "POST /api/pmo/pages",
    '{"title":"Notes"}',
  ),
]);

// The filter archived: false must survive as archived=false; dropping falsy values would change
// the request. Filters keep the order in which they were given, and a call without any leaves no
// trailing question mark.
requestTable("PmoProjects", bindPmoApi, PmoProjects, [
  row(
    "list",
    () => PmoProjects.list({ scope: "all", page: 1, archived: false }),
    "GET /api/projects?scope=all&page=1&archived=false",
  ),
  row("list without filters", () => PmoProjects.list(), "GET /api/projects"),
  row("get", () => PmoProjects.get("p1"), "GET /api/projects/p1"),
  row(
    "update",
    () => PmoProjects.update("p1", { name: "Apps" }),
    "PATCH /api/projects/p1",
    '{"name":"Apps"}',
  ),
  row(
    "create",
    () => PmoProjects.create({ name: "Apps" }),
    "POST /api/projects",
    '{"name":"Apps"}',
  ),
]);

// list takes no arguments and has a fixed page size in its path; create wraps the bare name in an
// object.
requestTable("PmoCompanies", bindPmoApi, PmoCompanies, [
  row("list", () => PmoCompanies.list(), "GET /api/companies?pageSize=100"),
  row("create", () => PmoCompanies.create("Acme"), "POST /api/companies", '{"name":"Acme"}'),
]);

// setProjectFolder is addressed to the project, not the folder. A null folder id must stay in the
// body as an explicit null, since an empty body would not mention the folder at all.
requestTable("PmoFolders", bindPmoApi, PmoFolders, [
  row("list", () => PmoFolders.list(), "GET /api/pmo/folders"),
  row(
    "create",
    () => PmoFolders.create({ name: "Clients" }),
    "POST /api/pmo/folders",
    '{"name":"Clients"}',
  ),
  row(
    "update",
    () => PmoFolders.update("f1", { name: "Old" }),
    "PATCH /api/pmo/folders/f1",
    '{"name":"Old"}',
  ),
  row("remove", () => PmoFolders.remove("f1"), "DELETE /api/pmo/folders/f1"),
  row(
    "setProjectFolder",
    () => PmoFolders.setProjectFolder("p1", "f1"),
    "PATCH /api/projects/p1",
    '{"folderId":"f1"}',
  ),
  row(
    "setProjectFolder with a null folder id",
    () => PmoFolders.setProjectFolder("p1", null),
    "PATCH /api/projects/p1",
    '{"folderId":null}',
  ),
]);

// The row for remove uses a slash in both ids, so encoding just one of them would fail. The user
// id travels in the body as userId when adding and in the path when removing.
requestTable("PmoProjectMembers", bindPmoApi, PmoProjectMembers, [
  row("list", () => PmoProjectMembers.list("a/b"), "GET /api/projects/a%2Fb/members"),
  row(
    "add",
    () => PmoProjectMembers.add("p1", "u1"),
    "POST /api/projects/p1/members",
    '{"userId":"u1"}',
  ),
  row(
    "remove encodes both ids",
    () => PmoProjectMembers.remove("p/1", "u/1"),
    "DELETE /api/projects/p%2F1/members/u%2F1",
  ),
]);

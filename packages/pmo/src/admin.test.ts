/*
 * Checks the project administration clients against tables of expected requests. Each table gets
 * the bind function, the client object and rows; a row pairs a call with its method and path and,
 * for writes that carry one, the JSON body. A change to a path, verb or body member name in the
 * clients has to be matched here.
 */
import { requestTable, row } from "@norva/client-core/src/testing";

import {
  Estimates,
  FeedbackBoardAdmin,
  ModuleExtras,
  PageExtras,
  SprintExtras,
  TaskLabelAdmin,
  TaskStateAdmin,
  TaskViews,
} from "./admin";
import { bindPmoApi } from "./slot";

/**
 * Shared prefix of the paths that lie under a project; the id p1 in the calls below must agree
 * with it.
 */
const P = "/api/pmo/projects/p1";

// One address serves all three calls, so the verb alone tells reading, writing and deleting apart.
requestTable("FeedbackBoardAdmin", bindPmoApi, FeedbackBoardAdmin, [
  row("config", () => FeedbackBoardAdmin.config("p1"), `GET ${P}/feedback-board`),
  row(
    "upsert",
    () => FeedbackBoardAdmin.upsert("p1", { enabled: true }),
    `PUT ${P}/feedback-board`,
    '{"enabled":true}',
  ),
  row("remove", () => FeedbackBoardAdmin.remove("p1"), `DELETE ${P}/feedback-board`),
]);

// The patch holds one member, and the expected body holds that member alone: neither the project
// id nor the state id is repeated in it.
requestTable("TaskStateAdmin", bindPmoApi, TaskStateAdmin, [
  row("get", () => TaskStateAdmin.get("p1", "s1"), `GET ${P}/states/s1`),
  row(
    "update",
    () => TaskStateAdmin.update("p1", "s1", { color: "#047857" }),
    `PATCH ${P}/states/s1`,
    '{"color":"#047857"}',
  ),
  row("remove", () => TaskStateAdmin.remove("p1", "s1"), `DELETE ${P}/states/s1`),
]);

// Labels are addressed by their own id without a project, so these paths are written out instead
// of starting from P.
requestTable("TaskLabelAdmin", bindPmoApi, TaskLabelAdmin, [
  row(
    "update",
    () => TaskLabelAdmin.update("l1", { name: "Bug" }),
    "PATCH /api/pmo/labels/l1",
    '{"name":"Bug"}',
  ),
  row("remove", () => TaskLabelAdmin.remove("l1"), "DELETE /api/pmo/labels/l1"),
]);

// Adding a task names it in the body as task_id, whereas removing it puts the id at the end of the
// path and expects no body.
requestTable("SprintExtras", bindPmoApi, SprintExtras, [
  row("get", () => SprintExtras.get("p1", "sp1"), `GET ${P}/sprints/sp1`),
  row(
    "update",
    () => SprintExtras.update("p1", "sp1", { name: "S5" }),
    `PATCH ${P}/sprints/sp1`,
    '{"name":"S5"}',
  ),
  row("remove", () => SprintExtras.remove("p1", "sp1"), `DELETE ${P}/sprints/sp1`),
  row("tasks", () => SprintExtras.tasks("p1", "sp1"), `GET ${P}/sprints/sp1/tasks`),
  row(
    "addTask",
    () => SprintExtras.addTask("p1", "sp1", "t1"),
    `POST ${P}/sprints/sp1/tasks`,
    '{"task_id":"t1"}',
  ),
  row(
    "removeTask",
    () => SprintExtras.removeTask("p1", "sp1", "t1"),
    `DELETE ${P}/sprints/sp1/tasks/t1`,
  ),
]);

// Tasks and members follow the same pattern but differ in the body member: task_id for the one,
// user_id for the other.
requestTable("ModuleExtras", bindPmoApi, ModuleExtras, [
  row("get", () => ModuleExtras.get("p1", "m1"), `GET ${P}/modules/m1`),
  row(
    "update",
    () => ModuleExtras.update("p1", "m1", { name: "Core" }),
    `PATCH ${P}/modules/m1`,
    '{"name":"Core"}',
  ),
  row("remove", () => ModuleExtras.remove("p1", "m1"), `DELETE ${P}/modules/m1`),
  row("tasks", () => ModuleExtras.tasks("p1", "m1"), `GET ${P}/modules/m1/tasks`),
  row(
    "addTask",
    () => ModuleExtras.addTask("p1", "m1", "t1"),
    `POST ${P}/modules/m1/tasks`,
    '{"task_id":"t1"}',
  ),
  row(
    "removeTask",
    () => ModuleExtras.removeTask("p1", "m1", "t1"),
    `DELETE ${P}/modules/m1/tasks/t1`,
  ),
  row("members", () => ModuleExtras.members("p1", "m1"), `GET ${P}/modules/m1/members`),
  row(
    "addMember",
    () => ModuleExtras.addMember("p1", "m1", "u1"),
    `POST ${P}/modules/m1/members`,
    '{"user_id":"u1"}',
  ),
  row(
    "removeMember",
    () => ModuleExtras.removeMember("p1", "m1", "u1"),
    `DELETE ${P}/modules/m1/members/u1`,
  ),
]);

// Like labels, pages are reached by their own id, with no project in the path.
requestTable("PageExtras", bindPmoApi, PageExtras, [
  row("get", () => PageExtras.get("pg1"), "GET /api/pmo/pages/pg1"),
  row(
    "update",
    () => PageExtras.update("pg1", { title: "Notes" }),
    "PATCH /api/pmo/pages/pg1",
    '{"title":"Notes"}',
  ),
  row("remove", () => PageExtras.remove("pg1"), "DELETE /api/pmo/pages/pg1"),
  row("backlinks", () => PageExtras.backlinks("pg1"), "GET /api/pmo/pages/pg1/backlinks"),
]);

// create takes the name and the query as separate arguments; the query object must arrive nested
// under query_json, not spread beside name.
requestTable("TaskViews", bindPmoApi, TaskViews, [
  row("list", () => TaskViews.list("p1"), `GET ${P}/views`),
  row(
    "create",
    () => TaskViews.create("p1", "Mine", { assignee: "me" }),
    `POST ${P}/views`,
    '{"name":"Mine","query_json":{"assignee":"me"}}',
  ),
  row(
    "update",
    () => TaskViews.update("p1", "v1", { name: "Ours" }),
    `PATCH ${P}/views/v1`,
    '{"name":"Ours"}',
  ),
  row("remove", () => TaskViews.remove("p1", "v1"), `DELETE ${P}/views/v1`),
]);

// A point is added by its key, here XL, but removed by its id, here e1.
requestTable("Estimates", bindPmoApi, Estimates, [
  row("list", () => Estimates.list("p1"), `GET ${P}/estimate-points`),
  row("add", () => Estimates.add("p1", "XL"), `POST ${P}/estimate-points`, '{"key":"XL"}'),
  row("remove", () => Estimates.remove("p1", "e1"), `DELETE ${P}/estimate-points/e1`),
]);

/*
 * Pins the method, path and JSON body of the requests that the tag, client, settings, Clockify and
 * audit objects send. Each table hands bindTimesheetsApi to requestTable, so the objects are
 * exercised through the slot they share. A row sets a call beside its expected request; POST and
 * PATCH rows add the body as JSON text, while GET and DELETE rows have none.
 */
import { requestTable, row } from "@norva/client-core/src/testing";

import { AuditApi, ClientsApi, ClockifyApi, SettingsApi, TagsApi } from "./admin";
import { bindTimesheetsApi } from "./slot";

// The id of update and remove belongs in the path, so the PATCH body holds just the changed
// member.
requestTable("TagsApi", bindTimesheetsApi, TagsApi, [
  row("list", () => TagsApi.list(), "GET /api/timesheets/tags"),
  row("template", () => TagsApi.template(), "GET /api/timesheets/tags/template"),
  row(
    "create",
    () => TagsApi.create({ name: "Urgent" }),
    "POST /api/timesheets/tags",
    '{"name":"Urgent"}',
  ),
  row(
    "update",
    () => TagsApi.update("g1", { name: "Later" }),
    "PATCH /api/timesheets/tags/g1",
    '{"name":"Later"}',
  ),
  row("remove", () => TagsApi.remove("g1"), "DELETE /api/timesheets/tags/g1"),
  row(
    "importTags",
    () => TagsApi.importTags({ rows: [{ name: "A" }] }),
    "POST /api/timesheets/tags/import",
    '{"rows":[{"name":"A"}]}',
  ),
]);

// list and page use the same path and differ by the query alone. With every filter set, the pairs
// follow the order fixed in ClientsApi.page. Either "__all__" or "all" as currency means no
// filter, which leaves page=1&pageSize=10. An import without rows is still sent, as {"rows":[]}.
requestTable("ClientsApi", bindTimesheetsApi, ClientsApi, [
  row("list", () => ClientsApi.list(), "GET /api/timesheets/clients"),
  row(
    "page with every filter",
    () =>
      ClientsApi.page({
        page: 3,
        pageSize: 10,
        search: "acme",
        currency: "IDR",
        sort: "name",
        dir: "desc",
      }),
    "GET /api/timesheets/clients?page=3&pageSize=10&search=acme&currency=IDR&sort=name&dir=desc",
  ),
  row(
    "page with the currency __all__ sends no currency",
    () => ClientsApi.page({ page: 1, pageSize: 10, currency: "__all__" }),
    "GET /api/timesheets/clients?page=1&pageSize=10",
  ),
  row(
    "page with the currency all sends no currency",
    () => ClientsApi.page({ page: 1, pageSize: 10, currency: "all" }),
    "GET /api/timesheets/clients?page=1&pageSize=10",
  ),
  row(
    "create",
    () => ClientsApi.create({ name: "Acme" }),
    "POST /api/timesheets/clients",
    '{"name":"Acme"}',
  ),
  row(
    "update",
    () => ClientsApi.update("c1", { currency: "SGD" }),
    "PATCH /api/timesheets/clients/c1",
    '{"currency":"SGD"}',
  ),
  row("remove", () => ClientsApi.remove("c1"), "DELETE /api/timesheets/clients/c1"),
  row(
    "importClients",
    () => ClientsApi.importClients({ rows: [] }),
    "POST /api/timesheets/clients/import",
    '{"rows":[]}',
  ),
  row("template", () => ClientsApi.template(), "GET /api/timesheets/clients/template"),
]);

// The values false and null must reach the body instead of being dropped as unset, as in
// {"required":false} and {"url":null}. Reading, updating and resetting the workspace share one
// path, so the method alone separates a reset from a read.
requestTable("SettingsApi", bindTimesheetsApi, SettingsApi, [
  row("workspace", () => SettingsApi.workspace(), "GET /api/timesheets/settings/workspace"),
  row(
    "updateWorkspace",
    () => SettingsApi.updateWorkspace({ weekStart: 1 }),
    "PATCH /api/timesheets/settings/workspace",
    '{"weekStart":1}',
  ),
  row(
    "approvalPolicy",
    () => SettingsApi.approvalPolicy(),
    "GET /api/timesheets/settings/approval-policy",
  ),
  row(
    "updateApprovalPolicy",
    () => SettingsApi.updateApprovalPolicy({ required: false }),
    "PATCH /api/timesheets/settings/approval-policy",
    '{"required":false}',
  ),
  row("erpConfig", () => SettingsApi.erpConfig(), "GET /api/timesheets/settings/erp-config"),
  row(
    "updateErpConfig",
    () => SettingsApi.updateErpConfig({ url: null }),
    "PATCH /api/timesheets/settings/erp-config",
    '{"url":null}',
  ),
  row(
    "resetWorkspace",
    () => SettingsApi.resetWorkspace(),
    "DELETE /api/timesheets/settings/workspace",
  ),
]);

// The call has no data besides the id, yet a JSON body is expected.
requestTable("ClockifyApi", bindTimesheetsApi, ClockifyApi, [
  row(
    "push sends {}",
    () => ClockifyApi.push("t1"),
    "POST /api/timesheets/clockify/entries/t1/clockify",
    "{}",
  ),
]);

// The audit list takes no filters, so its path has no query.
requestTable("AuditApi", bindTimesheetsApi, AuditApi, [
  row("list", () => AuditApi.list(), "GET /api/timesheets/audit"),
]);

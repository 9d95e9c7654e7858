/*
 * Maps tag, client, settings, Clockify and audit operations to requests under /api/timesheets. An
 * operation builds its path and, where needed, a body, then passes them to get, json or send of
 * the slot module, so bindTimesheetsApi must have run before. Reads use get, changes with a body
 * use json and deletions use send.
 */
import { apiPath, type Id, type JsonRecord } from "@norva/client-core";

import { pageQuery } from "./pageQuery";
import { get, json, send } from "./slot";
import type { ClientsPageQuery } from "./types";

export const TagsApi = {
  list: () => get("/api/timesheets/tags"),
  template: () => get("/api/timesheets/tags/template"),
  create: (data: JsonRecord) => json("POST", "/api/timesheets/tags", data),
  update: (id: Id, patch: JsonRecord) => json("PATCH", apiPath`/api/timesheets/tags/${id}`, patch),
  remove: (id: Id) => send("DELETE", apiPath`/api/timesheets/tags/${id}`),
  importTags: (data: JsonRecord) => json("POST", "/api/timesheets/tags/import", data),
};

export const ClientsApi = {
  list: () => get("/api/timesheets/clients"),
  page(query: ClientsPageQuery) {
    // The fallback keeps the destructuring from throwing when an untyped caller passes null or
    // undefined.
    const { page, pageSize, search, currency, sort, dir } = query ?? {};
    // The order here is the order in the query. A third member lists the values that mean "no
    // filter": "all" as currency sends nothing, "IDR" sends currency=IDR. The const assertion
    // keeps the rows as tuples, which the OptionalFilter type requires.
    const filters = [
      ["search", search],
      ["currency", currency, ["__all__", "all"]],
      ["sort", sort],
      ["dir", dir],
    ] as const;
    return get(`/api/timesheets/clients${pageQuery(page, pageSize, filters)}`);
  },
  create: (data: JsonRecord) => json("POST", "/api/timesheets/clients", data),
  update: (id: Id, patch: JsonRecord) =>
    json("PATCH", apiPath`/api/timesheets/clients/${id}`, patch),
  remove: (id: Id) => send("DELETE", apiPath`/api/timesheets/clients/${id}`),
  importClients: (data: JsonRecord) => json("POST", "/api/timesheets/clients/import", data),
  template: () => get("/api/timesheets/clients/template"),
};

export const SettingsApi = {
  workspace: () => get("/api/timesheets/settings/workspace"),
  updateWorkspace: (patch: JsonRecord) =>
    json("PATCH", "/api/timesheets/settings/workspace", patch),
  approvalPolicy: () => get("/api/timesheets/settings/approval-policy"),
  updateApprovalPolicy: (patch: JsonRecord) =>
    json("PATCH", "/api/timesheets/settings/approval-policy", patch),
  erpConfig: () => get("/api/timesheets/settings/erp-config"),
  updateErpConfig: (patch: JsonRecord) =>
    json("PATCH", "/api/timesheets/settings/erp-config", patch),
  resetWorkspace: () => send("DELETE", "/api/timesheets/settings/workspace"),
};

export const ClockifyApi = {
  // The empty object gives the POST a JSON body, although the path already says everything.
  push: (entryId: Id) =>
    json("POST", apiPath`/api/timesheets/clockify/entries/${entryId}/clockify`, {}),
};

export const AuditApi = {
  list: () => get("/api/timesheets/audit"),
};

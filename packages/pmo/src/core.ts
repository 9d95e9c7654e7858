/*
 * Offers the everyday project calls: states, labels, sprints, modules, pages, projects, companies,
 * folders and members. Nearly all go over REST through the slot helpers, while PmoMembers uses the
 * RPC client. Ids in paths pass through apiPath, and optional ones become query parameters through
 * optionalParam.
 */
import {
  apiPath,
  toQS,
  type Filters,
  type Id,
  type JsonRecord,
  type ResultsReply,
} from "@norva/client-core";

import { pmoRpc, type RpcCallOptions } from "./rpc";
import { get, json, optionalParam, send } from "./slot";
import type { PmoProject, WorkflowState } from "./types";

export const TaskStates = {
  list: (p: Id) => get<ResultsReply<WorkflowState>>(apiPath`/api/pmo/projects/${p}/states`),
  create: (p: Id, data: JsonRecord) => json("POST", apiPath`/api/pmo/projects/${p}/states`, data),
};

export const TaskLabels = {
  // A null, absent or empty project id leaves the parameter out, so the request then names no
  // project.
  list: (projectId?: Id | null) => get(`/api/pmo/labels${optionalParam("projectId", projectId)}`),
  create: (data: JsonRecord) => json("POST", "/api/pmo/labels", data),
};

export const Sprints = {
  list: (p: Id) => get(apiPath`/api/pmo/projects/${p}/sprints`),
  create: (p: Id, data: JsonRecord) => json("POST", apiPath`/api/pmo/projects/${p}/sprints`, data),
};

export const PmoModules = {
  list: (p: Id) => get(apiPath`/api/pmo/projects/${p}/modules`),
  create: (p: Id, data: JsonRecord) => json("POST", apiPath`/api/pmo/projects/${p}/modules`, data),
};

export const PmoPages = {
  list: (projectId?: Id | null) => get(`/api/pmo/pages${optionalParam("projectId", projectId)}`),
  create: (data: JsonRecord) => json("POST", "/api/pmo/pages", data),
};

/**
 * Projects live under /api/projects, without the pmo segment that states, labels and folders have.
 */
export const PmoProjects = {
  list: (filters?: Filters) => get(`/api/projects${toQS(filters)}`),
  get: (id: Id) => get<PmoProject>(apiPath`/api/projects/${id}`),
  update: (id: Id, patch: JsonRecord) => json("PATCH", apiPath`/api/projects/${id}`, patch),
  create: (data: JsonRecord) => json("POST", "/api/projects", data),
};

export const PmoCompanies = {
  // Asks for a single page of 100 and does not follow up with further pages.
  list: () => get("/api/companies?pageSize=100"),
  create: (name: string) => json("POST", "/api/companies", { name }),
};

export const PmoFolders = {
  list: () => get("/api/pmo/folders"),
  create: (data: JsonRecord) => json("POST", "/api/pmo/folders", data),
  update: (id: Id, patch: JsonRecord) => json("PATCH", apiPath`/api/pmo/folders/${id}`, patch),
  remove: (id: Id) => send("DELETE", apiPath`/api/pmo/folders/${id}`),
  // Changes the project's own record, so it shares its address with PmoProjects.update. A null
  // folderId is sent as null.
  setProjectFolder: (projectId: Id, folderId: Id | null) =>
    json("PATCH", apiPath`/api/projects/${projectId}`, { folderId }),
};

export const PmoMembers = {
  // The contract declares no input for this procedure, hence undefined first; the call options
  // come second.
  list: (call?: RpcCallOptions) => pmoRpc.members.list(undefined, call),
};

export const PmoProjectMembers = {
  list: (projectId: Id) => get(apiPath`/api/projects/${projectId}/members`),
  // The shorthand makes userId the body member, in camel case, unlike user_id for module members.
  add: (projectId: Id, userId: Id) =>
    json("POST", apiPath`/api/projects/${projectId}/members`, { userId }),
  remove: (projectId: Id, userId: Id) =>
    send("DELETE", apiPath`/api/projects/${projectId}/members/${userId}`),
};

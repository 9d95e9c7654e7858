/*
 * Addresses what hangs below one project: its profile, milestones and activity. Ids are placed in
 * the path through apiPath, and the slot's helpers send the request, which needs bindPmoApi first.
 */
import { apiPath, type Id, type JsonRecord } from "@norva/client-core";

import { get, json, send } from "./slot";
import type { ProjectProfile } from "./types";

export const ProjectProfileApi = {
  get: (p: Id) => get<ProjectProfile>(apiPath`/api/pmo/projects/${p}/profile`),
  update: (p: Id, patch: JsonRecord) =>
    json("PATCH", apiPath`/api/pmo/projects/${p}/profile`, patch),
};

export const Milestones = {
  list: (p: Id) => get(apiPath`/api/pmo/projects/${p}/milestones`),
  create: (p: Id, data: JsonRecord) =>
    json("POST", apiPath`/api/pmo/projects/${p}/milestones`, data),
  update: (p: Id, milestoneId: Id, patch: JsonRecord) =>
    json("PATCH", apiPath`/api/pmo/projects/${p}/milestones/${milestoneId}`, patch),
  remove: (p: Id, milestoneId: Id) =>
    send("DELETE", apiPath`/api/pmo/projects/${p}/milestones/${milestoneId}`),
};

export const ProjectActivity = {
  // The default applies when the limit is omitted or undefined, so the query still carries
  // limit=50.
  list: (p: Id, limit = 50) => get(apiPath`/api/pmo/projects/${p}/activity?limit=${limit}`),
};

/** "ABC-12" with a project key, "#12" without one. */
export function formatIssueKey(key: string | null | undefined, sequence: number): string {
  // The test for "" keeps an empty key from giving "-12" for number 12.
  return typeof key === "string" && key !== "" ? `${key}-${sequence}` : `#${sequence}`;
}

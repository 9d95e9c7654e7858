/*
 * Sends the requests for timesheet projects and their tasks through the shared slot, which must be
 * bound first. The full, clockable and paged lists read one path with different queries.
 */
import { apiPath, type Id, type JsonRecord } from "@norva/client-core";

import { pageQuery } from "./pageQuery";
import { get, json, send } from "./slot";
import type { ProjectsPageQuery, TimesheetProject, TimesheetTask } from "./types";

/**
 * Matched exactly by pageQuery, so "All" would be sent as a filter.
 */
const ALL = ["all"];

export const TimesheetProjectsApi = {
  list: () => get<TimesheetProject[]>("/api/timesheets/projects"),
  page(query: ProjectsPageQuery) {
    const { page, pageSize, search, status, companyId, sort, dir } = query ?? {};
    // Sets the order of the pairs in the query. search has no ALL list, so a search for the word
    // "all" is sent as typed.
    const filters = [
      ["search", search],
      ["status", status, ALL],
      ["companyId", companyId, ALL],
      ["sort", sort],
      ["dir", dir],
    ] as const;
    return get(`/api/timesheets/projects${pageQuery(page, pageSize, filters)}`);
  },
  listClockable: () => get<TimesheetProject[]>("/api/timesheets/projects?clockable=1"),
  companies: () => get("/api/timesheets/projects/companies"),
  create: (data: JsonRecord) => json("POST", "/api/timesheets/projects", data),
  update: (id: Id, patch: JsonRecord) =>
    json("PATCH", apiPath`/api/timesheets/projects/${id}`, patch),
  remove: (id: Id) => send("DELETE", apiPath`/api/timesheets/projects/${id}`),
  template: () => get("/api/timesheets/projects/template"),
};

export const TasksApi = {
  list: (projectId: Id) =>
    get<TimesheetTask[]>(apiPath`/api/timesheets/projects/detail/${projectId}/tasks`),
};

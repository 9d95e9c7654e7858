/*
 * Builds the report requests, all of them GET, and sends them through one guarded slot. Some copy
 * of the module in the process must have run bindReportsApi first; until then an operation throws
 * the slot's message.
 */
import {
  apiPath,
  createApiSlot,
  noBody,
  toQS,
  type ApiFn,
  type Filters,
  type Id,
} from "@norva/client-core";

// Mirrored process-wide, so a second load of this module in one process starts bound.
const slot = createApiSlot(
  "ReportsApi not bound — call bindReportsApi(api)",
  "__tolvar_reports_api",
);

export function bindReportsApi(api: ApiFn): void {
  slot.bind(api);
}

const report = (path: string) => slot.must(path, noBody("GET"));

export const ReportsApi = {
  me: () => report("/api/timesheets/reports/me"),
  // Only the id goes through apiPath; the query is joined afterwards, so its "?" and "&" are not
  // encoded.
  project: (projectId: Id, filters?: Filters) =>
    report(apiPath`/api/timesheets/reports/project/${projectId}` + toQS(filters)),
  team: (filters?: Filters) => report(`/api/timesheets/reports/team${toQS(filters)}`),
  client: (clientId: Id, filters?: Filters) =>
    report(apiPath`/api/timesheets/reports/client/${clientId}` + toQS(filters)),
  summary: (filters?: Filters) => report(`/api/timesheets/reports/summary${toQS(filters)}`),
  detailed: (filters?: Filters) => report(`/api/timesheets/reports/detailed${toQS(filters)}`),
};

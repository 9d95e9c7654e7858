/*
 * Turns time entry operations into requests through the shared timesheets slot, which must be
 * bound first. Entries can be read in two ways: listPage passes the reply on as received, while
 * list fixes the limit and unwraps the entries.
 */
import { apiPath, toQS, type Filters, type Id } from "@norva/client-core";

import { get, json, send } from "./slot";
import type { NewTimeEntry, TimeEntriesReply, TimeEntry, TimeEntryInput } from "./types";

/**
 * Applies to list alone; listPage sends whatever limit its caller gives.
 */
const LIST_LIMIT = 500;

export const TimeEntriesApi = {
  listPage: (filters?: Filters) => get<TimeEntriesReply>(`/api/timesheets${toQS(filters)}`),
  /** The entries alone; a caller's limit keeps its place but always becomes 500. */
  list: (filters?: Filters): Promise<TimeEntry[]> =>
    get<TimeEntriesReply | null>(`/api/timesheets${toQS(filters, { limit: LIST_LIMIT })}`).then(
      (reply) => (Array.isArray(reply?.entries) ? reply.entries : []),
    ),
  create: (entry: NewTimeEntry) => json("POST", "/api/timesheets", entry),
  update: (id: Id, entry: TimeEntryInput) => json("PATCH", apiPath`/api/timesheets/${id}`, entry),
  delete: (id: Id) => send("DELETE", apiPath`/api/timesheets/${id}`),
  approve: (id: Id) => json("POST", apiPath`/api/timesheets/time-entries/${id}/approve`, {}),
  // The parameter's name is also the JSON member, so renaming it would change the request.
  reject: (id: Id, rejectionReason: string) =>
    json("POST", apiPath`/api/timesheets/time-entries/${id}/reject`, { rejectionReason }),
  approveBatch: (ids: readonly Id[]) =>
    json("POST", "/api/timesheets/time-entries/approve-batch", { ids }),
};

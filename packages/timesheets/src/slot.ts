import { clientRequests, createApiSlot } from "@norva/client-core";

// Mirrored process-wide, so a second load of this module in one process starts bound.
const slot = createApiSlot(
  "Timesheets api not bound — call bindTimesheetsApi(api) from apps/norva",
  "__tolvar_timesheets_api",
);

export const bindTimesheetsApi = slot.bind;

/** The timesheets guard; the other objects of this client call through it. */
export const must = slot.must;

export const { get, send, json } = clientRequests(must);

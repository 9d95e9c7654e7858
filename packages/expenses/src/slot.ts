import { clientRequests, createApiSlot } from "@norva/client-core";

const slot = createApiSlot("Expenses api not bound — call bindExpensesApi(api) from apps/norva");

export const bindExpensesApi = slot.bind;

/** The expenses guard; further objects of this client call through it and share its slot. */
export const must = slot.must;

export const { get, send, json, form } = clientRequests(must);

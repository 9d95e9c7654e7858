import { clientRequests, createApiSlot, encodeComponent, type Id } from "@norva/client-core";

const slot = createApiSlot("PMO api not bound — call bindPmoApi(api) from apps/norva");

export const bindPmoApi = slot.bind;

/** The PMO guard; the task and project extras call through it and share its slot. */
export const must = slot.must;

export const { get, send, json, form } = clientRequests(must);

/** "?name=value" with the value encoded, or nothing when no value is given. */
export function optionalParam(name: string, value?: Id | null): string {
  return value === undefined || value === null || value === ""
    ? ""
    : `?${name}=${encodeComponent(value)}`;
}

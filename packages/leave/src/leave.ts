/*
 * Turns leave operations into HTTP calls on one shared slot. The app hands over its transport
 * through bindLeaveApi first; after that each exported function builds a path and passes it
 * through call to slot.must. Writes with a body go by way of postJson, and list filters are
 * dropped or kept by the rules given to leaveQuery.
 */
import {
  apiPath,
  createApiSlot,
  encodeComponent,
  jsonBody,
  noBody,
  type ApiFn,
  type ApiInit,
  type Id,
  type ItemsReply,
  type PagedReply,
} from "@norva/client-core";

import { given, leaveQuery, nonEmptyText, nonZero } from "./query";
import type {
  ApprovedLeaveQuery,
  LeaveRequest,
  LeaveType,
  NewLeaveRequest,
  Peer,
  RequestsQuery,
} from "./types";

// The leave client offers no guard of its own to other objects; each function tests the slot.
const slot = createApiSlot("Leave api not bound — call bindLeaveApi(api) from apps/norva");

export function bindLeaveApi(api: ApiFn): void {
  slot.bind(api);
}

/**
 * T is a cast on the reply, not a runtime check, so a changed server shape goes unnoticed here.
 */
const call = <T = unknown>(path: string, init: ApiInit) => slot.must(path, init) as Promise<T>;

// The transport would add this type anyway; these calls name it themselves, in this one spelling.
const postJson = <T = unknown>(path: string, value: unknown) =>
  call<T>(path, { ...jsonBody("POST", value), headers: { "Content-Type": "application/json" } });

/**
 * from and to use given, so day 0 is sent, while page 0 is left out: { page: 0, from: 0 } yields
 * only from=0.
 */
export const fetchRequests = (query?: RequestsQuery) =>
  call<PagedReply<LeaveRequest>>(
    `/api/leave/requests${leaveQuery(query, [
      ["scope", nonEmptyText],
      ["status", nonEmptyText],
      ["from", given],
      ["to", given],
      ["page", nonZero],
      ["pageSize", nonZero],
      ["sort", nonEmptyText],
      ["dir", nonEmptyText],
    ])}`,
    noBody("GET"),
  );

export const fetchLeaveTypes = () => call<ItemsReply<LeaveType>>("/api/leave/types", noBody("GET"));

export const fetchPeers = (search: string) =>
  call<ItemsReply<Peer>>(`/api/leave/peers?search=${encodeComponent(search ?? "")}`, noBody("GET"));

export const fetchRequest = (id: Id) =>
  call<LeaveRequest>(apiPath`/api/leave/requests/${id}`, noBody("GET"));

export const createRequest = (request: NewLeaveRequest) => postJson("/api/leave/requests", request);

/**
 * An empty, null or absent note gives the body {}, without a decision_note member.
 */
export const approveRequest = (id: Id, decisionNote?: string | null) =>
  postJson(
    apiPath`/api/leave/requests/${id}/approve`,
    nonEmptyText(decisionNote) ? { decision_note: decisionNote } : {},
  );

export const rejectRequest = (id: Id, reason: string) =>
  postJson(apiPath`/api/leave/requests/${id}/reject`, { reason });

export const cancelRequest = (id: Id) =>
  call(apiPath`/api/leave/requests/${id}/cancel`, noBody("POST"));

/**
 * Unlike page above, a limit of 0 passes given and is sent.
 */
export const fetchApprovedLeave = (query?: ApprovedLeaveQuery) =>
  call<ItemsReply<LeaveRequest>>(
    `/api/leave/approved${leaveQuery(query, [
      ["user_id", nonEmptyText],
      ["from", given],
      ["to", given],
      ["limit", given],
    ])}`,
    noBody("GET"),
  );

export const fetchLeaveContext = (requestId: Id) =>
  call(`/api/leave-context?request_id=${encodeComponent(requestId ?? "")}`, noBody("GET"));

import type { Id } from "@norva/client-core";

export type LeaveStatus = "pending" | "approved" | "rejected" | "cancelled";

/** One leave request; days are epoch ms of 00:00 UTC, the range inclusive. */
export type LeaveRequest = {
  id: Id;
  type_name: string;
  start_date: number;
  end_date: number;
  /** The server's count, shown as it comes. */
  days: number;
  status: LeaveStatus;
  paid: boolean;
  covering_peer_name?: string | null;
  reason: string;
  created_at: number;
  decided_at?: number | null;
  decision_note: string | null;
  /** Present on the items of the team scope. */
  requester_name?: string;
};

export type LeaveType = { id: Id; name: string; paid: boolean };

export type Peer = { id: Id; name: string; email?: string };

/** The body that creates a request, members in this order. */
export type NewLeaveRequest = {
  type_id: Id;
  start_date: number;
  end_date: number;
  reason: string;
  covering_peer_id: Id;
};

export type RequestsQuery = {
  scope?: string;
  status?: string;
  from?: number;
  to?: number;
  page?: number;
  pageSize?: number;
  sort?: string;
  dir?: string;
};

export type ApprovedLeaveQuery = {
  user_id?: string;
  from?: number;
  to?: number;
  limit?: number;
};

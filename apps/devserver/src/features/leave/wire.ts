// The leave records as the endpoints answer them, in snake case.
import type { LeaveStatus } from "./store";

export type LeaveTypeReply = { id: number; name: string; paid: boolean };

export type PeerReply = { id: string; name: string; email: string };

export type LeaveRequestReply = {
  id: string;
  type_name: string;
  start_date: number;
  end_date: number;
  days: number;
  status: LeaveStatus;
  paid: boolean;
  covering_peer_name: string | null;
  reason: string;
  created_at: number;
  decided_at: number | null;
  decision_note: string | null;
  /** On another user's request only, as the approvers' list reads them. */
  requester_name?: string;
};

export type ItemsReply<T> = { items: T[] };

export type LeaveRequestsReply = ItemsReply<LeaveRequestReply> & { total: number };

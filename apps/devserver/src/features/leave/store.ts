// The leave records of the development server, apart from the shared store and reset with it.
import type { Store } from "../../store";
import { leaveSeed } from "./seed";

export type LeaveStatus = "pending" | "approved" | "rejected" | "cancelled";

/** A kind of leave; its id is a number on the wire, as the real server sends it. */
export type LeaveTypeRecord = { id: number; name: string; paid: boolean };

/** A request; its days are epoch ms of 00:00 UTC, the range inclusive. */
export type LeaveRequestRecord = {
  id: string;
  workspaceId: string;
  userId: string;
  typeId: number;
  startDate: number;
  endDate: number;
  /** Monday to Friday inside the range. */
  days: number;
  status: LeaveStatus;
  reason: string;
  coveringPeerId: string;
  createdAt: number;
  decidedAt: number | null;
  decisionNote: string | null;
};

export type LeaveStore = { types: LeaveTypeRecord[]; requests: LeaveRequestRecord[] };

// Keyed by the shared store, so a reset (which replaces it) also starts leave from the seed.
const stores = new WeakMap<Store, LeaveStore>();

export function leaveStoreOf(store: Store, now: number): LeaveStore {
  let leave = stores.get(store);
  if (!leave) {
    leave = leaveSeed(now);
    stores.set(store, leave);
  }
  return leave;
}

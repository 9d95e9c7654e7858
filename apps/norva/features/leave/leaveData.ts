// Leave data in the server-state cache: the "leave" key family, its reads and its changes.
import {
  cancelRequest,
  createRequest,
  fetchApprovedLeave,
  fetchLeaveTypes,
  fetchPeers,
  fetchRequest,
  fetchRequests,
  type LeaveRequest,
  type LeaveType,
  type NewLeaveRequest,
  type Peer,
} from "@norva/leave";
import { keepPreviousData, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { invalidate, keyRoots } from "../../lib/queryKeys";
import { recordOrNull, recordsIn } from "../../lib/replyRecords";
import { refetchAfterTimeout } from "../../lib/timedOutWrite";
import { utcYearWindow } from "./leaveDays";

export type LeaveFilter = "pending" | "approved" | "all";

export const leaveKeys = {
  all: keyRoots.leave,
  types: () => [...leaveKeys.all, "types"] as const,
  peers: (search: string) => [...leaveKeys.all, "peers", search] as const,
  myRequests: (filter: LeaveFilter) => [...leaveKeys.all, "requests", "mine", filter] as const,
  approved: (year: number) => [...leaveKeys.all, "approved", year] as const,
  request: (id: string) => [...leaveKeys.all, "request", id] as const,
};

// Every leave key keeps the cache's default freshness, retention and retry; none polls.

// The server's answer for one year; more approved leave than this is not asked for.
const APPROVED_LIMIT = 200;

export function useLeaveTypes() {
  return useQuery({
    queryKey: leaveKeys.types(),
    queryFn: async () => recordsIn<LeaveType>(await fetchLeaveTypes(), "items"),
  });
}

/** The search as typed; while a new search is pending the last answer stays on show. */
export function usePeerSearch(search: string, enabled: boolean) {
  return useQuery({
    queryKey: leaveKeys.peers(search),
    queryFn: async () => recordsIn<Peer>(await fetchPeers(search), "items"),
    enabled,
    placeholderData: keepPreviousData,
  });
}

export function useMyRequests(filter: LeaveFilter) {
  return useQuery({
    queryKey: leaveKeys.myRequests(filter),
    queryFn: async () =>
      recordsIn<LeaveRequest>(
        await fetchRequests(
          filter === "all" ? { scope: "mine" } : { scope: "mine", status: filter },
        ),
        "items",
      ),
  });
}

/** The approved leave of the instant's UTC year (the year, not the device's zone, decides). */
export function useApprovedThisYear(now: number) {
  const { year } = utcYearWindow(now);
  return useQuery({
    queryKey: leaveKeys.approved(year),
    queryFn: async () =>
      recordsIn<LeaveRequest>(
        await fetchApprovedLeave({
          from: Date.UTC(year, 0, 1),
          to: Date.UTC(year + 1, 0, 1),
          limit: APPROVED_LIMIT,
        }),
        "items",
      ),
  });
}

export function useLeaveRequest(id: string) {
  return useQuery({
    queryKey: leaveKeys.request(id),
    queryFn: async () => recordOrNull<LeaveRequest>(await fetchRequest(id)),
  });
}

/** Invalidations run here, so they happen even when the screen that asked has been left. */
export function useCreateRequest(onCreated?: (answer: unknown) => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (request: NewLeaveRequest) => createRequest(request),
    onSuccess: (answer) => {
      invalidate(client, keyRoots.leave, keyRoots.approvals);
      onCreated?.(answer);
    },
    onError: (error) => refetchAfterTimeout(client, error, keyRoots.leave, keyRoots.approvals),
  });
}

export function useCancelRequest(onCancelled?: () => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: LeaveRequest["id"]) => cancelRequest(id),
    onSuccess: () => {
      invalidate(client, keyRoots.leave, keyRoots.approvals);
      onCancelled?.();
    },
    // A refused cancel reads the request again, so its current status shows.
    onError: (error) => {
      invalidate(client, keyRoots.leave);
      refetchAfterTimeout(client, error, keyRoots.approvals);
    },
  });
}

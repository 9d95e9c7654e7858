// Leave records for the tests of the screens that show leave requests.
import type { LeaveRequest } from "@norva/leave";

export const utcDay = (date: string) => Date.parse(`${date}T00:00:00.000Z`);

export function leaveRequest(
  patch: Partial<LeaveRequest> & Pick<LeaveRequest, "id">,
): LeaveRequest {
  return {
    type_name: "Annual leave",
    start_date: utcDay("2026-03-02"),
    end_date: utcDay("2026-03-04"),
    days: 3,
    status: "pending",
    paid: true,
    covering_peer_name: "Budi Santoso",
    reason: "Family visit",
    created_at: Date.parse("2026-02-20T09:00:00.000Z"),
    decided_at: null,
    decision_note: null,
    ...patch,
  };
}

/** Approved leave from the first to the last day, both "YYYY-MM-DD". */
export const approved = (id: string, type: string, first: string, last: string, days = 1) =>
  leaveRequest({
    id,
    type_name: type,
    start_date: utcDay(first),
    end_date: utcDay(last),
    days,
    status: "approved",
  });

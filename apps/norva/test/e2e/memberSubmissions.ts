// What the member submits for the approvals roads, in jest and in the browser: a leave request,
// a time entry and a seeded draft expense, as requests sent with the member's session.

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

export const SUBMITTED = {
  leaveReason: "Sister's wedding",
  entryDescription: "Tyre rotation, truck 7",
  expenseId: "ex-budi-draft-manual",
  expenseVendor: "Toko Buku Gramedia",
} as const;

export type Submission = { method: "POST"; path: string; body?: unknown };

/** The leave request first (its reply's id names the request), then the entry and the expense. */
export function memberSubmissions(now: number): [leave: Submission, ...rest: Submission[]] {
  // A Monday and Tuesday nine weeks ahead (UTC days), clear of the seeded leave.
  const later = Math.floor(now / DAY_MS) * DAY_MS + 63 * DAY_MS;
  const monday = later - ((new Date(later).getUTCDay() + 6) % 7) * DAY_MS;
  return [
    {
      method: "POST",
      path: "/api/leave/requests",
      body: {
        type_id: 1,
        start_date: monday,
        end_date: monday + DAY_MS,
        reason: SUBMITTED.leaveReason,
        covering_peer_id: "u-ana",
      },
    },
    {
      method: "POST",
      path: "/api/timesheets",
      body: {
        projectId: "tp-harbor-fleet",
        description: SUBMITTED.entryDescription,
        billable: true,
        subjectType: null,
        subjectId: null,
        startedAt: now - 3 * HOUR_MS,
        durationMinutes: 95,
        source: "manual",
        entryMethod: "manual",
      },
    },
    { method: "POST", path: `/api/expenses/${SUBMITTED.expenseId}/submit` },
  ];
}

// Harbor Logistics' leave: paid and unpaid types, and for two of its people requests in every
// status, among them approved leave across the year end and across a weekend, and two of the
// member's requests waiting for the approver.
import type { LeaveRequestSeed, LeaveSeed } from "./store";

/**
 * Adds the workspace to each request. The `Omit` makes the compiler reject an entry that names its
 * own, which the spread would otherwise let override this one.
 */
const harbor = (request: Omit<LeaveRequestSeed, "workspaceId">): LeaveRequestSeed => ({
  workspaceId: "ws-harbor",
  ...request,
});

/**
 * Days are relative, and `createLeaveStore` turns them into dates when the store is made. Seeded
 * on Wednesday the 7th, week 0 starts on Monday the 12th, so week 2, weekdays 0 to 2, is the 26th
 * to the 28th, and week 0, weekday 4, is Friday the 16th. Negative weeks count back from that same
 * Monday: week -2 starts 14 days before it.
 */
export const leaveSeed: LeaveSeed = {
  leaveTypes: [
    { id: 1, workspaceId: "ws-harbor", name: "Annual leave", paid: true },
    { id: 2, workspaceId: "ws-harbor", name: "Sick leave", paid: true },
    { id: 3, workspaceId: "ws-harbor", name: "Unpaid leave", paid: false },
  ],

  leaveRequests: [
    harbor({
      id: "lr-ana-1",
      userId: "u-ana",
      typeId: 1,
      first: { week: 2, weekday: 0 },
      last: { week: 2, weekday: 2 },
      status: "pending",
      reason: "Family visit in Surabaya",
      coveringPeerId: "u-budi",
    }),
    harbor({
      // 29 December to 2 January: the days taken this year start on 1 January.
      id: "lr-ana-2",
      userId: "u-ana",
      typeId: 1,
      first: { year: -1, month: 12, day: 29 },
      last: { year: 0, month: 1, day: 2 },
      status: "approved",
      reason: "Year-end break",
      coveringPeerId: "u-budi",
      decisionNote: "Enjoy the holidays.",
    }),
    harbor({
      // Friday to Monday: two working days over a weekend.
      id: "lr-ana-3",
      userId: "u-ana",
      typeId: 2,
      first: { week: 0, weekday: 4 },
      last: { week: 1, weekday: 0 },
      status: "approved",
      reason: "Minor surgery and recovery",
      coveringPeerId: "u-dewi",
    }),
    harbor({
      id: "lr-ana-4",
      userId: "u-ana",
      typeId: 3,
      first: { week: -4, weekday: 0 },
      last: { week: -4, weekday: 1 },
      status: "rejected",
      reason: "Moving house",
      coveringPeerId: "u-budi",
      decisionNote: "Stocktake week; please pick other days.",
    }),
    harbor({
      id: "lr-ana-5",
      userId: "u-ana",
      typeId: 1,
      first: { week: 5, weekday: 0 },
      last: { week: 5, weekday: 4 },
      status: "cancelled",
      reason: "Trip postponed",
      coveringPeerId: "u-dewi",
    }),
    harbor({
      id: "lr-budi-1",
      userId: "u-budi",
      typeId: 1,
      first: { week: 3, weekday: 1 },
      last: { week: 3, weekday: 3 },
      status: "pending",
      reason: "Pernikahan saudara",
      coveringPeerId: "u-ana",
    }),
    harbor({
      id: "lr-budi-2",
      userId: "u-budi",
      typeId: 2,
      first: { week: 0, weekday: 4 },
      last: { week: 1, weekday: 0 },
      status: "approved",
      reason: "Kontrol ke dokter",
      coveringPeerId: "u-ana",
    }),
    harbor({
      id: "lr-budi-3",
      userId: "u-budi",
      typeId: 3,
      first: { week: -2, weekday: 2 },
      last: { week: -2, weekday: 2 },
      status: "rejected",
      reason: "Urusan pribadi",
      coveringPeerId: "u-ana",
      decisionNote: "Audit day.",
    }),
    harbor({
      id: "lr-budi-4",
      userId: "u-budi",
      typeId: 1,
      first: { week: 6, weekday: 0 },
      last: { week: 6, weekday: 1 },
      status: "cancelled",
      reason: "Batal mudik",
      coveringPeerId: "u-ana",
    }),
    harbor({
      id: "lr-budi-5",
      userId: "u-budi",
      typeId: 3,
      first: { week: 4, weekday: 4 },
      last: { week: 4, weekday: 4 },
      status: "pending",
      reason: "Mengurus perpanjangan paspor",
      coveringPeerId: "u-dewi",
    }),
  ],
};

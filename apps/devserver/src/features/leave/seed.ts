// The leave data: three types, and for each leave user requests in every status, among them
// approved leave across the year end and across a weekend, placed around the seeding day.
import { DAY_MS, workingDays } from "./days";
import type { LeaveRequestRecord, LeaveStatus, LeaveStore } from "./store";

export const LEAVE_TYPES = [
  { id: 1, name: "Annual leave", paid: true },
  { id: 2, name: "Sick leave", paid: true },
  { id: 3, name: "Unpaid leave", paid: false },
];

type SeededRequest = {
  id: string;
  userId: string;
  typeId: number;
  first: number;
  last: number;
  status: LeaveStatus;
  reason: string;
  coveringPeerId: string;
  decisionNote?: string;
};

export function leaveSeed(now: number): LeaveStore {
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  // Monday of next week (UTC): the start of the seeded weeks ahead.
  const nextMonday = today + ((8 - new Date(today).getUTCDay()) % 7 || 7) * DAY_MS;
  const week = (weeks: number, weekday: number) => nextMonday + (weeks * 7 + weekday) * DAY_MS;
  const year = new Date(today).getUTCFullYear();

  const seeded: SeededRequest[] = [
    {
      id: "lr-ana-1",
      userId: "u-ana",
      typeId: 1,
      first: week(2, 0),
      last: week(2, 2),
      status: "pending",
      reason: "Family visit in Surabaya",
      coveringPeerId: "u-budi",
    },
    {
      id: "lr-ana-2",
      userId: "u-ana",
      typeId: 1,
      first: Date.UTC(year - 1, 11, 29),
      last: Date.UTC(year, 0, 2),
      status: "approved",
      reason: "Year-end break",
      coveringPeerId: "u-budi",
      decisionNote: "Enjoy the holidays.",
    },
    {
      id: "lr-ana-3",
      userId: "u-ana",
      typeId: 2,
      first: week(0, 4),
      last: week(1, 0),
      status: "approved",
      reason: "Minor surgery and recovery",
      coveringPeerId: "u-dewi",
    },
    {
      id: "lr-ana-4",
      userId: "u-ana",
      typeId: 3,
      first: week(-4, 0),
      last: week(-4, 1),
      status: "rejected",
      reason: "Moving house",
      coveringPeerId: "u-budi",
      decisionNote: "Stocktake week; please pick other days.",
    },
    {
      id: "lr-ana-5",
      userId: "u-ana",
      typeId: 1,
      first: week(5, 0),
      last: week(5, 4),
      status: "cancelled",
      reason: "Trip postponed",
      coveringPeerId: "u-dewi",
    },
    {
      id: "lr-budi-1",
      userId: "u-budi",
      typeId: 1,
      first: week(3, 1),
      last: week(3, 3),
      status: "pending",
      reason: "Pernikahan saudara",
      coveringPeerId: "u-ana",
    },
    {
      id: "lr-budi-2",
      userId: "u-budi",
      typeId: 2,
      first: week(0, 4),
      last: week(1, 0),
      status: "approved",
      reason: "Kontrol ke dokter",
      coveringPeerId: "u-ana",
    },
    {
      id: "lr-budi-3",
      userId: "u-budi",
      typeId: 3,
      first: week(-2, 2),
      last: week(-2, 2),
      status: "rejected",
      reason: "Urusan pribadi",
      coveringPeerId: "u-ana",
      decisionNote: "Audit day.",
    },
    {
      id: "lr-budi-4",
      userId: "u-budi",
      typeId: 1,
      first: week(6, 0),
      last: week(6, 1),
      status: "cancelled",
      reason: "Batal mudik",
      coveringPeerId: "u-ana",
    },
  ];

  const requests = seeded.map(({ first, last, decisionNote, ...request }): LeaveRequestRecord => ({
    ...request,
    workspaceId: "ws-harbor",
    startDate: first,
    endDate: last,
    days: workingDays(first, last),
    createdAt: Math.min(first, today) - 10 * DAY_MS + 9 * 3_600_000,
    decidedAt:
      request.status === "approved" || request.status === "rejected"
        ? Math.min(first, today) - 7 * DAY_MS + 14 * 3_600_000
        : null,
    decisionNote: decisionNote ?? null,
  }));
  return { types: structuredClone(LEAVE_TYPES), requests };
}

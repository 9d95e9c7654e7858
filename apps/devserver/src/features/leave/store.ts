// Leave: the kinds of leave a workspace offers and its members' requests. Days are the epoch
// ms of 00:00 UTC of a date; a request's range is inclusive.
import { DAY_MS, workingDays } from "./days";

export const LEAVE_STATUSES = ["pending", "approved", "rejected", "cancelled"] as const;
export type LeaveStatus = (typeof LEAVE_STATUSES)[number];

/** A kind of leave; its id is a number on the wire, as the real server sends it. */
export type LeaveTypeRecord = { id: number; workspaceId: string; name: string; paid: boolean };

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

/**
 * A seeded day: a weekday (0 Monday to 6 Sunday) of a week counted from the Monday after the
 * seeding day, or a date of a year counted from the seeding day's UTC year (0 that year).
 */
export type SeedDay =
  { week: number; weekday: number } | { year: number; month: number; day: number };

/** A seeded request, placed around the day the store is seeded. */
export type LeaveRequestSeed = Omit<
  LeaveRequestRecord,
  "startDate" | "endDate" | "days" | "createdAt" | "decidedAt" | "decisionNote"
> & { first: SeedDay; last: SeedDay; decisionNote?: string };

export type LeaveSeed = { leaveTypes: LeaveTypeRecord[]; leaveRequests: LeaveRequestSeed[] };

export type LeaveStore = { leaveTypes: LeaveTypeRecord[]; leaveRequests: LeaveRequestRecord[] };

const HOUR_MS = 3_600_000;

function placeDay(seeded: SeedDay, today: number): number {
  if ("week" in seeded) {
    // Monday of next week in UTC: Sunday is 0, so a Monday seeding day moves a whole week on.
    const nextMonday = today + ((8 - new Date(today).getUTCDay()) % 7 || 7) * DAY_MS;
    return nextMonday + (seeded.week * 7 + seeded.weekday) * DAY_MS;
  }
  const year = new Date(today).getUTCFullYear() + seeded.year;
  return Date.UTC(year, seeded.month - 1, seeded.day);
}

function placeRequest(seeded: LeaveRequestSeed, today: number): LeaveRequestRecord {
  const { first, last, decisionNote, ...request } = seeded;
  const startDate = placeDay(first, today);
  const endDate = placeDay(last, today);
  // Asked for ten days before the leave (or today, for leave ahead), decided three days later.
  const asked = Math.min(startDate, today) - 10 * DAY_MS;
  const decided = request.status === "approved" || request.status === "rejected";
  return {
    ...request,
    startDate,
    endDate,
    days: workingDays(startDate, endDate),
    createdAt: asked + 9 * HOUR_MS,
    decidedAt: decided ? asked + 3 * DAY_MS + 14 * HOUR_MS : null,
    decisionNote: decisionNote ?? null,
  };
}

/** The leave store, owning `seed` (a copy), with the seeded requests placed around `now`. */
export function createLeaveStore(seed: LeaveSeed, now: number): LeaveStore {
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  return {
    leaveTypes: seed.leaveTypes,
    leaveRequests: seed.leaveRequests.map((request) => placeRequest(request, today)),
  };
}

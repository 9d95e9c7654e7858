// The time sheets: the projects and tasks time is logged on, and the users' time entries.

export const TIME_ENTRY_STATUSES = [
  "running",
  "pending",
  "approved",
  "rejected",
  "invoiced",
] as const;
export type TimeEntryStatus = (typeof TIME_ENTRY_STATUSES)[number];

/** A project time is logged on; the time sheets' projects are apart from the PMO ones. */
export type TimesheetProjectRecord = {
  id: string;
  workspaceId: string;
  name: string;
  /** The client the work is for; null for internal work. */
  company_name: string | null;
  /** The billable default of a new entry on it. */
  is_billable: boolean;
  /** "per_task" lets an entry name one of the project's tasks. */
  estimation_mode: "per_task" | "per_project";
  /** Open for new time; a closed project is still listed among all projects. */
  clockable: boolean;
};

export type TimesheetTaskRecord = {
  id: string;
  projectId: string;
  name: string;
  isArchived: boolean;
};

/** A time entry. A running timer is its user's one entry with the status "running". */
export type TimeEntryRecord = {
  id: string;
  workspaceId: string;
  userId: string;
  projectId: string;
  /** A task of the entry's per-task project, or null. */
  taskId: string | null;
  description: string | null;
  status: TimeEntryStatus;
  /** The approver's reason, for a rejected entry. */
  rejectionReason: string | null;
  startedAt: number;
  /** Whole minutes; null while running. */
  durationMinutes: number | null;
  billable: boolean;
};

/** A seeded entry, placed in local calendar days around the day the store is seeded. */
export type TimeEntrySeed = Omit<
  TimeEntryRecord,
  "taskId" | "description" | "rejectionReason" | "startedAt" | "durationMinutes"
> &
  Partial<Pick<TimeEntryRecord, "taskId" | "description" | "rejectionReason">> & {
    /** Calendar days from the seeding day: 0 is that day, -1 the day before. */
    day: number;
    /** The local start time, "HH:MM". */
    at: string;
    minutes: number;
  };

export type TimesheetsSeed = {
  timesheetProjects: TimesheetProjectRecord[];
  timesheetTasks: TimesheetTaskRecord[];
  timeEntries: TimeEntrySeed[];
};

export type TimesheetsStore = Omit<TimesheetsSeed, "timeEntries"> & {
  timeEntries: TimeEntryRecord[];
};

/** The seeded entry on its local day, counted from the seeding instant's local date. */
function placeEntry(seeded: TimeEntrySeed, now: number): TimeEntryRecord {
  const { day, at, minutes, taskId, description, rejectionReason, ...entry } = seeded;
  const [hours, mins] = at.split(":").map(Number);
  const today = new Date(now);
  // The Date constructor counts days on the calendar, so a daylight-saving change between
  // the two days moves no entry off its local time.
  const startedAt = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + day,
    hours,
    mins,
  ).getTime();
  return {
    ...entry,
    taskId: taskId ?? null,
    description: description ?? null,
    rejectionReason: rejectionReason ?? null,
    startedAt,
    durationMinutes: minutes,
  };
}

/** The time sheets' store, owning `seed` (a copy), with the seeded entries placed around `now`. */
export function createTimesheetsStore(seed: TimesheetsSeed, now: number): TimesheetsStore {
  const { timesheetProjects, timesheetTasks, timeEntries } = seed;
  return {
    timesheetProjects,
    timesheetTasks,
    timeEntries: timeEntries.map((entry) => placeEntry(entry, now)),
  };
}

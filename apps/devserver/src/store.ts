// The server's records, kept in memory and restored from the seed on reset.
import type { TaskPriority } from "@norva/pmo";
import type { TimeEntryStatus } from "@norva/timesheets";

import type { TaskCommentRecord } from "./features/pmo/store";

export type Product = "timesheets" | "expenses" | "leave" | "pmo";

export type Workspace = {
  id: string;
  name: string;
  /** The products the workspace has enabled. */
  products: Product[];
};

export type Membership = {
  workspaceId: string;
  role: string;
  /** The products licensed to this member; all of the workspace's when absent. */
  products?: Product[];
  /** The member's permission keys; absent means every permission. */
  permissions?: string[];
};

export type User = {
  id: string;
  /** Lower case: sign-in addresses are compared in that form. */
  email: string;
  displayName?: string;
  avatarUrl?: string;
  language?: string;
  /** The workspace used when a request names none; the first membership's when absent. */
  currentWorkspaceId?: string;
  memberships: Membership[];
};

export type WorkflowStateRecord = {
  id: string;
  name: string;
  group_name: string;
  color: string | null;
};

export type Project = {
  id: string;
  workspaceId: string;
  name: string;
  /** Prefix of the project's issue keys. */
  key: string | null;
  states: WorkflowStateRecord[];
};

export type Task = {
  id: string;
  project_id: string;
  sequence_id: number;
  name: string;
  description_html: string | null;
  state_id: string | null;
  priority: TaskPriority;
  target_date: number | null;
  assignee_ids: string[];
  /** An archived task can be read but no longer changed. */
  archived: boolean;
};

export type PushToken = {
  token: string;
  platform: "android";
  userId: string;
  workspaceId: string;
};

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

export type Seed = {
  /** The sign-in providers the server offers besides e-mail codes. */
  providers: { microsoft: boolean };
  workspaces: Workspace[];
  users: User[];
  projects: Project[];
  tasks: Task[];
  taskComments: TaskCommentRecord[];
  timesheetProjects: TimesheetProjectRecord[];
  timesheetTasks: TimesheetTaskRecord[];
  timeEntries: TimeEntrySeed[];
};

export type Store = Omit<Seed, "timeEntries"> & {
  pushTokens: PushToken[];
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

/**
 * A fresh store: a deep copy of the seed, so changes never reach the seed itself, with the
 * seeded time entries placed around `now`.
 */
export function createStore(seed: Seed, now: number): Store {
  const { timeEntries, ...records } = structuredClone(seed);
  return {
    ...records,
    pushTokens: [],
    timeEntries: timeEntries.map((entry) => placeEntry(entry, now)),
  };
}

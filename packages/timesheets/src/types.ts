export type TimeEntryStatus = "running" | "pending" | "approved" | "rejected" | "invoiced";

/** One time entry as the server lists it. */
export type TimeEntry = {
  id: string;
  project_id: string;
  project_name?: string | null;
  task_name?: string;
  description?: string | null;
  status: TimeEntryStatus;
  rejection_reason?: string;
  started_at: number;
  /** Whole minutes; null while the entry is running. */
  duration_minutes: number | null;
  /** 1 when billable. */
  billable: number;
  subject_type?: string;
  subject_id?: string;
};

export type TimeEntriesReply = { entries?: TimeEntry[]; total?: number };

/** The body of an entry's create or update, camelCase, members in this order. */
export type TimeEntryInput = {
  projectId: string;
  description?: string;
  billable: boolean;
  subjectType: "task" | null;
  subjectId: string | null;
  startedAt: number;
  endedAt?: number;
  durationMinutes: number;
};

/** A create adds where the entry came from behind the input's members. */
export type NewTimeEntry = TimeEntryInput & { source: string; entryMethod: string };

/** Only the status "running" means that a timer runs. */
export type RunningTimer = {
  status: string;
  started_at?: number;
  project_id: string;
  project_name?: string;
  description?: string;
};

export type TimerStopResult = {
  /** True when the timer ran under a minute and nothing was logged. */
  discarded: boolean;
  duration_minutes?: number;
};

export type TimesheetProject = {
  id: string;
  name: string;
  company_name: string | null;
  is_billable: boolean;
  /** "per_task" lets entries name one of the project's tasks. */
  estimation_mode: string;
};

/** camelCase on the wire, unlike the other records. */
export type TimesheetTask = { id: string; name: string; isArchived: boolean };

export type ProjectsPageQuery = {
  page: number;
  pageSize: number;
  search?: string;
  status?: string;
  companyId?: string;
  sort?: string;
  dir?: string;
};

export type ClientsPageQuery = {
  page: number;
  pageSize: number;
  search?: string;
  currency?: string;
  sort?: string;
  dir?: string;
};

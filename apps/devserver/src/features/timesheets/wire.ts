// The time sheets' records as the endpoints answer them: snake case, apart from the tasks.
import type { TimeEntryStatus } from "./store";

export type TimeEntryReply = {
  id: string;
  project_id: string;
  project_name: string | null;
  /** With the booked task only. */
  task_name?: string;
  description: string | null;
  status: TimeEntryStatus;
  /** For a rejected entry with a reason only. */
  rejection_reason?: string;
  started_at: number;
  /** Whole minutes; null while running. */
  duration_minutes: number | null;
  /** 1 when billable, else 0. */
  billable: 0 | 1;
  /** With the booked task only: "task" and its id. */
  subject_type?: "task";
  subject_id?: string;
};

export type TimeEntriesReply = { entries: TimeEntryReply[]; total: number };

export type RunningTimerReply = {
  status: "running";
  started_at: number;
  project_id: string;
  project_name?: string;
  description?: string;
};

export type TimerStopReply = {
  /** True when the timer ran under a minute and nothing was logged. */
  discarded: boolean;
  duration_minutes: number;
};

export type TimesheetProjectReply = {
  id: string;
  name: string;
  company_name: string | null;
  is_billable: boolean;
  estimation_mode: "per_task" | "per_project";
};

/** Camel case, unlike the other records. */
export type TimesheetTaskReply = { id: string; name: string; isArchived: boolean };

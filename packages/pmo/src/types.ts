import type { FileRef, Id } from "@norva/client-core";

export type TaskPriority = "none" | "urgent" | "high" | "medium" | "low";

/** The four labelled groups of a workflow state; the server may send other texts. */
export type StateGroup = "backlog" | "started" | "completed" | "cancelled";

/** One row of the user's task list. */
export type MyTask = {
  id: Id;
  name: string;
  sequence_id: number;
  /** Null for a task outside every project. */
  project_id: Id | null;
  project_name: string | null;
  target_date: number | null;
  /** A `StateGroup`, another text, or null. */
  state_group: string | null;
  state_name: string | null;
  /** "#" and six hexadecimal digits when the server has a colour. */
  state_color: string | null;
};

export type TaskAssignee = { display_name: string | null; email: string | null };

/** One task as `tasks.get` returns it. */
export type TaskDetail = {
  name: string;
  sequence_id: number;
  target_date: number | null;
  description_html?: string | null;
  state: { name: string | null; color: string | null; group_name: string | null } | null;
  state_id: Id | null;
  priority: TaskPriority;
  assignees: TaskAssignee[];
};

export type WorkflowState = {
  id: Id;
  name: string;
  /** A `StateGroup` or another text. */
  group_name: string;
};

export type TaskComment = {
  id: Id;
  created_at: number;
  actor_name: string | null;
  actor_email: string | null;
  comment_html: string;
};

/** The project record; the app reads only its name. */
export type PmoProject = { name: string };

/** The project profile; its key prefixes the issue keys of the project's tasks. */
export type ProjectProfile = { key: string | null };

/** One row of a notification feed. */
export type AppNotification = {
  id: Id;
  title: string;
  body?: string;
  actor_name?: string;
  created_at: number;
  /** 0 while unread; anything else counts as read. */
  read: number;
  /** PMO feed only: the task the notification is about. */
  ticket_id?: string;
};

/** A task change as the task screens send it; other members pass through to the server. */
export type TaskPatch = {
  state_id?: Id;
  priority?: TaskPriority;
  [member: string]: unknown;
};

/** A local file to upload as a task attachment. */
export type UploadFile = FileRef & { size: number };

export type AttachmentRecord = {
  asset: Id;
  attributes: { name: string; size: number; type: string };
};

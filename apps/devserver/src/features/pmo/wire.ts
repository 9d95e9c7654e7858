// The PMO records as the RPC procedures and the REST endpoints answer them.
import type { TaskPriority } from "./store";

export type TaskDetailReply = {
  name: string;
  sequence_id: number;
  target_date: number | null;
  description_html: string | null;
  state: { name: string; color: string | null; group_name: string } | null;
  state_id: string | null;
  priority: TaskPriority;
  assignees: { display_name: string | null; email: string }[];
};

/** One row of the user's tasks, also the reply of a task looked up by id. */
export type MyTaskReply = {
  id: string;
  name: string;
  sequence_id: number;
  project_id: string | null;
  project_name: string | null;
  target_date: number | null;
  state_group: string | null;
  state_name: string | null;
  state_color: string | null;
};

export type ProjectReply = { id: string; name: string };

export type ProjectProfileReply = { key: string | null };

export type WorkflowStateReply = { id: string; name: string; group_name: string };

export type TaskCommentReply = {
  id: string;
  created_at: number;
  actor_name: string | null;
  actor_email: string | null;
  comment_html: string;
};

export type ResultsReply<T> = { results: T[] };

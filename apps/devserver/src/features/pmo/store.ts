// The PMO records the REST endpoints add to the shared projects and tasks: task comments.

export type TaskCommentRecord = {
  id: string;
  taskId: string;
  /** The author, a seeded user id. */
  userId: string;
  created_at: number;
  comment_html: string;
};

/** One row of GET /api/pmo/my-tasks as the server writes it. */
export type MyTaskReply = {
  id: string;
  name: string;
  sequence_id: number;
  project_id: string;
  project_name: string | null;
  target_date: number | null;
  state_group: string | null;
  state_name: string | null;
  state_color: string | null;
};

export type TaskCommentReply = {
  id: string;
  created_at: number;
  actor_name: string | null;
  actor_email: string | null;
  comment_html: string;
};

export type WorkflowStateReply = { id: string; name: string; group_name: string };

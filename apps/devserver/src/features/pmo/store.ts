// The PMO projects, their tasks and the tasks' comments, as the endpoints read and change them.

export const TASK_PRIORITIES = ["none", "urgent", "high", "medium", "low"] as const;
export type TaskPriority = (typeof TASK_PRIORITIES)[number];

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
  workspaceId: string;
  /** Null for a task outside every project. */
  project_id: string | null;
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

export type TaskCommentRecord = {
  id: string;
  taskId: string;
  /** The author, a user id. */
  userId: string;
  created_at: number;
  comment_html: string;
};

/** Seeded as it is kept. */
export type PmoStore = {
  projects: Project[];
  tasks: Task[];
  taskComments: TaskCommentRecord[];
};

/** The workspace's project of that id. */
export function workspaceProject(
  store: PmoStore,
  workspaceId: string,
  projectId: string,
): Project | undefined {
  return store.projects.find(
    (candidate) => candidate.id === projectId && candidate.workspaceId === workspaceId,
  );
}

/** The task's state among its project's; none for a task outside every project. */
export function stateOf(task: Task, project: Project | undefined): WorkflowStateRecord | undefined {
  return project?.states.find((candidate) => candidate.id === task.state_id);
}

// The server's records, kept in memory and restored from the seed on reset.
import type { TaskPriority } from "@norva/pmo";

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

export type Seed = {
  /** The sign-in providers the server offers besides e-mail codes. */
  providers: { microsoft: boolean };
  workspaces: Workspace[];
  users: User[];
  projects: Project[];
  tasks: Task[];
};

export type Store = Seed & { pushTokens: PushToken[] };

/** A fresh store: a deep copy of the seed, so changes never reach the seed itself. */
export function createStore(seed: Seed): Store {
  return { ...structuredClone(seed), pushTokens: [] };
}

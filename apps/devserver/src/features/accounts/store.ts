// The workspaces and their people: who may sign in to which workspace, with which products and
// permissions. Every feature that asks who is asking reads them.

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

/** Seeded as it is kept. */
export type AccountsStore = {
  workspaces: Workspace[];
  users: User[];
};

// Who is asking: the session cookie names the user, the workspace header the workspace.
import type { DevServerContext } from "./context";
import { forbidden, unauthorized } from "./http/errors";
import type { Membership, Product, User, Workspace } from "./features/accounts/store";

const TENANT_HEADER = "x-tenant-id";

export type Asker = {
  user: User;
  workspace: Workspace;
  membership: Membership;
  /** The workspace's products that this member may use, in the workspace's order. */
  entitlements: Product[];
};

/**
 * Resolves the signed-in user and the workspace the request is for: the one named by
 * "x-tenant-id", else the user's current one. Refuses with 401 without a valid session and
 * with 403 when the user has no workspace or the header names one the user cannot reach.
 */
export async function whoIsAsking(request: Request, server: DevServerContext): Promise<Asker> {
  const session = await server.auth.api.getSession({ headers: request.headers });
  if (!session) throw unauthorized("Not signed in");
  const email = session.user.email.toLowerCase();
  const user = server.store.users.find((candidate) => candidate.email === email);
  const reachable = (user?.memberships ?? []).flatMap((membership) => {
    const workspace = server.store.workspaces.find((w) => w.id === membership.workspaceId);
    return workspace ? [{ membership, workspace }] : [];
  });
  if (!user || reachable.length === 0) throw forbidden("No workspace");

  const named = request.headers.get(TENANT_HEADER)?.trim();
  const wantedId = named || user.currentWorkspaceId;
  const chosen = reachable.find((entry) => entry.workspace.id === wantedId);
  if (named && !chosen) throw forbidden("That workspace is out of reach");
  const { membership, workspace } = chosen ?? reachable[0];

  const licensed = membership.products;
  const entitlements = workspace.products.filter((product) => licensed?.includes(product) ?? true);
  return { user, workspace, membership, entitlements };
}

/** A member without a permission list holds every permission. */
export function holds(asker: Asker, permission: string): boolean {
  return asker.membership.permissions?.includes(permission) ?? true;
}

/** Refuses with 403 unless the asker holds the permission. */
export function requirePermission(asker: Asker, permission: string): void {
  if (!holds(asker, permission)) throw forbidden(`You lack the permission "${permission}"`);
}

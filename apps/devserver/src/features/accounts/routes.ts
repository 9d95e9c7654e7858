// GET /api/me: the signed-in user's profile in the workspace of the request.
import { whoIsAsking, type Asker } from "../../asker";
import { json } from "../../http/json";
import { readQuery } from "../../http/query";
import type { Route } from "../../http/router";
import type { AccountsStore, Product } from "./store";

export type Me = {
  userId: string;
  tenantId: string;
  tenantName: string;
  displayName: string | null;
  email: string;
  avatarUrl: string | null;
  role: string;
  language: string | null;
  accessibleTenants: { id: string; name: string }[];
  entitlements: Product[];
  /** Left out for a member who holds every permission. */
  permissions?: string[];
};

/**
 * Shapes the reply from the asker's records: the role and permissions come from the membership in
 * the request's workspace, while the reachable workspaces come from all the user's memberships.
 */
function meOf({ user, workspace, membership, entitlements }: Asker, store: AccountsStore): Me {
  // Keeps the order of the memberships; one whose workspace is not in the store adds an empty
  // array and so drops out.
  const accessibleTenants = user.memberships.flatMap(({ workspaceId }) => {
    const reachable = store.workspaces.find((candidate) => candidate.id === workspaceId);
    return reachable ? [{ id: reachable.id, name: reachable.name }] : [];
  });
  // Missing optional fields become null, since JSON would drop undefined. An empty permission list
  // is truthy and is still sent as [], distinct from the absent list that means every permission.
  return {
    userId: user.id,
    tenantId: workspace.id,
    tenantName: workspace.name,
    displayName: user.displayName ?? null,
    email: user.email,
    avatarUrl: user.avatarUrl ?? null,
    role: membership.role,
    language: user.language ?? null,
    accessibleTenants,
    entitlements,
    ...(membership.permissions && { permissions: membership.permissions }),
  };
}

export const accountsRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/me",
    async handler({ request, url, server }) {
      const asker = await whoIsAsking(request, server);
      readQuery(url, {});
      return json(200, meOf(asker, server.store));
    },
  },
];

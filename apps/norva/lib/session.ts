// Who the user is: the session state and the signed-in user's profile.
import { useQuery } from "@tanstack/react-query";

import { authClient } from "./authClient";
import { api } from "./transport";

export type Product = "timesheets" | "expenses" | "leave" | "pmo";

export type Permission = string;

export type Me = {
  userId: string;
  tenantId: string;
  tenantName: string;
  displayName?: string | null;
  email: string;
  avatarUrl?: string | null;
  role: string;
  language?: string | null;
  accessibleTenants: { id: string; name: string }[];
  entitlements: Product[];
  permissions?: Permission[] | null;
};

export type SessionGate = "loading" | "authed" | "anon";

export const meQueryKey = ["me"] as const;

const ME_STALE_TIME = 300_000;

// Set once the sign-in client has first decided on the stored session. Its later re-checks
// report pending again while no session is held; they must not bring the splash back.
let sessionDecided = false;

function useSessionState(): { decided: boolean; present: boolean } {
  const { data, isPending } = authClient.useSession();
  if (!isPending) sessionDecided = true;
  return { decided: sessionDecided, present: data != null };
}

export function useSessionGate(): SessionGate {
  const { decided, present } = useSessionState();
  if (!decided) return "loading";
  return present ? "authed" : "anon";
}

/** The signed-in user's profile; read only while a session exists. */
export function useMe() {
  const { present } = useSessionState();
  return useQuery({
    queryKey: meQueryKey,
    queryFn: async () => (await api("/api/me")) as Me,
    enabled: present,
    staleTime: ME_STALE_TIME,
  });
}

/** Whether the workspace of a loaded profile has the product; false without a profile. */
export function hasProduct(me: Me | undefined, product: Product): boolean {
  return Array.isArray(me?.entitlements) && me.entitlements.includes(product);
}

export function useHasProduct(product: Product): boolean {
  const { data } = useMe();
  return hasProduct(data, product);
}

/** Without a permissions list the user holds every permission; an empty list holds none. */
export function usePermission(key: Permission): boolean {
  const { data } = useMe();
  if (!data) return false;
  if (data.permissions == null) return true;
  return Array.isArray(data.permissions) && data.permissions.includes(key);
}

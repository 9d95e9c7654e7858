// Who the user is: the session state and the signed-in user's profile.
import { useQuery } from "@tanstack/react-query";

import { authClient } from "./authClient";
import { freshness, keyRoots } from "./queryKeys";
import { isRecord } from "./replyRecords";
import { sessionHeld } from "./sessionCookie";
import { api } from "./transport";

export type Product = "timesheets" | "expenses" | "leave" | "pmo";

/** The permission keys the app asks for: product, area and action. */
export type Permission =
  | "expenses:approval:approve"
  | "leave:approval:approve"
  | "timesheets:approvals:approve"
  | "pmo:requests:approve"
  | "timesheets:timer:use"
  | "timesheets:entry:create"
  | "pmo:task:update";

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
  /** Whatever keys the server grants, including ones the app never asks for. */
  permissions?: string[] | null;
};

export type SessionGate = "loading" | "authed" | "anon";

export const meQueryKey = keyRoots.me;

// Set once the sign-in client has first decided on the stored session. Its later re-checks
// report pending again while no session is held; they must not bring the splash back.
let sessionDecided = false;

// A session is present only while its cookie is held too: once sign-out has dropped the cookie,
// a session answer read before it (or the session cached on the device) cannot bring it back.
function useSessionState(): { decided: boolean; present: boolean } {
  const { data, isPending } = authClient.useSession();
  if (!isPending) sessionDecided = true;
  return { decided: sessionDecided, present: data != null && sessionHeld() };
}

export function useSessionGate(): SessionGate {
  const { decided, present } = useSessionState();
  if (!decided) return "loading";
  return present ? "authed" : "anon";
}

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/**
 * The profile as screens may rely on it: a name, picture or language that is not a text is
 * absent; permissions that are not a list grant nothing (absent ones still grant everything).
 */
function normalizeMe(reply: Me): Me {
  // A reply that is no record cannot be a profile: a failed read, so the frame offers its retry
  // instead of waiting for a profile that never comes.
  if (!isRecord(reply)) throw new Error("The profile reply is not a record");
  const { permissions } = reply;
  return {
    ...reply,
    displayName: textOrAbsent(reply.displayName),
    avatarUrl: textOrAbsent(reply.avatarUrl),
    language: textOrAbsent(reply.language),
    permissions: permissions == null || Array.isArray(permissions) ? permissions : [],
  };
}

/** The signed-in user's profile; read only while a session exists. */
export function useMe() {
  const { present } = useSessionState();
  return useQuery({
    queryKey: meQueryKey,
    queryFn: async () => normalizeMe((await api("/api/me")) as Me),
    enabled: present,
    staleTime: freshness.me,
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

/**
 * Whether a loaded profile holds the permission: without a permissions list the user holds every
 * permission, an empty list holds none; false without a profile.
 */
export function holdsPermission(me: Me | undefined, key: Permission): boolean {
  if (!me) return false;
  if (me.permissions == null) return true;
  return me.permissions.includes(key);
}

export function usePermission(key: Permission): boolean {
  const { data } = useMe();
  return holdsPermission(data, key);
}

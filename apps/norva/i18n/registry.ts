// Every namespace and its catalogue. A namespace is registered here and nowhere else.
import { approvals } from "./catalogues/approvals";
import { assistant } from "./catalogues/assistant";
import { common } from "./catalogues/common";
import { expenses } from "./catalogues/expenses";
import { home } from "./catalogues/home";
import { leave } from "./catalogues/leave";
import { notifications } from "./catalogues/notifications";
import { profile } from "./catalogues/profile";
import { tasks } from "./catalogues/tasks";
import { time } from "./catalogues/time";
import type { Catalogue } from "./catalogues/types";

export const NAMESPACES = {
  common,
  approvals,
  assistant,
  expenses,
  home,
  leave,
  notifications,
  profile,
  tasks,
  time,
} satisfies Record<string, Catalogue>;

export type Namespace = keyof typeof NAMESPACES;

export const NAMESPACE_NAMES = Object.keys(NAMESPACES) as Namespace[];

/** One resource set per language: every namespace's tree of that language. */
export function resourcesFor(lang: "en" | "id"): Record<Namespace, Catalogue["en"]> {
  const tree = (ns: Namespace): Catalogue["en"] => NAMESPACES[ns][lang];
  return Object.fromEntries(NAMESPACE_NAMES.map((ns) => [ns, tree(ns)])) as Record<
    Namespace,
    Catalogue["en"]
  >;
}

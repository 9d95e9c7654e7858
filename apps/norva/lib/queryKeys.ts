// The key registry: the root of every query key family, how long answers stay fresh, the polling
// intervals, and invalidation by family.
import type { QueryClient } from "@tanstack/react-query";

/** The first element of every query key names its family. */
export const keyRoots = {
  me: ["me"],
  auth: ["auth"],
  time: ["time"],
  approvals: ["approvals"],
  leave: ["leave"],
  expenses: ["expenses"],
  tasks: ["tasks"],
  notifications: ["notifications"],
  aiChat: ["ai-chat"],
} as const;

export type KeyRoot = (typeof keyRoots)[keyof typeof keyRoots];

/** staleTime / gcTime values in ms. */
export const freshness = {
  /** Every read unless it sets its own. */
  default: 60_000,
  /** An answer no screen uses any more is dropped this long after its last user left. */
  retention: 1_800_000,
  me: 300_000,
  providers: 600_000,
  expensesList: 30_000,
  expenseProjects: 300_000,
} as const;

/** refetchInterval values in ms. */
export const polling = {
  /** While the timer runs. */
  runningTimer: 30_000,
  /** The notification feeds and unread counts. */
  notificationFeeds: 60_000,
  /** An expense's scan result while the scan is pending… */
  expenseScan: 3_000,
  /** …and at most this long after the expense was created. */
  expenseScanWindow: 120_000,
} as const;

/** Invalidates each family by prefix and resolves when their refetches have settled. */
export async function invalidateAndWait(client: QueryClient, ...roots: KeyRoot[]): Promise<void> {
  await Promise.all(roots.map((queryKey) => client.invalidateQueries({ queryKey })));
}

/** Invalidates each family by prefix without waiting for the refetches. */
export function invalidate(client: QueryClient, ...roots: KeyRoot[]): void {
  void invalidateAndWait(client, ...roots);
}

import type { QueryClient } from "@tanstack/react-query";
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
export const freshness = {
  default: 60_000,
  retention: 1_800_000,
  me: 300_000,
  providers: 600_000,
  expensesList: 30_000,
  expenseProjects: 300_000,
} as const;
export const polling = {
  runningTimer: 30_000,
  notificationFeeds: 60_000,
  expenseScan: 3_000,
  expenseScanWindow: 120_000,
} as const;
export async function invalidateAndWait(client: QueryClient, ...roots: KeyRoot[]): Promise<void> {
  await Promise.all(roots.map((queryKey) => client.invalidateQueries({ queryKey })));
}
export function invalidate(client: QueryClient, ...roots: KeyRoot[]): void {
  for (const queryKey of roots) void client.invalidateQueries({ queryKey });
}

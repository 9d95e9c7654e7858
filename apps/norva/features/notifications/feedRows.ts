// The merged inbox: both feeds' rows, newest first.
import type { AppNotification } from "@norva/pmo";

export type FeedSource = "app" | "pmo";

export type FeedRow = { source: FeedSource; n: AppNotification };

/** An instant that cannot be read sorts as the oldest. */
function createdAt(n: AppNotification): number {
  return Number.isFinite(n.created_at) ? n.created_at : 0;
}

/**
 * App rows, then PMO rows, sorted newest first; the sort is stable, so rows of one instant keep
 * app rows first and each feed's own order.
 */
export function mergeFeeds(app: readonly AppNotification[], pmo: readonly AppNotification[]) {
  const rows: FeedRow[] = [
    ...app.map((n) => ({ source: "app" as const, n })),
    ...pmo.map((n) => ({ source: "pmo" as const, n })),
  ];
  return rows.sort((a, b) => createdAt(b.n) - createdAt(a.n));
}

/** Unread is a `read` of 0; any other value, or none, is read. */
export function isUnread(n: AppNotification): boolean {
  return n.read === 0;
}

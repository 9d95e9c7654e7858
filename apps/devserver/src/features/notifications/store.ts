// The two notification feeds: the workspace service's own (tickets) and the PMO product's
// (tasks), each notification for one user in one workspace.

export type NotificationFeed = "app" | "pmo";

export type NotificationRecord = {
  id: string;
  feed: NotificationFeed;
  userId: string;
  workspaceId: string;
  title: string;
  body: string | null;
  actor_name: string | null;
  created_at: number;
  read: boolean;
  /** PMO feed only: the task the notification is about. */
  ticket_id: string | null;
};

/** Seeded with an age instead of an instant, so that every start shows recent notifications. */
export type NotificationSeed = Omit<NotificationRecord, "created_at"> & { minutesAgo: number };

export type NotificationsSeed = { notifications: NotificationSeed[] };

export type NotificationsStore = { notifications: NotificationRecord[] };

const MINUTE_MS = 60_000;

export function createNotificationsStore(seed: NotificationsSeed, now: number): NotificationsStore {
  return {
    notifications: seed.notifications.map(({ minutesAgo, ...record }) => ({
      ...record,
      created_at: now - minutesAgo * MINUTE_MS,
    })),
  };
}

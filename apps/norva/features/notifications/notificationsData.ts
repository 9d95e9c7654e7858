// The inbox in the server-state cache: the "notifications" family, its reads and changes.
import { apiPath } from "@norva/client-core";
import { Notifications, type AppNotification } from "@norva/pmo";
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { invalidate, keyRoots, polling } from "../../lib/queryKeys";
import { recordText } from "../../lib/recordText";
import { recordOf, recordsIn, recordsOf } from "../../lib/replyRecords";
import { useHasProduct } from "../../lib/session";
import { refetchAfterTimeout } from "../../lib/timedOutWrite";
import { api } from "../../lib/transport";
import type { FeedSource } from "./feedRows";

// The app feed is the family's root key, so invalidating the family refreshes all three reads.
export const notificationsKeys = {
  all: keyRoots.notifications,
  app: () => notificationsKeys.all,
  pmo: () => [...notificationsKeys.all, "pmo"] as const,
  pmoUnread: () => [...notificationsKeys.pmo(), "unread"] as const,
};

const PMO_PAGE_SIZE = 50;

export type AppFeed = { items: AppNotification[]; unread: number };
export type PmoFeed = { items: AppNotification[] };
export type TaskRef = { projectId: string; taskId: string };

function countOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
}

export async function fetchAppNotifications(): Promise<AppFeed> {
  const reply = await api("/api/notifications");
  const feed = recordOf(reply);
  return { items: recordsOf<AppNotification>(feed.items), unread: countOf(feed.unread) };
}

async function fetchPmoNotifications(): Promise<PmoFeed> {
  const reply: unknown = await Notifications.list({ pageSize: PMO_PAGE_SIZE });
  return { items: recordsIn<AppNotification>(reply, "items") };
}

async function fetchPmoUnreadCount(): Promise<number> {
  const reply: unknown = await Notifications.unreadCount();
  return countOf(recordOf(reply).count);
}

export async function markAppNotificationRead(id: AppNotification["id"]): Promise<unknown> {
  return api(apiPath`/api/notifications/${id}/read`, { method: "POST" });
}

export function markAllAppNotificationsRead(): Promise<unknown> {
  return api("/api/notifications/read-all", { method: "POST" });
}

/** The task a PMO notification is about, found by its id alone; null on any failure. */
export async function resolveTaskNotification(ticketId: string): Promise<TaskRef | null> {
  try {
    const task = recordOf(await api(apiPath`/api/pmo/projects/-/tasks/${ticketId}`));
    const projectId = recordText(task.project_id);
    const taskId = recordText(task.id);
    return projectId && taskId ? { projectId, taskId } : null;
  } catch {
    return null;
  }
}

export function useAppNotifications() {
  return useQuery({
    queryKey: notificationsKeys.app(),
    queryFn: fetchAppNotifications,
    refetchInterval: polling.notificationFeeds,
  });
}

export function usePmoNotifications(enabled: boolean) {
  return useQuery({
    queryKey: notificationsKeys.pmo(),
    queryFn: fetchPmoNotifications,
    enabled,
    refetchInterval: polling.notificationFeeds,
  });
}

/** Unread app notifications plus, with "pmo", unread task notifications; a part never read is 0. */
export function useUnreadNotificationCount(): number {
  const hasPmo = useHasProduct("pmo");
  const app = useAppNotifications();
  const pmo = useQuery({
    queryKey: notificationsKeys.pmoUnread(),
    queryFn: fetchPmoUnreadCount,
    enabled: hasPmo,
    refetchInterval: polling.notificationFeeds,
  });
  return (app.data?.unread ?? 0) + (hasPmo ? (pmo.data ?? 0) : 0);
}

export type MarkReadInput = { source: FeedSource; id: AppNotification["id"] };

/** `onFailure` runs even when the screen is gone by then. */
export function useMarkNotificationRead(onFailure: () => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ source, id }: MarkReadInput) =>
      source === "app" ? markAppNotificationRead(id) : Notifications.markRead(id, true),
    onSuccess: () => invalidate(client, keyRoots.notifications),
    onError: (error) => {
      refetchAfterTimeout(client, error, keyRoots.notifications);
      onFailure();
    },
  });
}

/**
 * Marks both feeds read (the PMO one only `withPmo`); both requests settle before the change
 * counts as failed, so one failure never cuts the other short.
 */
export function useMarkAllNotificationsRead(onFailure: () => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (withPmo: boolean) => {
      const results = await Promise.allSettled([
        markAllAppNotificationsRead(),
        ...(withPmo ? [Notifications.markAllRead()] : []),
      ]);
      const failure = results.find((result) => result.status === "rejected");
      if (failure) throw failure.reason;
    },
    onSuccess: () => invalidate(client, keyRoots.notifications),
    onError: (error) => {
      refetchAfterTimeout(client, error, keyRoots.notifications);
      onFailure();
    },
  });
}

/*
 * Builds the REST requests behind a user's task feed and notifications, and hands them to the
 * request helpers of the shared slot, so bindPmoApi has to run before the first call. Path ids go
 * through apiPath and filters through toQS.
 */
import {
  apiPath,
  toQS,
  type Filters,
  type Id,
  type ItemsReply,
  type ResultsReply,
} from "@norva/client-core";

import { get, json, optionalParam, send } from "./slot";
import type { AppNotification, MyTask } from "./types";

export const MyTasksApi = {
  // A null, undefined or empty scope adds no query at all; a scope of "x" gives
  // /api/pmo/my-tasks?scope=x.
  list: (scope?: string | null) =>
    get<ResultsReply<MyTask>>(`/api/pmo/my-tasks${optionalParam("scope", scope)}`),
};

export const Notifications = {
  list: (filters?: Filters) =>
    get<ItemsReply<AppNotification>>(`/api/pmo/notifications${toQS(filters)}`),
  unreadCount: () => get<{ count?: number }>("/api/pmo/notifications/unread-count"),
  markRead: (id: Id, read: boolean) =>
    json("PATCH", apiPath`/api/pmo/notifications/${id}`, { read }),
  archive: (id: Id) => json("PATCH", apiPath`/api/pmo/notifications/${id}`, { archived: true }),
  markAllRead: () => send("POST", "/api/pmo/notifications/mark-all-read"),
  preferences: () => get("/api/pmo/notifications/preferences"),
  updatePreference: (notification_type: string, enabled: boolean) =>
    json("PATCH", "/api/pmo/notifications/preferences", { notification_type, enabled }),
};

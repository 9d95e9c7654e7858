/*
 * Checks the requests behind the task feed and the notification calls, one row for each expected
 * method, path and optional body.
 */
import { requestTable, row } from "@norva/client-core/src/testing";

import { MyTasksApi, Notifications } from "./feeds";
import { bindPmoApi } from "./slot";

// An absent scope and an empty one give the same bare path. The scope a&b must be encoded as
// a%26b, or the ampersand would start a second parameter.
requestTable("MyTasksApi", bindPmoApi, MyTasksApi, [
  row(
    "list of the active scope",
    () => MyTasksApi.list("active"),
    "GET /api/pmo/my-tasks?scope=active",
  ),
  row("list without a scope", () => MyTasksApi.list(), "GET /api/pmo/my-tasks"),
  row("list with an empty scope", () => MyTasksApi.list(""), "GET /api/pmo/my-tasks"),
  row("list encodes the scope", () => MyTasksApi.list("a&b"), "GET /api/pmo/my-tasks?scope=a%26b"),
]);

// markRead and archive patch the same address and differ in the body alone. Marking as unread must
// send read as false, not leave it out. markAllRead is a POST for which no body is expected.
requestTable("Notifications", bindPmoApi, Notifications, [
  row("list", () => Notifications.list({ pageSize: 50 }), "GET /api/pmo/notifications?pageSize=50"),
  row("list without filters", () => Notifications.list(), "GET /api/pmo/notifications"),
  row("unreadCount", () => Notifications.unreadCount(), "GET /api/pmo/notifications/unread-count"),
  row(
    "markRead",
    () => Notifications.markRead(41, true),
    "PATCH /api/pmo/notifications/41",
    '{"read":true}',
  ),
  row(
    "markRead as unread",
    () => Notifications.markRead("n1", false),
    "PATCH /api/pmo/notifications/n1",
    '{"read":false}',
  ),
  row(
    "archive",
    () => Notifications.archive("n1"),
    "PATCH /api/pmo/notifications/n1",
    '{"archived":true}',
  ),
  row(
    "markAllRead",
    () => Notifications.markAllRead(),
    "POST /api/pmo/notifications/mark-all-read",
  ),
  row("preferences", () => Notifications.preferences(), "GET /api/pmo/notifications/preferences"),
  row(
    "updatePreference",
    () => Notifications.updatePreference("task_assigned", false),
    "PATCH /api/pmo/notifications/preferences",
    '{"notification_type":"task_assigned","enabled":false}',
  ),
]);

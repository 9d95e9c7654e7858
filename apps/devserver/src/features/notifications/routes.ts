// Both notification feeds of the signed-in user in the asked workspace: the app feed under
// /api/notifications and the PMO feed under /api/pmo/notifications, with their mark-read
// changes, and the lookup of the task a PMO notification points to.
import { whoIsAsking, type Asker } from "../../asker";
import type { DevServerContext } from "../../context";
import { forbidden, notFound } from "../../http/errors";
import { json, readJsonBody } from "../../http/json";
import { boolean, optional } from "../../http/members";
import { countText, readQuery } from "../../http/query";
import type { Route } from "../../http/router";
import type { PmoStore } from "../pmo/store";
import type { NotificationFeed, NotificationRecord, NotificationsStore } from "./store";
import type { AppFeedReply, NotificationReply, PmoFeedReply, TaskLookupReply } from "./wire";

/**
 * The list, read-all and single-read routes of the app feed build their paths from this, so they
 * move together when it changes.
 */
const APP_BASE = "/api/notifications";
const PMO_BASE = "/api/pmo/notifications";

/**
 * Both parameters may be left out; the list handler then takes 20 rows and page 1.
 */
const pmoListQuery = { pageSize: optional(countText), page: optional(countText) };
/**
 * Either change may be sent alone, and a body with neither member changes nothing.
 */
const pmoChangeMembers = { read: optional(boolean), archived: optional(boolean) };

/**
 * The session is checked before the product, so a request without one is refused inside
 * whoIsAsking and never reaches the 403 here. Each PMO route below calls this first, before it
 * reads the query or body.
 */
async function pmoAsker(request: Request, server: DevServerContext): Promise<Asker> {
  const asker = await whoIsAsking(request, server);
  if (!asker.entitlements.includes("pmo")) throw forbidden("The workspace has no PMO product");
  return asker;
}

/** The asker's notifications of one feed in the asked workspace, newest first. */
function feedOf(store: NotificationsStore, asker: Asker, feed: NotificationFeed) {
  // filter makes a new array, so the sort does not reorder the store. Its elements are still the
  // stored records themselves, which is why the mark-read handlers can change the store by setting
  // a flag on what they get here.
  return store.notifications
    .filter(
      (n) => n.feed === feed && n.userId === asker.user.id && n.workspaceId === asker.workspace.id,
    )
    .sort((a, b) => b.created_at - a.created_at);
}

/**
 * Searches only the asker's own feed, so an id that belongs to another user, workspace or feed
 * gets the same 404 as an unknown one. The result is the stored record, not a copy, and callers
 * change it in place.
 */
function findOne(store: NotificationsStore, asker: Asker, feed: NotificationFeed, id: string) {
  const found = feedOf(store, asker, feed).find((n) => n.id === id);
  if (!found) throw notFound("No such notification");
  return found;
}

/**
 * Stored booleans go out as 0 or 1. A PMO row has ticket_id even when it is null, while an app row
 * leaves the key out altogether.
 */
function replyOf(n: NotificationRecord): NotificationReply {
  const { id, title, body, actor_name, created_at, read, feed, ticket_id } = n;
  return {
    id,
    title,
    body,
    actor_name,
    created_at,
    read: read ? 1 : 0,
    ...(feed === "pmo" ? { ticket_id } : {}),
  };
}

const ok = () => json(200, { ok: true });

export const notificationsRoutes: Route[] = [
  {
    method: "GET",
    path: APP_BASE,
    async handler({ request, url, server }) {
      const asker = await whoIsAsking(request, server);
      // An empty set of members refuses any query parameter instead of ignoring it.
      readQuery(url, {});
      const rows = feedOf(server.store, asker, "app");
      // The app feed has no paging, so the unread count taken from these rows covers the whole
      // feed.
      const reply: AppFeedReply = {
        items: rows.map(replyOf),
        unread: rows.filter((n) => !n.read).length,
      };
      return json(200, reply);
    },
  },
  {
    method: "POST",
    path: `${APP_BASE}/read-all`,
    async handler({ request, server }) {
      const asker = await whoIsAsking(request, server);
      for (const n of feedOf(server.store, asker, "app")) n.read = true;
      return ok();
    },
  },
  {
    method: "POST",
    path: `${APP_BASE}/:id/read`,
    async handler({ request, params, server }) {
      const asker = await whoIsAsking(request, server);
      findOne(server.store, asker, "app", params.id).read = true;
      return ok();
    },
  },
  {
    method: "GET",
    path: PMO_BASE,
    async handler({ request, url, server }) {
      const asker = await pmoAsker(request, server);
      const { pageSize = 20, page = 1 } = readQuery(url, pmoListQuery);
      // Pages count from 1: page 2 with 20 rows takes slice(20, 40), the 21st to the 40th newest.
      // A page past the end gives an empty list, not an error.
      const rows = feedOf(server.store, asker, "pmo").slice((page - 1) * pageSize, page * pageSize);
      const reply: PmoFeedReply = { items: rows.map(replyOf) };
      return json(200, reply);
    },
  },
  {
    method: "GET",
    path: `${PMO_BASE}/unread-count`,
    async handler({ request, url, server }) {
      const asker = await pmoAsker(request, server);
      readQuery(url, {});
      // Counts over the whole feed, as the paged list above gives no unread number of its own.
      return json(200, { count: feedOf(server.store, asker, "pmo").filter((n) => !n.read).length });
    },
  },
  {
    method: "POST",
    path: `${PMO_BASE}/mark-all-read`,
    async handler({ request, server }) {
      const asker = await pmoAsker(request, server);
      for (const n of feedOf(server.store, asker, "pmo")) n.read = true;
      return ok();
    },
  },
  {
    method: "PATCH",
    path: `${PMO_BASE}/:id`,
    async handler({ request, params, server }) {
      const asker = await pmoAsker(request, server);
      // The body is read before the record is looked up, so a malformed body is refused without
      // touching the store, and no await separates the lookup from the changes.
      const { read, archived } = await readJsonBody(request, pmoChangeMembers);
      const n = findOne(server.store, asker, "pmo", params.id);
      // Compared with undefined because false is a real value: it makes a read notification unread
      // again.
      if (read !== undefined) n.read = read;
      // Archiving removes the record from the store, so a later request for the same id gets 404.
      // With false or no value nothing happens, and there is no way back from here.
      if (archived) {
        server.store.notifications = server.store.notifications.filter((other) => other !== n);
      }
      return ok();
    },
  },
  {
    // The project is not known to the caller: "-" asks the server to find the task by its id.
    method: "GET",
    path: "/api/pmo/projects/-/tasks/:taskId",
    async handler({ request, url, params, server }) {
      const asker = await pmoAsker(request, server);
      readQuery(url, {});
      const store: PmoStore = server.store;
      const task = store.tasks.find((candidate) => candidate.id === params.taskId);
      // With no task, or a task whose project_id is null, no project matches and project stays
      // undefined. The check below then answers 404, the same as for a task of another workspace,
      // so past it both are known to exist.
      const project = store.projects.find((candidate) => candidate.id === task?.project_id);
      if (!task || project?.workspaceId !== asker.workspace.id) throw notFound("Task not found");
      const reply: TaskLookupReply = { id: task.id, project_id: project.id, name: task.name };
      return json(200, reply);
    },
  },
];

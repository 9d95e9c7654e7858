// Notifications of each kind, read and unread, for the users of both workspaces. One task
// notification of each workspace points at a seeded task.
import type { NotificationSeed, NotificationsSeed } from "./store";

/**
 * The members a seed entry may leave out; inFeed fills them with null. The feed is left out of
 * Given as well, because inFeed sets it, while all other members stay required.
 */
type Optional = "body" | "actor_name" | "ticket_id";
type Given = Omit<NotificationSeed, "feed" | Optional> & Partial<Pick<NotificationSeed, Optional>>;

/**
 * Fixes the feed first and takes the entry second, so each entry below names its feed only through
 * the function that wraps it. The entry is spread last, so what it gives replaces the null
 * defaults: pn-ana-2 sets ticket_id but ends up with a null body and actor_name.
 */
const inFeed =
  (feed: NotificationSeed["feed"]) =>
  (seed: Given): NotificationSeed => ({
    feed,
    body: null,
    actor_name: null,
    ticket_id: null,
    ...seed,
  });

const app = inFeed("app");
const pmo = inFeed("pmo");

/**
 * Ages are in minutes before the store is created, so 60 * 26 is 26 hours. The order of entries
 * does not matter to the feeds, which sort by time. Dewi has rows of both feeds in both
 * workspaces, so her feeds show whether the workspace filter works: in ws-harbor her app feed
 * holds n-dewi-2 and not n-dewi-1. A ticket_id has to be the id of a seeded task for the task
 * lookup to find it.
 */
export const notificationsSeed: NotificationsSeed = {
  notifications: [
    app({
      id: "n-ana-1",
      userId: "u-ana",
      workspaceId: "ws-harbor",
      title: "Ticket HL-204 was reopened",
      body: "The scanner at dock 3 fails again.",
      actor_name: "Budi Santoso",
      minutesAgo: 12,
      read: false,
    }),
    app({
      id: "n-ana-2",
      userId: "u-ana",
      workspaceId: "ws-harbor",
      title: "Ticket HL-198 was closed",
      minutesAgo: 60 * 26,
      read: true,
    }),
    pmo({
      id: "pn-ana-1",
      userId: "u-ana",
      workspaceId: "ws-harbor",
      title: "You were assigned OPS-1",
      body: "Renew the forklift leases",
      actor_name: "Dewi Kusuma",
      ticket_id: "t-ops-1",
      minutesAgo: 3,
      read: false,
    }),
    pmo({
      id: "pn-ana-2",
      userId: "u-ana",
      workspaceId: "ws-harbor",
      title: "OPS-2 is overdue",
      ticket_id: "t-ops-2",
      minutesAgo: 60 * 24 * 3,
      read: true,
    }),
    app({
      id: "n-budi-1",
      userId: "u-budi",
      workspaceId: "ws-harbor",
      title: "Tiket HL-210 dibuat",
      minutesAgo: 45,
      read: false,
    }),
    app({
      id: "n-dewi-1",
      userId: "u-dewi",
      workspaceId: "ws-lumen",
      title: "Ticket LS-12 needs your answer",
      body: "The client asked about the launch date.",
      minutesAgo: 30,
      read: false,
    }),
    pmo({
      id: "pn-dewi-1",
      userId: "u-dewi",
      workspaceId: "ws-lumen",
      title: "New comment on #7",
      body: "Redesign the landing page",
      ticket_id: "t-web-1",
      minutesAgo: 90,
      read: false,
    }),
    app({
      id: "n-dewi-2",
      userId: "u-dewi",
      workspaceId: "ws-harbor",
      title: "Ticket HL-199 was assigned to you",
      minutesAgo: 60 * 5,
      read: false,
    }),
    pmo({
      id: "pn-dewi-2",
      userId: "u-dewi",
      workspaceId: "ws-harbor",
      title: "OPS-3 was archived",
      ticket_id: "t-ops-3",
      minutesAgo: 60 * 24 * 9,
      read: true,
    }),
  ],
};

// The leave endpoints: types, covering peers, the user's own requests and approved leave, and
// the approvers' team list and decisions.
import { randomUUID } from "node:crypto";

import { requirePermission, whoIsAsking, type Asker } from "../../asker";
import type { DevServerContext } from "../../context";
import { decidableItem } from "../../decisions";
import { badRequest, conflict, forbidden, notFound } from "../../http/errors";
import { json, readJsonBody } from "../../http/json";
import {
  anyText,
  id,
  instant,
  oneOf,
  optional,
  text,
  trimmedText,
  type Member,
  type Members,
  type Parsed,
} from "../../http/members";
import { countText, readQuery } from "../../http/query";
import type { Route } from "../../http/router";
import type { AccountsStore } from "../accounts/store";
import { DAY_MS, isUtcMidnight, workingDays } from "./days";
import {
  LEAVE_STATUSES,
  type LeaveRequestRecord,
  type LeaveStatus,
  type LeaveStore,
} from "./store";
import type {
  ItemsReply,
  LeaveRequestReply,
  LeaveRequestsReply,
  LeaveTypeReply,
  PeerReply,
} from "./wire";

const BASE = "/api/leave";
const APPROVE_PERMISSION = "leave:approval:approve";
// Leave that still holds its days: a new request may not overlap it.
const HOLDING: readonly LeaveStatus[] = ["pending", "approved"];
/**
 * The limit compares the two midnights, so a range whose ends lie exactly 60 days apart passes,
 * which is 61 dates with both ends counted.
 */
const MAX_SPAN_MS = 60 * DAY_MS;
/**
 * Both the default and the ceiling of the approved list: an omitted limit gives 200, and so does a
 * limit of 500.
 */
const MAX_APPROVED = 200;

/** What the leave endpoints read: the people, for peers and names, and their leave. */
type Store = AccountsStore & LeaveStore;

/** 00:00 UTC of a day, as a JSON number. */
const utcDay: Member<number> = (value, name) => {
  // `instant` must accept the value first, so the midnight test runs on a number. The overlap and
  // span arithmetic below relies on dates being whole days.
  const day = instant(value, name);
  if (!isUtcMidnight(day)) throw badRequest(`"${name}" must be 00:00 UTC of a day`);
  return day;
};

/** 00:00 UTC of a day, as decimal digits in the query. */
const utcDayText: Member<number> = (value, name) => {
  // The pattern admits digits only, so a sign, a fraction, an exponent or blanks become NaN. It
  // also stops an empty text, which `Number` would turn into 0, a valid midnight.
  const day = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : Number.NaN;
  // NaN fails the safe-integer test, so one refusal covers both malformed text and a time inside a
  // day. Digits too large to be held exactly are refused too, before they are tested as a day.
  if (!Number.isSafeInteger(day) || !isUtcMidnight(day)) {
    throw badRequest(`"${name}" must be 00:00 UTC of a day in epoch milliseconds`);
  }
  return day;
};

/**
 * An omitted parameter stays undefined here; `listRequests` fills in the defaults and decides what
 * a missing bound means.
 */
const requestsQuery = {
  scope: optional(oneOf("mine", "team")),
  status: optional(oneOf(...LEAVE_STATUSES)),
  from: optional(utcDayText),
  to: optional(utcDayText),
  page: optional(countText),
  pageSize: optional(countText),
  sort: optional(oneOf("start_date", "created_at")),
  dir: optional(oneOf("asc", "desc")),
};

const approvedQuery = {
  from: optional(utcDayText),
  to: optional(utcDayText),
  limit: optional(countText),
};

/**
 * These check each member alone. Rules that need two members or the store, such as the order of
 * the dates or whether the peer exists, are in `createRequest`.
 */
const newRequestMembers = {
  type_id: id,
  start_date: utcDay,
  end_date: utcDay,
  reason: text,
  covering_peer_id: id,
};

/** The asker, refused unless the workspace gives them leave. */
async function leaveAsker(request: Request, server: DevServerContext): Promise<Asker> {
  // The handlers below await this before they read the query or body, so a caller without the
  // product gets the 403 even when the rest of the request is malformed.
  const asker = await whoIsAsking(request, server);
  if (!asker.entitlements.includes("leave")) {
    throw forbidden("The workspace has no leave product");
  }
  return asker;
}

/**
 * Also the lookup list of `createRequest`, so a type of another workspace is refused just like an
 * unknown one. The mapping keeps `workspaceId` out of the reply.
 */
const workspaceTypes = (store: Store, asker: Asker): LeaveTypeReply[] =>
  store.leaveTypes
    .filter((type) => type.workspaceId === asker.workspace.id)
    .map(({ id, name, paid }) => ({ id, name, paid }));

/** The other members of the asker's workspace. */
function peersOf(store: Store, asker: Asker): PeerReply[] {
  // Leaving out the asker also stops people naming themselves as cover, because `createRequest`
  // looks the peer up in this list. The email stands in for a display name that is null or
  // undefined.
  return store.users
    .filter(
      (user) =>
        user.id !== asker.user.id &&
        user.memberships.some((membership) => membership.workspaceId === asker.workspace.id),
    )
    .map((user) => ({ id: user.id, name: user.displayName ?? user.email, email: user.email }));
}

/**
 * Searches all users, not just the workspace's members, so a name is still found for someone
 * without a membership there. Null means that no user has the id.
 */
function displayName(store: Store, userId: string): string | null {
  const user = store.users.find((candidate) => candidate.id === userId);
  return user ? (user.displayName ?? user.email) : null;
}

/**
 * Names and the paid flag are looked up for each reply, while `days` is the figure stored with the
 * request. A type that is not found gives an empty name and counts as paid. `requester_name` is
 * left out altogether, not set to null, on the asker's own requests.
 */
function requestReply(store: Store, asker: Asker, request: LeaveRequestRecord): LeaveRequestReply {
  const type = store.leaveTypes.find((candidate) => candidate.id === request.typeId);
  return {
    id: request.id,
    type_name: type?.name ?? "",
    start_date: request.startDate,
    end_date: request.endDate,
    days: request.days,
    status: request.status,
    paid: type?.paid ?? true,
    covering_peer_name: displayName(store, request.coveringPeerId),
    reason: request.reason,
    created_at: request.createdAt,
    decided_at: request.decidedAt,
    decision_note: request.decisionNote,
    ...(request.userId === asker.user.id
      ? {}
      : { requester_name: displayName(store, request.userId) ?? "" }),
  };
}

const inWorkspace = (asker: Asker) => (request: LeaveRequestRecord) =>
  request.workspaceId === asker.workspace.id;

/**
 * Both tests are needed: one user can belong to several workspaces, and leave asked for in one
 * must not appear in another.
 */
const isOwn = (asker: Asker) => (request: LeaveRequestRecord) =>
  inWorkspace(asker)(request) && request.userId === asker.user.id;

/** The asker's own request; another user's or workspace's is as unknown as one never made. */
function ownRequest(store: Store, asker: Asker, requestId: string): LeaveRequestRecord {
  // This is the stored record, not a copy, so the cancel route changes the store by assigning to
  // it.
  const found = store.leaveRequests.find((r) => r.id === requestId && isOwn(asker)(r));
  if (!found) throw notFound("No such leave request");
  return found;
}

/** Overlapping the range [from, to] of whole days, `to` included. */
const overlaps = (request: LeaveRequestRecord, from: number, to: number) =>
  request.startDate <= to && request.endDate >= from;

type RequestsQuery = Parsed<typeof requestsQuery>;

function listRequests(store: Store, asker: Asker, query: RequestsQuery): LeaveRequestsReply {
  const { scope = "mine", status, from, to, page = 1, pageSize = 50 } = query;
  // Only the team scope needs the permission; members list their own requests without it.
  if (scope === "team") requirePermission(asker, APPROVE_PERMISSION);
  // An omitted `sort` means creation time and an omitted `dir` means descending, so a plain call
  // lists the newest request first.
  const sortKey = query.sort === "start_date" ? "startDate" : "createdAt";
  const sign = query.dir === "asc" ? 1 : -1;
  // The first filter makes a new array, so sorting leaves the store's order alone. The team list
  // drops the asker's own requests. `to` is exclusive while `overlaps` includes its end, hence the
  // 1 ms taken off: with `to` at 00:00 on the 3rd, leave starting on the 3rd is out and leave
  // starting on the 2nd is in.
  const matching = store.leaveRequests
    .filter(scope === "mine" ? isOwn(asker) : inWorkspace(asker))
    .filter((r) => scope === "mine" || r.userId !== asker.user.id)
    .filter((r) => status === undefined || r.status === status)
    .filter((r) => overlaps(r, from ?? -Infinity, to === undefined ? Infinity : to - 1))
    .sort((a, b) => sign * (a[sortKey] - b[sortKey]));
  // Page 2 of 50 takes indexes 50 to 99. A page past the end gives no items, yet `total` still
  // counts the matches before paging.
  const items = matching
    .slice((page - 1) * pageSize, page * pageSize)
    .map((r) => requestReply(store, asker, r));
  return { items, total: matching.length };
}

/** The asker's approved leave overlapping the window, whose end is the first instant after it. */
function approvedLeave(
  store: Store,
  asker: Asker,
  { from, to, limit = MAX_APPROVED }: Parsed<typeof approvedQuery>,
): ItemsReply<LeaveRequestReply> {
  if (from !== undefined && to !== undefined && from > to) {
    throw badRequest('"from" must not be after "to"');
  }
  // Sorting by start comes before the cut, so a limit keeps the earliest leave in the window. A
  // limit can lower the cap of 200 but not raise it.
  const items = store.leaveRequests
    .filter(
      (r) =>
        isOwn(asker)(r) &&
        r.status === "approved" &&
        overlaps(r, from ?? -Infinity, to === undefined ? Infinity : to - 1),
    )
    .sort((a, b) => a.startDate - b.startDate)
    .slice(0, Math.min(limit, MAX_APPROVED))
    .map((r) => requestReply(store, asker, r));
  return { items };
}

/** The new request, or the refusal whose code the app maps to a field. */
function createRequest(
  store: Store,
  asker: Asker,
  input: Parsed<typeof newRequestMembers>,
  now: number,
): LeaveRequestRecord {
  // Both sides are compared as text, so 1 and "1" find the same type. The record then stores the
  // type's own numeric id, not the value sent.
  const type = workspaceTypes(store, asker).find(
    (candidate) => String(candidate.id) === String(input.type_id),
  );
  if (!type) throw badRequest("invalid_type");
  // Equal dates pass as one day of leave. Testing the order first means the span test below never
  // sees a negative difference.
  if (input.end_date < input.start_date) throw badRequest("invalid_range");
  if (input.end_date - input.start_date > MAX_SPAN_MS) throw badRequest("window_too_long");
  const peer = peersOf(store, asker).find((p) => p.id === String(input.covering_peer_id));
  if (!peer) throw badRequest("invalid_peer");
  // Here the end is itself a day of leave, so it is passed without taking 1 ms off. Against leave
  // from the 2nd to the 4th, a request from the 4th to the 6th clashes and one from the 5th does
  // not. Rejected and cancelled requests block nothing, nor does the asker's leave in another
  // workspace.
  const clash = store.leaveRequests.some(
    (r) =>
      isOwn(asker)(r) &&
      HOLDING.includes(r.status) &&
      overlaps(r, input.start_date, input.end_date),
  );
  if (clash) throw conflict("overlapping_leave");
  // `days` is worked out once and stored: Friday to Monday counts 2, not 4.
  const created: LeaveRequestRecord = {
    id: `lr-${randomUUID()}`,
    workspaceId: asker.workspace.id,
    userId: asker.user.id,
    typeId: type.id,
    startDate: input.start_date,
    endDate: input.end_date,
    days: workingDays(input.start_date, input.end_date),
    status: "pending",
    reason: input.reason.trim(),
    coveringPeerId: peer.id,
    createdAt: now,
    decidedAt: null,
    decisionNote: null,
  };
  // Reached only after every check, so a refusal leaves the store unchanged. Nothing in this
  // function awaits, so two requests arriving together cannot both pass the clash test before
  // either is stored.
  store.leaveRequests.push(created);
  return created;
}

/** An approver's decision on another member's pending request, with the note it keeps. */
function decisionRoute<M extends Members>(
  action: "approve" | "reject",
  members: M,
  noteOf: (input: Parsed<M>) => string | null,
): Route {
  const status: LeaveStatus = action === "approve" ? "approved" : "rejected";
  return {
    method: "POST",
    path: `${BASE}/requests/:id/${action}`,
    async handler({ request, url, params, server }) {
      const asker = await leaveAsker(request, server);
      requirePermission(asker, APPROVE_PERMISSION);
      readQuery(url, {});
      // The body is awaited before the record is looked up. With no await between lookup and
      // change, no other request can alter the record's status in the meantime.
      const decisionNote = noteOf(await readJsonBody(request, members));
      const found = decidableItem(server.store.leaveRequests, asker, params.id, "leave request");
      // The three fields change together. `satisfies` checks their names and types against the
      // record, which `Object.assign` alone would not do.
      Object.assign(found, {
        status,
        decidedAt: server.now(),
        decisionNote,
      } satisfies Partial<LeaveRequestRecord>);
      return json(200, requestReply(server.store, asker, found));
    },
  };
}

export const leaveRoutes: Route[] = [
  {
    method: "GET",
    path: `${BASE}/types`,
    async handler({ request, url, server }) {
      const asker = await leaveAsker(request, server);
      readQuery(url, {});
      const reply: ItemsReply<LeaveTypeReply> = { items: workspaceTypes(server.store, asker) };
      return json(200, reply);
    },
  },
  {
    method: "GET",
    path: `${BASE}/peers`,
    async handler({ request, url, server }) {
      const asker = await leaveAsker(request, server);
      const { search } = readQuery(url, { search: anyText });
      // A blank search becomes an empty text, which every string includes, so all peers are
      // returned.
      const needle = search.trim().toLowerCase();
      const items = peersOf(server.store, asker).filter((peer) =>
        `${peer.name} ${peer.email}`.toLowerCase().includes(needle),
      );
      const reply: ItemsReply<PeerReply> = { items };
      return json(200, reply);
    },
  },
  {
    method: "GET",
    path: `${BASE}/requests`,
    async handler({ request, url, server }) {
      const asker = await leaveAsker(request, server);
      // The query is parsed before `listRequests` runs, so a malformed one is refused before the
      // team permission is tested.
      return json(200, listRequests(server.store, asker, readQuery(url, requestsQuery)));
    },
  },
  {
    method: "GET",
    path: `${BASE}/requests/:id`,
    async handler({ request, url, params, server }) {
      const asker = await leaveAsker(request, server);
      readQuery(url, {});
      // Approvers get no wider view here: another member's request answers 404 to them too.
      const found = ownRequest(server.store, asker, params.id);
      return json(200, requestReply(server.store, asker, found));
    },
  },
  {
    method: "POST",
    path: `${BASE}/requests`,
    async handler({ request, url, server }) {
      const asker = await leaveAsker(request, server);
      readQuery(url, {});
      const input = await readJsonBody(request, newRequestMembers);
      const created = createRequest(server.store, asker, input, server.now());
      return json(201, requestReply(server.store, asker, created));
    },
  },
  {
    method: "POST",
    path: `${BASE}/requests/:id/cancel`,
    async handler({ request, url, params, server }) {
      const asker = await leaveAsker(request, server);
      readQuery(url, {});
      const found = ownRequest(server.store, asker, params.id);
      // Approved leave cannot be withdrawn through this route. Once cancelled, a request is no
      // longer in `HOLDING`, so its days can be asked for again.
      if (found.status !== "pending") throw conflict("invalid_transition");
      found.status = "cancelled";
      return json(200, requestReply(server.store, asker, found));
    },
  },
  decisionRoute(
    "approve",
    { decision_note: optional(anyText) },
    ({ decision_note }) => decision_note?.trim() || null,
  ),
  // The reason of a rejection is what the requester reads as the decision's note.
  decisionRoute("reject", { reason: trimmedText }, ({ reason }) => reason),
  {
    method: "GET",
    path: `${BASE}/approved`,
    async handler({ request, url, server }) {
      const asker = await leaveAsker(request, server);
      return json(200, approvedLeave(server.store, asker, readQuery(url, approvedQuery)));
    },
  },
];

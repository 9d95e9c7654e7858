// The leave endpoints: types, covering peers, the user's own requests and approved leave.
import { randomUUID } from "node:crypto";

import { holds, whoIsAsking, type Asker } from "../../asker";
import type { DevServerContext } from "../../context";
import { badRequest, conflict, forbidden, notFound } from "../../http/errors";
import { json, readJsonBody } from "../../http/json";
import {
  anyText,
  id,
  instant,
  oneOf,
  optional,
  text,
  type Member,
  type Members,
} from "../../http/members";
import { countText, readQuery } from "../../http/query";
import type { Route } from "../../http/router";
import { DAY_MS, isUtcMidnight, workingDays } from "./days";
import { leaveStoreOf, type LeaveRequestRecord, type LeaveStatus, type LeaveStore } from "./store";

const BASE = "/api/leave";
const APPROVE_PERMISSION = "leave:approval:approve";
const STATUSES = ["pending", "approved", "rejected", "cancelled"] as const satisfies LeaveStatus[];
// Leave that still holds its days: a new request may not overlap it.
const HOLDING: readonly LeaveStatus[] = ["pending", "approved"];
const MAX_SPAN_MS = 60 * DAY_MS;
const MAX_APPROVED = 200;

/** The request as the app reads it. */
type LeaveRequestReply = {
  id: string;
  type_name: string;
  start_date: number;
  end_date: number;
  days: number;
  status: LeaveStatus;
  paid: boolean;
  covering_peer_name: string | null;
  reason: string;
  created_at: number;
  decided_at: number | null;
  decision_note: string | null;
  requester_name?: string;
};

type PeerReply = { id: string; name: string; email: string };

/** 00:00 UTC of a day, as a JSON number. */
const utcDay: Member<number> = (value, name) => {
  const day = instant(value, name);
  if (!isUtcMidnight(day)) throw badRequest(`"${name}" must be 00:00 UTC of a day`);
  return day;
};

/** 00:00 UTC of a day, as decimal digits in the query. */
const utcDayText: Member<number> = (value, name) => {
  const day = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(day) || !isUtcMidnight(day)) {
    throw badRequest(`"${name}" must be 00:00 UTC of a day in epoch milliseconds`);
  }
  return day;
};

function refuseUnknown(names: Iterable<string>, members: Members, where: string): void {
  for (const name of names) {
    if (!Object.hasOwn(members, name)) throw badRequest(`${where} has an unknown member "${name}"`);
  }
}

function strictQuery<M extends Members>(url: URL, members: M) {
  refuseUnknown(url.searchParams.keys(), members, "The query");
  return readQuery(url, members);
}

async function strictBody<M extends Members>(request: Request, members: M) {
  let parsed: unknown;
  try {
    parsed = await request.clone().json();
  } catch {
    parsed = undefined;
  }
  if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
    refuseUnknown(Object.keys(parsed), members, "The body");
  }
  return readJsonBody(request, members);
}

const requestsQuery = {
  scope: optional(oneOf("mine", "team")),
  status: optional(oneOf(...STATUSES)),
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

const newRequestMembers = {
  type_id: id,
  start_date: utcDay,
  end_date: utcDay,
  reason: text,
  covering_peer_id: id,
};

type LeaveAsker = Asker & { leave: LeaveStore };

async function leaveAsker(request: Request, server: DevServerContext): Promise<LeaveAsker> {
  const asker = await whoIsAsking(request, server);
  if (!asker.entitlements.includes("leave")) {
    throw forbidden("The workspace has no leave product");
  }
  return { ...asker, leave: leaveStoreOf(server.store, server.now()) };
}

/** The other members of the asker's workspace. */
function peersOf(server: DevServerContext, asker: Asker): PeerReply[] {
  return server.store.users
    .filter(
      (user) =>
        user.id !== asker.user.id &&
        user.memberships.some((membership) => membership.workspaceId === asker.workspace.id),
    )
    .map((user) => ({ id: user.id, name: user.displayName ?? user.email, email: user.email }));
}

function displayName(server: DevServerContext, userId: string): string | null {
  const user = server.store.users.find((candidate) => candidate.id === userId);
  return user ? (user.displayName ?? user.email) : null;
}

function requestReply(
  server: DevServerContext,
  asker: LeaveAsker,
  request: LeaveRequestRecord,
): LeaveRequestReply {
  const type = asker.leave.types.find((candidate) => candidate.id === request.typeId);
  return {
    id: request.id,
    type_name: type?.name ?? "",
    start_date: request.startDate,
    end_date: request.endDate,
    days: request.days,
    status: request.status,
    paid: type?.paid ?? true,
    covering_peer_name: displayName(server, request.coveringPeerId),
    reason: request.reason,
    created_at: request.createdAt,
    decided_at: request.decidedAt,
    decision_note: request.decisionNote,
    ...(request.userId === asker.user.id
      ? {}
      : { requester_name: displayName(server, request.userId) ?? "" }),
  };
}

const inWorkspace = (asker: Asker) => (request: LeaveRequestRecord) =>
  request.workspaceId === asker.workspace.id;

const isOwn = (asker: Asker) => (request: LeaveRequestRecord) =>
  inWorkspace(asker)(request) && request.userId === asker.user.id;

/** The asker's own request; another user's or workspace's is as unknown as one never made. */
function ownRequest(asker: LeaveAsker, requestId: string): LeaveRequestRecord {
  const found = asker.leave.requests.find((r) => r.id === requestId && isOwn(asker)(r));
  if (!found) throw notFound("No such leave request");
  return found;
}

/** Overlapping the range [from, to] of whole days, `to` included. */
const overlaps = (request: LeaveRequestRecord, from: number, to: number) =>
  request.startDate <= to && request.endDate >= from;

export const leaveRoutes: Route[] = [
  {
    method: "GET",
    path: `${BASE}/types`,
    async handler({ request, url, server }) {
      const asker = await leaveAsker(request, server);
      strictQuery(url, {});
      return json(200, { items: asker.leave.types });
    },
  },
  {
    method: "GET",
    path: `${BASE}/peers`,
    async handler({ request, url, server }) {
      const asker = await leaveAsker(request, server);
      const { search } = strictQuery(url, { search: anyText });
      const needle = search.trim().toLowerCase();
      const items = peersOf(server, asker).filter((peer) =>
        `${peer.name} ${peer.email}`.toLowerCase().includes(needle),
      );
      return json(200, { items });
    },
  },
  {
    method: "GET",
    path: `${BASE}/requests`,
    async handler({ request, url, server }) {
      const asker = await leaveAsker(request, server);
      const query = strictQuery(url, requestsQuery);
      const { scope = "mine", status, from, to, page = 1, pageSize = 50 } = query;
      if (scope === "team" && !holds(asker, APPROVE_PERMISSION)) {
        throw forbidden(`You lack the permission "${APPROVE_PERMISSION}"`);
      }
      const sortKey = query.sort === "start_date" ? "startDate" : "createdAt";
      const sign = query.dir === "asc" ? 1 : -1;
      const matching = asker.leave.requests
        .filter(scope === "mine" ? isOwn(asker) : inWorkspace(asker))
        .filter((r) => scope === "mine" || r.userId !== asker.user.id)
        .filter((r) => status === undefined || r.status === status)
        .filter((r) => overlaps(r, from ?? -Infinity, to === undefined ? Infinity : to - 1))
        .sort((a, b) => sign * (a[sortKey] - b[sortKey]));
      const items = matching
        .slice((page - 1) * pageSize, page * pageSize)
        .map((r) => requestReply(server, asker, r));
      return json(200, { items, total: matching.length });
    },
  },
  {
    method: "GET",
    path: `${BASE}/requests/:id`,
    async handler({ request, url, params, server }) {
      const asker = await leaveAsker(request, server);
      strictQuery(url, {});
      return json(200, requestReply(server, asker, ownRequest(asker, params.id)));
    },
  },
  {
    method: "POST",
    path: `${BASE}/requests`,
    async handler({ request, server }) {
      const asker = await leaveAsker(request, server);
      const input = await strictBody(request, newRequestMembers);
      const type = asker.leave.types.find(
        (candidate) => String(candidate.id) === String(input.type_id),
      );
      if (!type) throw badRequest("invalid_type");
      if (input.end_date < input.start_date) throw badRequest("invalid_range");
      if (input.end_date - input.start_date > MAX_SPAN_MS) throw badRequest("window_too_long");
      const peer = peersOf(server, asker).find((p) => p.id === String(input.covering_peer_id));
      if (!peer) throw badRequest("invalid_peer");
      const clash = asker.leave.requests.some(
        (r) =>
          isOwn(asker)(r) &&
          HOLDING.includes(r.status) &&
          overlaps(r, input.start_date, input.end_date),
      );
      if (clash) throw conflict("overlapping_leave");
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
        createdAt: server.now(),
        decidedAt: null,
        decisionNote: null,
      };
      asker.leave.requests.push(created);
      return json(201, requestReply(server, asker, created));
    },
  },
  {
    method: "POST",
    path: `${BASE}/requests/:id/cancel`,
    async handler({ request, params, server }) {
      const asker = await leaveAsker(request, server);
      const found = ownRequest(asker, params.id);
      if (found.status !== "pending") throw conflict("invalid_transition");
      found.status = "cancelled";
      return json(200, requestReply(server, asker, found));
    },
  },
  {
    method: "GET",
    path: `${BASE}/approved`,
    async handler({ request, url, server }) {
      const asker = await leaveAsker(request, server);
      const { from, to, limit = MAX_APPROVED } = strictQuery(url, approvedQuery);
      if (from !== undefined && to !== undefined && from > to) {
        throw badRequest('"from" must not be after "to"');
      }
      // The window's end is exclusive: the first instant after it.
      const items = asker.leave.requests
        .filter(
          (r) =>
            isOwn(asker)(r) &&
            r.status === "approved" &&
            overlaps(r, from ?? -Infinity, to === undefined ? Infinity : to - 1),
        )
        .sort((a, b) => a.startDate - b.startDate)
        .slice(0, Math.min(limit, MAX_APPROVED))
        .map((r) => requestReply(server, asker, r));
      return json(200, { items });
    },
  },
];

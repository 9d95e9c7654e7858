// The time sheets: the user's running timer and time entries, the projects and tasks time is
// logged on, and the approvers' list and decisions, served from the store. A running timer is
// an entry with the status "running".
import { randomUUID } from "node:crypto";

import { requirePermission, whoIsAsking, type Asker } from "../../asker";
import type { DevServerContext } from "../../context";
import { decidableItem } from "../../decisions";
import { badRequest, conflict, forbidden, notFound } from "../../http/errors";
import { json, readJsonBody } from "../../http/json";
import {
  anyText,
  boolean,
  id,
  instant,
  listOf,
  oneOf,
  optional,
  positiveInteger,
  text,
  trimmedText,
  type Parsed,
} from "../../http/members";
import { countText, localDate, readQuery } from "../../http/query";
import type { Route } from "../../http/router";
import {
  TIME_ENTRY_STATUSES,
  type TimeEntryRecord,
  type TimeEntryStatus,
  type TimesheetProjectRecord,
  type TimesheetsStore,
} from "./store";
import type {
  RunningTimerReply,
  TimeEntriesReply,
  TimeEntryReply,
  TimerStopReply,
  TimesheetProjectReply,
  TimesheetTaskReply,
} from "./wire";

const BASE = "/api/timesheets";

/**
 * The list, task and current-timer reads, and changing or deleting one's own entry, name no
 * permission. They rest on the entitlement, on ownership, or, for other members' entries, on the
 * approve permission checked in listEntries.
 */
const TIMER_PERMISSION = "timesheets:timer:use";
const CREATE_PERMISSION = "timesheets:entry:create";
const APPROVE_PERMISSION = "timesheets:approvals:approve";

// What the approver has not settled yet; the rest is a record of the past.
const CHANGEABLE: readonly TimeEntryStatus[] = ["pending", "rejected"];

/**
 * Both the page size when the query gives no "limit" and the ceiling for one that does.
 */
const MAX_LIST = 500;
const MINUTE_MS = 60_000;

const listQuery = {
  mine: optional(oneOf("0", "1")),
  status: optional(oneOf(...TIME_ENTRY_STATUSES)),
  dateFrom: optional(localDate),
  dateTo: optional(localDate),
  limit: optional(countText),
  page: optional(countText),
};

const projectsQuery = { clockable: optional(oneOf("0", "1")) };

/**
 * The body of an update, and the shared part of a create. "endedAt" is only compared with
 * "startedAt" and never stored; the time that counts is "durationMinutes", taken as sent.
 */
const entryMembers = {
  projectId: id,
  description: optional(anyText),
  billable: boolean,
  subjectType: optional(oneOf("task")),
  subjectId: optional(id),
  startedAt: instant,
  endedAt: optional(instant),
  durationMinutes: positiveInteger,
};

/**
 * A create must also send "source" and "entryMethod". enteredFields picks its fields by name, so
 * neither reaches the stored entry.
 */
const newEntryMembers = { ...entryMembers, source: text, entryMethod: text };

const rejectMembers = { rejectionReason: trimmedText };

const batchMembers = { ids: listOf(id) };

const timerStartMembers = {
  projectId: id,
  description: optional(anyText),
  tagIds: optional(listOf(id)),
};

/**
 * A create's input has two members more and still fits this type, so enteredFields and bookedTask
 * serve both create and update.
 */
type EntryInput = Parsed<typeof entryMembers>;

/** The asker, refused unless the workspace gives them time sheets and, if named, the permission. */
async function timesheetsAsker(
  request: Request,
  server: DevServerContext,
  permission?: string,
): Promise<Asker> {
  const asker = await whoIsAsking(request, server);
  // The entitlement is tested before the permission, so a workspace without the product gets this
  // refusal whatever the asker's permissions are.
  if (!asker.entitlements.includes("timesheets")) {
    throw forbidden("The workspace has no time sheets product");
  }
  if (permission) requirePermission(asker, permission);
  return asker;
}

/**
 * Project ids that come from a request are looked up in this list, so a project of another
 * workspace looks the same as one that does not exist.
 */
const workspaceProjects = (store: TimesheetsStore, asker: Asker) =>
  store.timesheetProjects.filter((project) => project.workspaceId === asker.workspace.id);

function projectReply(project: TimesheetProjectRecord): TimesheetProjectReply {
  // Fields are picked one by one so that the record's other fields, such as workspaceId and
  // clockable, stay out of the reply.
  const { id, name, company_name, is_billable, estimation_mode } = project;
  return { id, name, company_name, is_billable, estimation_mode };
}

/**
 * Closed projects are found too, so an entry keeps its project name after the project stops taking
 * new time.
 */
const projectOf = (store: TimesheetsStore, entry: TimeEntryRecord) =>
  store.timesheetProjects.find((project) => project.id === entry.projectId);

/**
 * Turns a stored entry into its wire form. A missing project gives a null name, while the task
 * members and the rejection reason are left out altogether when there is nothing to show. Billable
 * goes out as 1 or 0, and duration_minutes is null while the timer still runs.
 */
function entryReply(store: TimesheetsStore, entry: TimeEntryRecord): TimeEntryReply {
  const project = projectOf(store, entry);
  const task = store.timesheetTasks.find((candidate) => candidate.id === entry.taskId);
  return {
    id: entry.id,
    project_id: entry.projectId,
    project_name: project?.name ?? null,
    ...(task ? { task_name: task.name } : {}),
    description: entry.description,
    status: entry.status,
    ...(entry.rejectionReason ? { rejection_reason: entry.rejectionReason } : {}),
    started_at: entry.startedAt,
    duration_minutes: entry.durationMinutes,
    billable: entry.billable ? 1 : 0,
    ...(task ? { subject_type: "task", subject_id: task.id } : {}),
  };
}

/**
 * Unlike entryReply, a missing project or description leaves its member out here instead of
 * sending null.
 */
function timerReply(store: TimesheetsStore, entry: TimeEntryRecord): RunningTimerReply {
  const project = projectOf(store, entry);
  return {
    status: "running",
    started_at: entry.startedAt,
    project_id: entry.projectId,
    ...(project ? { project_name: project.name } : {}),
    ...(entry.description ? { description: entry.description } : {}),
  };
}

/**
 * Only a wholly blank text becomes null; any other is kept with its outer spaces, so "  " gives
 * null and " call " stays " call ".
 */
const blankToNull = (value: string) => (value.trim() === "" ? null : value);

/**
 * Both ids must match, so what a user logged in one workspace is neither shown nor changeable from
 * another, and a timer running in one does not block a start in the other.
 */
const isOwn = (asker: Asker) => (entry: TimeEntryRecord) =>
  entry.userId === asker.user.id && entry.workspaceId === asker.workspace.id;

const runningEntry = (store: TimesheetsStore, asker: Asker) =>
  store.timeEntries.find((entry) => isOwn(asker)(entry) && entry.status === "running");

/**
 * The asker's own entry, while it can still be changed; another user's or workspace's entry
 * is as unknown as one never made.
 */
function changeableEntry(store: TimesheetsStore, asker: Asker, entryId: string): TimeEntryRecord {
  const entry = store.timeEntries.find((e) => e.id === entryId && isOwn(asker)(e));
  if (!entry) throw notFound("No such time entry");
  // A running entry is refused here as well as an approved one, so a timer can be neither edited
  // nor deleted, only stopped.
  if (!CHANGEABLE.includes(entry.status)) {
    throw conflict(`Only pending or rejected entries can be changed; this one is ${entry.status}`);
  }
  return entry;
}

/** A project of the workspace time may be logged on; a closed one only where it already is. */
function loggableProject(
  store: TimesheetsStore,
  asker: Asker,
  projectId: string | number,
  current?: TimeEntryRecord,
): TimesheetProjectRecord {
  // The id may arrive as a number while stored ids are strings, so 7 has to become "7" before it
  // can match.
  const project = workspaceProjects(store, asker).find((p) => p.id === String(projectId));
  if (!project) throw badRequest("No such project in the workspace");
  // With no current entry the right side is undefined and differs from every id, so new entries
  // and timers are refused on a closed project. An update passes only if it leaves the entry on
  // the project it already has.
  if (!project.clockable && project.id !== current?.projectId) {
    throw badRequest("The project is closed for new time");
  }
  return project;
}

/** The booked task: one of the per-task project's tasks, not archived unless already booked. */
function bookedTask(
  store: TimesheetsStore,
  project: TimesheetProjectRecord,
  input: EntryInput,
  current?: TimeEntryRecord,
): string | null {
  // The subject members come together or not at all. Leaving both out returns null, which on an
  // update removes the booked task; an absent description, by contrast, keeps the old one.
  if (input.subjectType === undefined) {
    if (input.subjectId !== undefined) throw badRequest('"subjectId" needs "subjectType" "task"');
    return null;
  }
  if (input.subjectId === undefined) throw badRequest('"subjectType" "task" needs "subjectId"');
  if (project.estimation_mode !== "per_task") {
    throw badRequest("The project does not book time on tasks");
  }
  // The project is part of the match, so an update that moves an entry to another project cannot
  // carry the old project's task along.
  const task = store.timesheetTasks.find(
    (candidate) => candidate.id === String(input.subjectId) && candidate.projectId === project.id,
  );
  if (!task) throw badRequest("No such task in the project");
  if (task.isArchived && task.id !== current?.taskId) throw badRequest("The task is archived");
  return task.id;
}

/**
 * The stored fields an input gives, checked against the store. On an update an absent
 * description keeps the entry's own and an empty one clears it.
 */
function enteredFields(
  store: TimesheetsStore,
  asker: Asker,
  input: EntryInput,
  current?: TimeEntryRecord,
) {
  // The project comes first because bookedTask needs its record to check the estimation mode and
  // the task's owner. Any refusal is thrown before a caller has touched the store.
  const project = loggableProject(store, asker, input.projectId, current);
  // Equal instants are refused too.
  if (input.endedAt !== undefined && input.endedAt <= input.startedAt) {
    throw badRequest('"endedAt" must be after "startedAt"');
  }
  return {
    projectId: project.id,
    taskId: bookedTask(store, project, input, current),
    description:
      input.description === undefined
        ? (current?.description ?? null)
        : blankToNull(input.description),
    billable: input.billable,
    startedAt: input.startedAt,
    durationMinutes: input.durationMinutes,
  };
}

function listEntries(
  store: TimesheetsStore,
  asker: Asker,
  query: Parsed<typeof listQuery>,
): TimeEntriesReply {
  // Pages count from 1.
  const { mine, status, dateFrom, dateTo, limit = MAX_LIST, page = 1 } = query;
  // Equal dates are allowed and cover that one day.
  if (dateFrom !== undefined && dateTo !== undefined && dateFrom > dateTo) {
    throw badRequest('"dateFrom" must not be after "dateTo"');
  }
  // Without "mine" the approver lists the other members' entries: never their own to decide.
  const ownOnly = mine === "1";
  // "0" and an absent "mine" mean the same, so a plain list request needs the approve permission.
  if (!ownOnly) requirePermission(asker, APPROVE_PERMISSION);
  // Dates are the server's local days; an entry belongs to the day it started on.
  const from = dateFrom ?? -Infinity;
  // The upper bound is the midnight after "dateTo" and is exclusive: for 10 March it is 11 March
  // 00:00, so an entry started at 23:59 on the 10th still counts. A missing bound becomes an
  // infinity, which lets the filter compare without special cases.
  const until = dateTo === undefined ? Infinity : nextLocalDay(dateTo);
  // The ownership test compares two booleans: with "mine" only own entries pass, without it only
  // those of others. The filter builds a new array, so sorting newest first leaves the store's own
  // order alone.
  const matching = store.timeEntries
    .filter(
      (entry) =>
        entry.workspaceId === asker.workspace.id &&
        ownOnly === (entry.userId === asker.user.id) &&
        (status === undefined || entry.status === status) &&
        entry.startedAt >= from &&
        entry.startedAt < until,
    )
    .sort((a, b) => b.startedAt - a.startedAt);
  // A limit of 1000 is cut to 500. With limit 20, page 3 takes the slice from 40 to 60; a page
  // past the end is empty, while the total still counts every match.
  const size = Math.min(limit, MAX_LIST);
  const entries = matching.slice((page - 1) * size, page * size);
  return { entries: entries.map((entry) => entryReply(store, entry)), total: matching.length };
}

/** Another member's pending entry of the workspace, for the approver to decide. */
const decidableEntry = (store: TimesheetsStore, asker: Asker, entryId: string) =>
  decidableItem(store.timeEntries, asker, entryId, "time entry");

/**
 * Changes the stored record in place and checks nothing itself, so callers must get the entry from
 * decidableEntry first. Passing null as the reason clears an earlier one.
 */
function decide(entry: TimeEntryRecord, status: "approved" | "rejected", reason: string | null) {
  entry.status = status;
  entry.rejectionReason = reason;
}

/**
 * Steps by calendar day instead of adding 24 hours, because a local day lasts 23 or 25 hours when
 * the clocks change. Date carries the overflow: 31 January plus one becomes 1 February.
 */
function nextLocalDay(midnight: number): number {
  const day = new Date(midnight);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
}

/**
 * Each handler settles who is asking before it reads the query or body, so a refused asker learns
 * nothing about faults in the input.
 */
export const timesheetsRoutes: Route[] = [
  {
    method: "GET",
    path: `${BASE}/timer/current`,
    async handler({ request, url, server }) {
      const asker = await timesheetsAsker(request, server);
      readQuery(url, {});
      const running = runningEntry(server.store, asker);
      // Having no timer is a normal answer, status 200 with a null body, not an error.
      return json(200, running ? timerReply(server.store, running) : null);
    },
  },
  {
    method: "POST",
    path: `${BASE}/timer/start`,
    async handler({ request, server }) {
      const asker = await timesheetsAsker(request, server, TIMER_PERMISSION);
      // Tags are accepted as the real server takes them, but this server keeps none.
      const { projectId, description } = await readJsonBody(request, timerStartMembers);
      const { store } = server;
      // The body has already been read, and nothing is awaited from this check to the push, so two
      // simultaneous starts cannot both pass. This keeps one running entry per user and workspace,
      // which runningEntry relies on when it takes the first match.
      if (runningEntry(store, asker)) throw conflict("A timer is already running");
      const project = loggableProject(store, asker, projectId);
      // The start time is the server's clock, not the client's. The duration stays null until the
      // stop, and billable is copied from the project, since the request cannot set it.
      const entry: TimeEntryRecord = {
        id: `te-${randomUUID()}`,
        workspaceId: asker.workspace.id,
        userId: asker.user.id,
        projectId: project.id,
        taskId: null,
        description: description === undefined ? null : blankToNull(description),
        status: "running",
        rejectionReason: null,
        startedAt: server.now(),
        durationMinutes: null,
        billable: project.is_billable,
      };
      store.timeEntries.push(entry);
      return json(201, timerReply(store, entry));
    },
  },
  {
    method: "POST",
    path: `${BASE}/timer/stop`,
    async handler({ request, server }) {
      const asker = await timesheetsAsker(request, server, TIMER_PERMISSION);
      await readJsonBody(request, {});
      const { store } = server;
      const running = runningEntry(store, asker);
      if (!running) throw conflict("No timer is running");
      // Only whole minutes count: 59 seconds give 0 and 150 seconds give 2.
      const minutes = Math.floor((server.now() - running.startedAt) / MINUTE_MS);
      let result: TimerStopReply;
      // A timer under one minute leaves no entry. The store gets a new array instead of a splice,
      // so code must read store.timeEntries afresh and not hold on to the array.
      if (minutes < 1) {
        store.timeEntries = store.timeEntries.filter((entry) => entry !== running);
        result = { discarded: true, duration_minutes: 0 };
      } else {
        // The running record itself becomes the pending entry and keeps its id, which puts it
        // before the approver and opens it to changes.
        running.status = "pending";
        running.durationMinutes = minutes;
        result = { discarded: false, duration_minutes: minutes };
      }
      return json(200, result);
    },
  },
  {
    method: "GET",
    path: `${BASE}/projects`,
    async handler({ request, url, server }) {
      const asker = await timesheetsAsker(request, server);
      const { clockable } = readQuery(url, projectsQuery);
      // Only "1" narrows the list; "0" and an absent value both return closed projects as well.
      const projects = workspaceProjects(server.store, asker).filter(
        (project) => clockable !== "1" || project.clockable,
      );
      return json(200, projects.map(projectReply));
    },
  },
  {
    method: "GET",
    path: `${BASE}/projects/detail/:projectId/tasks`,
    async handler({ request, url, params, server }) {
      const asker = await timesheetsAsker(request, server);
      readQuery(url, {});
      const { store } = server;
      const project = workspaceProjects(store, asker).find((p) => p.id === params.projectId);
      if (!project) throw notFound("No such project");
      // Archived tasks are included with their flag, so a client can still name one that an entry
      // is already booked on.
      const tasks: TimesheetTaskReply[] = store.timesheetTasks
        .filter((task) => task.projectId === project.id)
        .map(({ id, name, isArchived }) => ({ id, name, isArchived }));
      return json(200, tasks);
    },
  },
  {
    method: "GET",
    path: BASE,
    async handler({ request, url, server }) {
      const asker = await timesheetsAsker(request, server);
      return json(200, listEntries(server.store, asker, readQuery(url, listQuery)));
    },
  },
  {
    method: "POST",
    path: BASE,
    async handler({ request, server }) {
      const asker = await timesheetsAsker(request, server, CREATE_PERMISSION);
      const input = await readJsonBody(request, newEntryMembers);
      const { store } = server;
      // enteredFields runs while this object is being built, so a refused input throws before
      // anything is pushed.
      const entry: TimeEntryRecord = {
        id: `te-${randomUUID()}`,
        workspaceId: asker.workspace.id,
        userId: asker.user.id,
        ...enteredFields(store, asker, input),
        status: "pending",
        rejectionReason: null,
      };
      store.timeEntries.push(entry);
      return json(201, entryReply(store, entry));
    },
  },
  {
    method: "PATCH",
    path: `${BASE}/:id`,
    async handler({ request, params, server }) {
      const asker = await timesheetsAsker(request, server);
      const { store } = server;
      // Ownership and status are checked before the body is read, so an unknown or approved entry
      // is answered as such even when the body is faulty.
      const entry = changeableEntry(store, asker, params.id);
      // Despite the method, the body is a full entry: project, billable, start and duration are
      // required each time. The entry is passed on as the current one, which lets it keep a closed
      // project or archived task. The new fields are all worked out before the assignment, so a
      // refusal leaves the entry as it was.
      const input = await readJsonBody(request, entryMembers);
      // A changed entry goes back to the approver, so a rejection ends with it.
      Object.assign(entry, {
        ...enteredFields(store, asker, input, entry),
        status: "pending",
        rejectionReason: null,
      } satisfies Partial<TimeEntryRecord>);
      return json(200, entryReply(store, entry));
    },
  },
  {
    method: "POST",
    path: `${BASE}/time-entries/approve-batch`,
    async handler({ request, server }) {
      const asker = await timesheetsAsker(request, server, APPROVE_PERMISSION);
      // Ids are turned into strings before duplicates are dropped, so 7 and "7" count as one, and
      // a repeated id appears once in the reply and its total.
      const { ids } = await readJsonBody(request, batchMembers);
      const { store } = server;
      // Every entry is checked before any is decided, so a refused batch changes nothing.
      const entries = [...new Set(ids.map(String))].map((entryId) =>
        decidableEntry(store, asker, entryId),
      );
      // No await separates the checks from these changes, so no other request can alter an entry
      // in between.
      for (const entry of entries) decide(entry, "approved", null);
      const reply: TimeEntriesReply = {
        entries: entries.map((entry) => entryReply(store, entry)),
        total: entries.length,
      };
      return json(200, reply);
    },
  },
  {
    method: "POST",
    path: `${BASE}/time-entries/:id/approve`,
    async handler({ request, params, server }) {
      const asker = await timesheetsAsker(request, server, APPROVE_PERMISSION);
      await readJsonBody(request, {});
      const entry = decidableEntry(server.store, asker, params.id);
      decide(entry, "approved", null);
      return json(200, entryReply(server.store, entry));
    },
  },
  {
    method: "POST",
    path: `${BASE}/time-entries/:id/reject`,
    async handler({ request, params, server }) {
      const asker = await timesheetsAsker(request, server, APPROVE_PERMISSION);
      const { rejectionReason } = await readJsonBody(request, rejectMembers);
      const entry = decidableEntry(server.store, asker, params.id);
      // The reason is stored on the entry and shown in its replies until the owner changes the
      // entry, which clears it.
      decide(entry, "rejected", rejectionReason);
      return json(200, entryReply(server.store, entry));
    },
  },
  {
    method: "DELETE",
    path: `${BASE}/:id`,
    async handler({ request, params, server }) {
      const asker = await timesheetsAsker(request, server);
      const { store } = server;
      const entry = changeableEntry(store, asker, params.id);
      // The entry is dropped by identity, using the very record that changeableEntry returned from
      // this array.
      store.timeEntries = store.timeEntries.filter((candidate) => candidate !== entry);
      return json(200, { ok: true });
    },
  },
];

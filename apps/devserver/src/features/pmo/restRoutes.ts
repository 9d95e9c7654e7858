// The PMO REST endpoints of the task screens: the user's tasks, a project with its states and
// profile, and a task's comments.
import { randomUUID } from "node:crypto";

import { whoIsAsking, type Asker } from "../../asker";
import { badRequest, forbidden, notFound } from "../../http/errors";
import { json, readJsonBody } from "../../http/json";
import { oneOf, optional, text, type Members, type Parsed } from "../../http/members";
import { readQuery } from "../../http/query";
import type { Route, RouteContext } from "../../http/router";
import type { AccountsStore } from "../accounts/store";
import {
  stateOf,
  workspaceProject,
  type PmoStore,
  type Project,
  type Task,
  type TaskCommentRecord,
} from "./store";
import type {
  MyTaskReply,
  ProjectProfileReply,
  ProjectReply,
  ResultsReply,
  TaskCommentReply,
  WorkflowStateReply,
} from "./wire";

/** The tasks with their projects, and the people they are assigned to and commented by. */
type Store = PmoStore & AccountsStore;

/**
 * What the lookup helpers need from a request. The result of pmoAsker has these members plus the
 * query, so it can be handed to them as it is.
 */
type PmoAsk = { asker: Asker; store: Store };

/**
 * For endpoints that take no parameters: readQuery refuses whatever is sent, so "?expand=1" gets
 * 400.
 */
const NO_QUERY = {};

/**
 * A task whose state is in one of these groups is left out of the active scope.
 */
const CLOSED_GROUPS = ["completed", "cancelled"];

/**
 * Leaving scope out means the same as "all", since the handler compares only with "active".
 */
const myTasksQuery = { scope: optional(oneOf("active", "all")) };

const commentMembers = { comment_html: text };

/** A member of a workspace with the PMO product, asking with only the query's parameters. */
async function pmoAsker<M extends Members>(
  context: RouteContext,
  query: M,
): Promise<PmoAsk & { query: Parsed<M> }> {
  // The order decides which refusal wins: no session gives 401, then a missing product 403, and
  // only then a wrong query 400.
  const asker = await whoIsAsking(context.request, context.server);
  if (!asker.entitlements.includes("pmo")) throw forbidden("The workspace has no PMO product");
  return { asker, store: context.server.store, query: readQuery(context.url, query) };
}

/**
 * A project of another workspace gets the same 404 as an unknown one, so the reply does not tell
 * them apart.
 */
function projectOf({ asker, store }: PmoAsk, projectId: string): Project {
  const project = workspaceProject(store, asker.workspace.id, projectId);
  if (!project) throw notFound("Project not found");
  return project;
}

/** The task's project; undefined, too, for a project that is not in the asker's workspace. */
function projectOfTask({ asker, store }: PmoAsk, task: Task): Project | undefined {
  return task.project_id === null
    ? undefined
    : workspaceProject(store, asker.workspace.id, task.project_id);
}

/** The task named under a project of the asker's workspace. */
function taskOf(ask: PmoAsk, projectId: string, taskId: string): Task {
  // The project is checked first and has its own 404. The task must then match by id and by
  // project: t-harbor-1 under p-ops passes the first step but fails the second, because its
  // project_id is null.
  const project = projectOf(ask, projectId);
  const task = ask.store.tasks.find(
    (candidate) => candidate.id === taskId && candidate.project_id === project.id,
  );
  if (!task) throw notFound("Task not found");
  return task;
}

/** The row of a task in its project; a task outside every project has none. */
function myTaskOf(task: Task, project: Project | undefined): MyTaskReply {
  // Missing values become null and not undefined, because JSON drops undefined members and the
  // client would lose the keys. Project and state can be missing independently, and a state may
  // exist without a color, as with t-ops-4.
  const state = stateOf(task, project);
  return {
    id: task.id,
    name: task.name,
    sequence_id: task.sequence_id,
    project_id: task.project_id,
    project_name: project?.name ?? null,
    target_date: task.target_date,
    state_group: state?.group_name ?? null,
    state_name: state?.name ?? null,
    state_color: state?.color ?? null,
  };
}

/**
 * A task without a state has a null group, which is not among the closed ones, so it counts as
 * open unless it is archived. An archived task is never open, whatever its state.
 */
function isOpen(reply: MyTaskReply, task: Task): boolean {
  return !task.archived && !CLOSED_GROUPS.includes(reply.state_group ?? "");
}

function commentOf(comment: TaskCommentRecord, store: Store): TaskCommentReply {
  // A comment stores only its author's id, so name and email are those of the account at the time
  // of reading. If no such user exists, both are null and the comment is still listed.
  const author = store.users.find((user) => user.id === comment.userId);
  return {
    id: comment.id,
    created_at: comment.created_at,
    actor_name: author?.displayName ?? null,
    actor_email: author?.email ?? null,
    comment_html: comment.comment_html,
  };
}

/**
 * The trimmed text serves only the check for blanks; the comment is stored with its spaces as
 * sent. The message names the member, as the tests expect of a refused comment.
 */
async function readComment(request: Request): Promise<string> {
  const { comment_html } = await readJsonBody(request, commentMembers);
  if (comment_html.trim() === "") throw badRequest('"comment_html" must not be blank');
  return comment_html;
}

export const pmoRestRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/pmo/my-tasks",
    async handler(context) {
      const ask = await pmoAsker(context, myTasksQuery);
      const { asker, store, query } = ask;
      // flatMap filters and maps in one pass: an empty array drops the task, an array of one keeps
      // its row. The row is built before the scope check because isOpen takes the state group from
      // it.
      const results = store.tasks.flatMap((task) => {
        const mine =
          task.workspaceId === asker.workspace.id && task.assignee_ids.includes(asker.user.id);
        if (!mine) return [];
        const reply = myTaskOf(task, projectOfTask(ask, task));
        return query.scope === "active" && !isOpen(reply, task) ? [] : [reply];
      });
      return json(200, { results } satisfies ResultsReply<MyTaskReply>);
    },
  },
  {
    method: "GET",
    path: "/api/projects/:projectId",
    async handler(context) {
      const project = projectOf(await pmoAsker(context, NO_QUERY), context.params.projectId);
      return json(200, { id: project.id, name: project.name } satisfies ProjectReply);
    },
  },
  {
    method: "GET",
    path: "/api/pmo/projects/:projectId/profile",
    async handler(context) {
      const project = projectOf(await pmoAsker(context, NO_QUERY), context.params.projectId);
      return json(200, { key: project.key } satisfies ProjectProfileReply);
    },
  },
  {
    method: "GET",
    path: "/api/pmo/projects/:projectId/states",
    async handler(context) {
      const project = projectOf(await pmoAsker(context, NO_QUERY), context.params.projectId);
      // Copies just the three members of the reply, so the color that the task rows show is not
      // sent here.
      const results = project.states.map(({ id, name, group_name }) => ({ id, name, group_name }));
      return json(200, { results } satisfies ResultsReply<WorkflowStateReply>);
    },
  },
  {
    method: "GET",
    path: "/api/pmo/projects/:projectId/tasks/:taskId/comments",
    async handler(context) {
      const ask = await pmoAsker(context, NO_QUERY);
      const task = taskOf(ask, context.params.projectId, context.params.taskId);
      // Comments come in the order of the store, and a posted one is therefore last.
      const results = ask.store.taskComments
        .filter((comment) => comment.taskId === task.id)
        .map((comment) => commentOf(comment, ask.store));
      return json(200, { results } satisfies ResultsReply<TaskCommentReply>);
    },
  },
  {
    method: "POST",
    path: "/api/pmo/projects/:projectId/tasks/:taskId/comments",
    async handler(context) {
      const ask = await pmoAsker(context, NO_QUERY);
      // The task is looked up before the body is read, so a wrong task answers 404 even when the
      // comment is invalid as well.
      const task = taskOf(ask, context.params.projectId, context.params.taskId);
      // Members are evaluated in order, so created_at is taken before the body is awaited. A
      // refused body throws while the object is being built, and nothing reaches the store.
      const comment: TaskCommentRecord = {
        id: randomUUID(),
        taskId: task.id,
        userId: ask.asker.user.id,
        created_at: context.server.now(),
        comment_html: await readComment(context.request),
      };
      ask.store.taskComments.push(comment);
      // Answers with the same shape as a row of the comment list, author included.
      return json(201, commentOf(comment, ask.store));
    },
  },
];

// The PMO REST endpoints the task screens and the notifications inbox read: the user's tasks,
// a project with its states and profile, a task looked up by id, and task comments.
import { randomUUID } from "node:crypto";

import { whoIsAsking, type Asker } from "../../asker";
import { badRequest, forbidden, notFound } from "../../http/errors";
import { json, readJsonBody } from "../../http/json";
import { oneOf, optional, text } from "../../http/members";
import { readQuery } from "../../http/query";
import type { Route, RouteContext } from "../../http/router";
import type { Project, Store, Task } from "../../store";
import type { MyTaskReply, TaskCommentRecord, TaskCommentReply, WorkflowStateReply } from "./store";

const CLOSED_GROUPS = ["completed", "cancelled"];

/** Any project: a task looked up by its id alone. */
const ANY_PROJECT = "-";

const commentMembers = { comment_html: text };

type PmoAsk = { asker: Asker; store: Store };

function refuseUnknown(names: Iterable<string>, allowed: readonly string[], what: string): void {
  for (const name of names) {
    if (!allowed.includes(name)) throw badRequest(`${what} has an unknown member "${name}"`);
  }
}

/** A member of a workspace with the PMO product, asking with only the query names allowed. */
async function pmoAsker(
  { request, url, server }: RouteContext,
  queryNames: readonly string[] = [],
): Promise<PmoAsk> {
  const asker = await whoIsAsking(request, server);
  if (!asker.entitlements.includes("pmo")) throw forbidden("The workspace has no PMO product");
  refuseUnknown(url.searchParams.keys(), queryNames, "The query");
  return { asker, store: server.store };
}

function projectOf({ asker, store }: PmoAsk, projectId: string): Project {
  const project = store.projects.find(
    (candidate) => candidate.id === projectId && candidate.workspaceId === asker.workspace.id,
  );
  if (!project) throw notFound("Project not found");
  return project;
}

function taskOf(ask: PmoAsk, projectId: string, taskId: string): { task: Task; project: Project } {
  const task = ask.store.tasks.find(
    (candidate) =>
      candidate.id === taskId && (projectId === ANY_PROJECT || candidate.project_id === projectId),
  );
  const project = task
    ? ask.store.projects.find(
        (candidate) =>
          candidate.id === task.project_id && candidate.workspaceId === ask.asker.workspace.id,
      )
    : undefined;
  if (!task || !project) throw notFound("Task not found");
  return { task, project };
}

function myTaskOf(task: Task, project: Project): MyTaskReply {
  const state = project.states.find((candidate) => candidate.id === task.state_id);
  return {
    id: task.id,
    name: task.name,
    sequence_id: task.sequence_id,
    project_id: project.id,
    project_name: project.name,
    target_date: task.target_date,
    state_group: state?.group_name ?? null,
    state_name: state?.name ?? null,
    state_color: state?.color ?? null,
  };
}

function isOpen(reply: MyTaskReply, task: Task): boolean {
  return !task.archived && !CLOSED_GROUPS.includes(reply.state_group ?? "");
}

function commentOf(comment: TaskCommentRecord, store: Store): TaskCommentReply {
  const author = store.users.find((user) => user.id === comment.userId);
  return {
    id: comment.id,
    created_at: comment.created_at,
    actor_name: author?.displayName ?? null,
    actor_email: author?.email ?? null,
    comment_html: comment.comment_html,
  };
}

async function readComment(request: Request) {
  const raw: unknown = await request
    .clone()
    .json()
    .catch(() => undefined);
  if (typeof raw === "object" && raw !== null && !Array.isArray(raw)) {
    refuseUnknown(Object.keys(raw), Object.keys(commentMembers), "The body");
  }
  const { comment_html } = await readJsonBody(request, commentMembers);
  if (comment_html.trim() === "") throw badRequest('"comment_html" must not be blank');
  return comment_html;
}

export const pmoRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/pmo/my-tasks",
    async handler(context) {
      const ask = await pmoAsker(context, ["scope"]);
      const { scope } = readQuery(context.url, { scope: optional(oneOf("active", "all")) });
      const { asker, store } = ask;
      const results = store.tasks.flatMap((task) => {
        const project = store.projects.find(
          (candidate) =>
            candidate.id === task.project_id && candidate.workspaceId === asker.workspace.id,
        );
        if (!project || !task.assignee_ids.includes(asker.user.id)) return [];
        const reply = myTaskOf(task, project);
        return scope === "active" && !isOpen(reply, task) ? [] : [reply];
      });
      return json(200, { results });
    },
  },
  {
    method: "GET",
    path: "/api/projects/:projectId",
    async handler(context) {
      const project = projectOf(await pmoAsker(context), context.params.projectId);
      return json(200, { id: project.id, name: project.name });
    },
  },
  {
    method: "GET",
    path: "/api/pmo/projects/:projectId/profile",
    async handler(context) {
      const project = projectOf(await pmoAsker(context), context.params.projectId);
      return json(200, { key: project.key });
    },
  },
  {
    method: "GET",
    path: "/api/pmo/projects/:projectId/states",
    async handler(context) {
      const project = projectOf(await pmoAsker(context), context.params.projectId);
      const results: WorkflowStateReply[] = project.states.map(({ id, name, group_name }) => ({
        id,
        name,
        group_name,
      }));
      return json(200, { results });
    },
  },
  {
    method: "GET",
    path: "/api/pmo/projects/:projectId/tasks/:taskId",
    async handler(context) {
      const { projectId, taskId } = context.params;
      const { task, project } = taskOf(await pmoAsker(context), projectId, taskId);
      return json(200, myTaskOf(task, project));
    },
  },
  {
    method: "GET",
    path: "/api/pmo/projects/:projectId/tasks/:taskId/comments",
    async handler(context) {
      const ask = await pmoAsker(context);
      const { task } = taskOf(ask, context.params.projectId, context.params.taskId);
      const results = ask.store.taskComments
        .filter((comment) => comment.taskId === task.id)
        .map((comment) => commentOf(comment, ask.store));
      return json(200, { results });
    },
  },
  {
    method: "POST",
    path: "/api/pmo/projects/:projectId/tasks/:taskId/comments",
    async handler(context) {
      const ask = await pmoAsker(context);
      const { task } = taskOf(ask, context.params.projectId, context.params.taskId);
      const comment: TaskCommentRecord = {
        id: randomUUID(),
        taskId: task.id,
        userId: ask.asker.user.id,
        created_at: context.server.now(),
        comment_html: await readComment(context.request),
      };
      ask.store.taskComments.push(comment);
      return json(201, commentOf(comment, ask.store));
    },
  },
];

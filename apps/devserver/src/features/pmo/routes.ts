// The PMO RPC endpoint: the task procedures the app calls, served from the store.
import { pmoContract } from "@norva/pmo/src/contract";
import { ORPCError, implement } from "@orpc/server";
import { RPCHandler } from "@orpc/server/fetch";

import { holds, whoIsAsking, type Asker } from "../../asker";
import type { DevServerContext } from "../../context";
import { badRequest, forbidden } from "../../http/errors";
import { errorReply } from "../../http/json";
import { id, oneOf, optional, parseRecord, type Parsed } from "../../http/members";
import type { Route } from "../../http/router";
import { refusalsAsRpcErrors } from "../../http/rpcErrors";
import type { AccountsStore } from "../accounts/store";
import {
  TASK_PRIORITIES,
  stateOf,
  workspaceProject,
  type PmoStore,
  type Project,
  type Task,
} from "./store";
import type { TaskDetailReply } from "./wire";

/**
 * Used for the route pattern and for the prefix the RPC handler strips. The two must agree, or no
 * procedure would be found.
 */
const PMO_RPC_PATH = "/api/pmo/rpc";

/** The tasks with the people they are assigned to. */
type Store = PmoStore & AccountsStore;

/**
 * Names a task in both procedures. The update adds its optional members to the same key, and
 * parseRecord refuses any member not listed.
 */
const taskKey = { projectId: id, taskId: id };
const taskUpdate = {
  ...taskKey,
  state_id: optional(id),
  priority: optional(oneOf(...TASK_PRIORITIES)),
};

type RpcContext = { request: Request; server: DevServerContext };

/**
 * The translation of refusals is added before the check of the asker below, so it also wraps that
 * check. In the other order, a missing session or product would not reach the client as an RPC
 * error with its code.
 */
const base = implement(pmoContract).$context<RpcContext>().use(refusalsAsRpcErrors);

// Every procedure needs a signed-in member of a workspace with the PMO product.
const os = base.use(async ({ context, next }) => {
  const asker = await whoIsAsking(context.request, context.server);
  if (!asker.entitlements.includes("pmo")) throw forbidden("The workspace has no PMO product");
  // Handlers find asker and store in their context next to the request and server.
  return next({ context: { asker, store: context.server.store } });
});

/**
 * Looks for the project in the asker's workspace first and then for the task in that project, so
 * both halves of the key must fit. It returns undefined instead of throwing, because the
 * procedures raise the NOT_FOUND error declared in the contract.
 */
function findTask(store: Store, asker: Asker, key: Parsed<typeof taskKey>) {
  const project = workspaceProject(store, asker.workspace.id, String(key.projectId));
  const task = project
    ? store.tasks.find((t) => t.id === String(key.taskId) && t.project_id === project.id)
    : undefined;
  return project && task ? { project, task } : undefined;
}

function detailOf(task: Task, project: Project, store: Store): TaskDetailReply {
  const state = stateOf(task, project);
  return {
    name: task.name,
    sequence_id: task.sequence_id,
    target_date: task.target_date,
    description_html: task.description_html,
    state: state ? { name: state.name, color: state.color, group_name: state.group_name } : null,
    state_id: task.state_id,
    priority: task.priority,
    assignees: task.assignee_ids.flatMap((userId) => {
      const user = store.users.find((candidate) => candidate.id === userId);
      return user ? [{ display_name: user.displayName ?? null, email: user.email }] : [];
    }),
  };
}

/**
 * Stands in the router for each procedure not offered, so clients get a clear code. Since it never
 * returns, its type fits the output of any procedure. The asker is checked before it runs.
 */
const notImplemented = (): never => {
  throw new ORPCError("NOT_IMPLEMENTED", {
    message: "The development server does not offer this procedure",
  });
};

const router = os.router({
  tasks: {
    get: os.tasks.get.handler(({ input, context, errors }) => {
      // The input is parsed here at run time, as the types of the contract do not bind what a
      // client really sends.
      const key = parseRecord(input, taskKey);
      const found = findTask(context.store, context.asker, key);
      if (!found) throw errors.NOT_FOUND({ message: "Task not found" });
      return detailOf(found.task, found.project, context.store);
    }),
    update: os.tasks.update.handler(({ input, context, errors }) => {
      const { asker, store } = context;
      // Checked before the input is parsed, so a member without the permission gets FORBIDDEN even
      // for a malformed change.
      if (!holds(asker, "pmo:task:update")) throw forbidden("You may not change tasks");
      // What remains in key is projectId and taskId, just what findTask takes.
      const { state_id, priority, ...key } = parseRecord(input, taskUpdate);
      const found = findTask(store, asker, key);
      if (!found) throw errors.NOT_FOUND({ message: "Task not found" });
      const { task, project } = found;
      if (task.archived) throw errors.CONFLICT({ message: "The task is archived" });
      // The state must be one of the task's own project. It is checked before anything is written,
      // so a refused state leaves the priority as it was, too. An update with neither member
      // changes nothing and answers the current detail.
      if (state_id !== undefined) {
        const state = project.states.find((candidate) => candidate.id === String(state_id));
        if (!state) throw badRequest("No such state in the project");
        task.state_id = state.id;
      }
      if (priority !== undefined) task.priority = priority;
      return detailOf(task, project, store);
    }),
    list: os.tasks.list.handler(notImplemented),
    create: os.tasks.create.handler(notImplemented),
    remove: os.tasks.remove.handler(notImplemented),
    duplicate: os.tasks.duplicate.handler(notImplemented),
    bulkUpdate: os.tasks.bulkUpdate.handler(notImplemented),
  },
  members: {
    list: os.members.list.handler(notImplemented),
  },
});

const rpcHandler = new RPCHandler(router);

export const pmoRoutes: Route[] = [
  {
    method: "*",
    path: `${PMO_RPC_PATH}/*`,
    async handler({ request, server }) {
      // The response is undefined when no procedure matches the path, and the caller then gets a
      // plain 404 instead of an RPC error.
      const { response } = await rpcHandler.handle(request, {
        prefix: PMO_RPC_PATH,
        context: { request, server },
      });
      return response ?? errorReply(404, "No such procedure");
    },
  },
];

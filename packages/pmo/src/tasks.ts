/*
 * Joins two transports behind one object, each with its own binding. The RPC operations use the
 * global fetch until bindPmoRpcFetch replaces it, and their coded errors arrive reshaped by
 * toLegacyError. The REST operations fail until bindPmoApi has run.
 */
import { apiPath, type Id, type JsonRecord, type ResultsReply } from "@norva/client-core";

import { pmoRpc, type RpcCallOptions } from "./rpc";
import { get, json, send } from "./slot";
import type { TaskComment, TaskPatch } from "./types";

/** Whole-task reads and changes go to the RPC endpoint; their sub-resources are REST. */
export const Tasks = {
  // Filters are spread last, so a projectId among them replaces the argument: "p1" with {
  // projectId: "p9" } asks for p9. Undefined filters spread to nothing. The call options can carry
  // a signal that aborts the request.
  list: (projectId: Id, filters?: JsonRecord, call?: RpcCallOptions) =>
    pmoRpc.tasks.list({ projectId, ...filters }, call),
  get: (projectId: Id, taskId: Id, call?: RpcCallOptions) =>
    pmoRpc.tasks.get({ projectId, taskId }, call),
  create: (projectId: Id, data?: JsonRecord) => pmoRpc.tasks.create({ projectId, ...data }),
  // The patch's own members win, taskId included.
  update: (projectId: Id, taskId: Id, patch?: TaskPatch) =>
    pmoRpc.tasks.update({ projectId, taskId, ...patch }),
  remove: (projectId: Id, taskId: Id) => pmoRpc.tasks.remove({ projectId, taskId }),
  duplicate: (projectId: Id, taskId: Id) => pmoRpc.tasks.duplicate({ projectId, taskId }),
  // The patch stays a member of its own, so unlike in update its keys cannot replace projectId or
  // taskIds.
  bulkUpdate: (projectId: Id, taskIds: Id[], patch: TaskPatch) =>
    pmoRpc.tasks.bulkUpdate({ projectId, taskIds, patch }),

  activities: (p: Id, t: Id) => get(apiPath`/api/pmo/projects/${p}/tasks/${t}/activities`),
  comments: (p: Id, t: Id) =>
    get<ResultsReply<TaskComment>>(apiPath`/api/pmo/projects/${p}/tasks/${t}/comments`),
  // The shorthand makes the parameter's name the JSON key, here and in the assignee and label
  // calls; renaming it changes the request.
  addComment: (p: Id, t: Id, comment_html: string) =>
    json("POST", apiPath`/api/pmo/projects/${p}/tasks/${t}/comments`, { comment_html }),
  updateComment: (p: Id, t: Id, commentId: Id, comment_html: string) =>
    json("PATCH", apiPath`/api/pmo/projects/${p}/tasks/${t}/comments/${commentId}`, {
      comment_html,
    }),
  deleteComment: (p: Id, t: Id, commentId: Id) =>
    send("DELETE", apiPath`/api/pmo/projects/${p}/tasks/${t}/comments/${commentId}`),
  addAssignee: (p: Id, t: Id, assignee_id: Id) =>
    json("POST", apiPath`/api/pmo/projects/${p}/tasks/${t}/assignees`, { assignee_id }),
  removeAssignee: (p: Id, t: Id, assigneeId: Id) =>
    send("DELETE", apiPath`/api/pmo/projects/${p}/tasks/${t}/assignees/${assigneeId}`),
  addLabel: (p: Id, t: Id, label_id: Id) =>
    json("POST", apiPath`/api/pmo/projects/${p}/tasks/${t}/labels`, { label_id }),
  removeLabel: (p: Id, t: Id, labelId: Id) =>
    send("DELETE", apiPath`/api/pmo/projects/${p}/tasks/${t}/labels/${labelId}`),
};

/*
 * Declares the input types, shared errors and one output type of the task and member procedures,
 * so a client can be typed from PmoContract.
 */
import type { Id } from "@norva/client-core";
import { oc, type } from "@orpc/contract";

import type { TaskDetail, TaskPatch } from "./types";

export type TaskKey = { projectId: Id; taskId: Id };
/**
 * The index signature admits filters of any name, so a misspelled one still compiles.
 */
export type TaskListInput = { projectId: Id; [filter: string]: unknown };
export type TaskCreateInput = { projectId: Id; [member: string]: unknown };
/**
 * Ids and changed members travel side by side in one flat object, whereas the bulk form nests them
 * under patch.
 */
export type TaskUpdateInput = TaskKey & TaskPatch;
export type TaskBulkUpdateInput = { projectId: Id; taskIds: Id[]; patch: TaskPatch };

/**
 * Both error codes apply to each procedure built from this base.
 */
const procedure = oc.errors({ NOT_FOUND: {}, CONFLICT: {} });

/**
 * The task procedures of the RPC endpoint. Outputs other than `tasks.get` belong to the server
 * and are left untyped.
 */
export const pmoContract = {
  tasks: {
    list: procedure.input(type<TaskListInput>()),
    get: procedure.input(type<TaskKey>()).output(type<TaskDetail>()),
    create: procedure.input(type<TaskCreateInput>()),
    update: procedure.input(type<TaskUpdateInput>()),
    remove: procedure.input(type<TaskKey>()),
    duplicate: procedure.input(type<TaskKey>()),
    bulkUpdate: procedure.input(type<TaskBulkUpdateInput>()),
  },
  members: {
    list: procedure,
  },
};

export type PmoContract = typeof pmoContract;

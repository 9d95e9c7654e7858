// Task data in the server-state cache: the "tasks" key family, its reads and changes.
import {
  MyTasksApi,
  PmoProjects,
  ProjectProfileApi,
  TaskStates,
  Tasks,
  type MyTask,
  type PmoProject,
  type ProjectProfile,
  type TaskComment,
  type TaskDetail,
  type TaskPriority,
  type WorkflowState,
} from "@norva/pmo";
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { freshness, invalidate, keyRoots } from "../../lib/queryKeys";
import { recordOrNull, recordsIn } from "../../lib/replyRecords";
import { refetchAfterTimeout } from "../../lib/timedOutWrite";
import { textToCommentHtml } from "./taskText";

/**
 * The scope is the last part of the list's cache key, so the two lists are cached apart and
 * changing scope reads the other entry.
 */
export type TaskScope = "active" | "all";

/**
 * Each key starts with the root that the mutations below invalidate, and React Query matches keys
 * by prefix. A key built without `tasksKeys.all` would keep showing old data after a change.
 */
export const tasksKeys = {
  all: keyRoots.tasks,
  mine: (scope: TaskScope) => [...tasksKeys.all, "mine", scope] as const,
  detail: (projectId: string, taskId: string) =>
    [...tasksKeys.all, "detail", projectId, taskId] as const,
  states: (projectId: string) => [...tasksKeys.all, "states", projectId] as const,
  // A task id names its comments on its own.
  comments: (taskId: string) => [...tasksKeys.all, "comments", taskId] as const,
  project: (projectId: string) => [...tasksKeys.all, "project", projectId] as const,
  projectProfile: (projectId: string) => [...tasksKeys.all, "project-profile", projectId] as const,
};

// The project's own records change rarely; they keep the default freshness, set on each read.
const PROJECT_FRESH_MS = freshness.default;

export function useMyTasks(scope: TaskScope) {
  return useQuery({
    queryKey: tasksKeys.mine(scope),
    // All is the list without a scope, so no query string is sent.
    queryFn: async () =>
      recordsIn<MyTask>(
        await MyTasksApi.list(scope === "active" ? "active" : undefined),
        "results",
      ),
  });
}

export function useTask(projectId: string, taskId: string) {
  return useQuery({
    queryKey: tasksKeys.detail(projectId, taskId),
    queryFn: async () => recordOrNull<TaskDetail>(await Tasks.get(projectId, taskId)),
  });
}

/**
 * With `enabled` false no request goes out by itself, though states already cached for the project
 * are still returned.
 */
export function useTaskStates(projectId: string, enabled = true) {
  return useQuery({
    queryKey: tasksKeys.states(projectId),
    queryFn: async () => recordsIn<WorkflowState>(await TaskStates.list(projectId), "results"),
    staleTime: PROJECT_FRESH_MS,
    enabled,
  });
}

/**
 * The project id is needed for the request but is left out of the key, so callers with the same
 * task id share one cached list.
 */
export function useTaskComments(projectId: string, taskId: string) {
  return useQuery({
    queryKey: tasksKeys.comments(taskId),
    queryFn: async () => recordsIn<TaskComment>(await Tasks.comments(projectId, taskId), "results"),
  });
}

export function useTaskProject(projectId: string) {
  return useQuery({
    queryKey: tasksKeys.project(projectId),
    queryFn: async () => recordOrNull<PmoProject>(await PmoProjects.get(projectId)),
    staleTime: PROJECT_FRESH_MS,
  });
}

export function useTaskProjectProfile(projectId: string) {
  return useQuery({
    queryKey: tasksKeys.projectProfile(projectId),
    queryFn: async () => recordOrNull<ProjectProfile>(await ProjectProfileApi.get(projectId)),
    staleTime: PROJECT_FRESH_MS,
  });
}

/**
 * Handed to `Tasks.update` as it stands, so the member names must stay the ones the request uses.
 */
export type TaskChange = { state_id: WorkflowState["id"] } | { priority: TaskPriority };

/** `onFailure` runs even after the screen is left. */
export function useUpdateTask(projectId: string, taskId: string, onFailure: () => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (change: TaskChange) => Tasks.update(projectId, taskId, change),
    // The root is invalidated rather than one detail key, because lists hold the changed task too.
    onSuccess: () => invalidate(client, keyRoots.tasks),
    // Given to `useMutation` and not to `mutate`, whose callbacks are dropped once the component
    // unmounts. A timed-out write may still have reached the server, hence the refetch before the
    // caller is told.
    onError: (error) => {
      refetchAfterTimeout(client, error, keyRoots.tasks);
      onFailure();
    },
  });
}

/** Posts the text as the comment's HTML; `onFailure` runs even after the screen is left. */
export function useAddComment(projectId: string, taskId: string, onFailure: () => void) {
  const client = useQueryClient();
  return useMutation({
    // Callers pass plain text; the conversion happens here, so text already turned into HTML would
    // be converted twice.
    mutationFn: (text: string) => Tasks.addComment(projectId, taskId, textToCommentHtml(text)),
    onSuccess: () => invalidate(client, keyRoots.tasks),
    onError: (error) => {
      refetchAfterTimeout(client, error, keyRoots.tasks);
      onFailure();
    },
  });
}

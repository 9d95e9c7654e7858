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
import { textToCommentHtml } from "./taskText";

export type TaskScope = "active" | "all";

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

const isRecord = (value: unknown): value is object =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The records among the `results` of a reply; anything that is not a list counts as none. */
function resultsOf<T>(reply: unknown): T[] {
  const results = (reply as { results?: unknown } | null | undefined)?.results;
  return Array.isArray(results) ? (results.filter(isRecord) as T[]) : [];
}

/** A reply that is not an object counts as no record. */
function recordOf<T extends object>(reply: unknown): T | null {
  return isRecord(reply) ? (reply as T) : null;
}

export function useMyTasks(scope: TaskScope) {
  return useQuery({
    queryKey: tasksKeys.mine(scope),
    // All is the list without a scope, so no query string is sent.
    queryFn: async () =>
      resultsOf<MyTask>(await MyTasksApi.list(scope === "active" ? "active" : undefined)),
  });
}

export function useTask(projectId: string, taskId: string) {
  return useQuery({
    queryKey: tasksKeys.detail(projectId, taskId),
    queryFn: async () => recordOf<TaskDetail>(await Tasks.get(projectId, taskId)),
  });
}

export function useTaskStates(projectId: string, enabled = true) {
  return useQuery({
    queryKey: tasksKeys.states(projectId),
    queryFn: async () => resultsOf<WorkflowState>(await TaskStates.list(projectId)),
    staleTime: PROJECT_FRESH_MS,
    enabled,
  });
}

export function useTaskComments(projectId: string, taskId: string) {
  return useQuery({
    queryKey: tasksKeys.comments(taskId),
    queryFn: async () => resultsOf<TaskComment>(await Tasks.comments(projectId, taskId)),
  });
}

export function useTaskProject(projectId: string) {
  return useQuery({
    queryKey: tasksKeys.project(projectId),
    queryFn: async () => recordOf<PmoProject>(await PmoProjects.get(projectId)),
    staleTime: PROJECT_FRESH_MS,
  });
}

export function useTaskProjectProfile(projectId: string) {
  return useQuery({
    queryKey: tasksKeys.projectProfile(projectId),
    queryFn: async () => recordOf<ProjectProfile>(await ProjectProfileApi.get(projectId)),
    staleTime: PROJECT_FRESH_MS,
  });
}

export type TaskChange = { state_id: WorkflowState["id"] } | { priority: TaskPriority };

/** `onFailure` runs even after the screen is left. */
export function useUpdateTask(projectId: string, taskId: string, onFailure: () => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (change: TaskChange) => Tasks.update(projectId, taskId, change),
    onSuccess: () => invalidate(client, keyRoots.tasks),
    onError: () => onFailure(),
  });
}

/** Posts the text as the comment's HTML; `onFailure` runs even after the screen is left. */
export function useAddComment(projectId: string, taskId: string, onFailure: () => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (text: string) => Tasks.addComment(projectId, taskId, textToCommentHtml(text)),
    onSuccess: () => invalidate(client, keyRoots.tasks),
    onError: () => onFailure(),
  });
}

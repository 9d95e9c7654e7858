// The task detail route, given to the router as a parameter object so the ids are encoded.
import type { Href } from "expo-router";

import { recordText } from "./recordText";

export function taskRoute(projectId: string | number, taskId: string | number): Href {
  return {
    pathname: "/tasks/[projectId]/[taskId]",
    params: { projectId: String(projectId), taskId: String(taskId) },
  };
}

/** The detail route of a listed task; none when its project or its own id cannot name one. */
export function listedTaskRoute(projectId: unknown, taskId: unknown): Href | undefined {
  const project = recordText(projectId);
  const task = recordText(taskId);
  return project && task ? taskRoute(project, task) : undefined;
}

// The task detail route, given to the router as a parameter object so the ids are encoded.
import type { Href } from "expo-router";

export function taskRoute(projectId: string | number, taskId: string | number): Href {
  return {
    pathname: "/tasks/[projectId]/[taskId]",
    params: { projectId: String(projectId), taskId: String(taskId) },
  };
}

// Test helper: the tasks tab and the task detail screen under the router, with the app's
// providers.
import type { QueryClient } from "@tanstack/react-query";

import { renderRoutes } from "../../test/renderRoutes";
import { TaskDetailScreen } from "./TaskDetailScreen";
import { TasksScreen } from "./TasksScreen";

const TASK_ROUTES = { "(tabs)/tasks": TasksScreen, "tasks/[projectId]/[taskId]": TaskDetailScreen };

export function renderTaskRoutes(client: QueryClient, initialUrl = "/tasks") {
  return renderRoutes(TASK_ROUTES, { client, initialUrl });
}

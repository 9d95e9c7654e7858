// A set of routes under the router, inside the app's providers, and the route files each
// feature's tests render.
import { renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";

import { ExpenseDetailScreen } from "../features/expenses/ExpenseDetailScreen";
import { ExpensesScreen } from "../features/expenses/ExpensesScreen";
import { LeaveDetailScreen } from "../features/leave/LeaveDetailScreen";
import { LeaveTab } from "../features/leave/LeaveTab";
import { NewLeaveScreen } from "../features/leave/NewLeaveScreen";
import { TaskDetailScreen } from "../features/tasks/TaskDetailScreen";
import { TasksScreen } from "../features/tasks/TasksScreen";
import { TimeEntryScreen } from "../features/time/TimeEntryScreen";
import { TimeScreen } from "../features/time/TimeScreen";
import { testQueryClient } from "./queryWrapper";
import { testProviders, type ProvidersOptions } from "./render";

/** Route components by route file name without extension ("_layout", "(tabs)/time"). */
export type TestRoutes = Record<string, ComponentType>;

export type RenderRoutesOptions = ProvidersOptions & { initialUrl?: string };

/**
 * Starts the routes at a path ("/" unless given), with a fresh test cache unless one is given;
 * renderRouter turns on jest's fake timers.
 */
export function renderRoutes(
  routes: TestRoutes,
  { initialUrl = "/", client = testQueryClient(), insets }: RenderRoutesOptions = {},
) {
  return renderRouter(routes, { initialUrl, wrapper: testProviders({ insets, client }) });
}

/** Each feature's tab and the screens it opens; the tab's path is the feature's name. */
const FEATURE_ROUTES = {
  expenses: { "(tabs)/expenses": ExpensesScreen, "expenses/[id]": ExpenseDetailScreen },
  leave: { "(tabs)/leave": LeaveTab, "leave/[id]": LeaveDetailScreen, "leave/new": NewLeaveScreen },
  tasks: { "(tabs)/tasks": TasksScreen, "tasks/[projectId]/[taskId]": TaskDetailScreen },
  time: { "(tabs)/time": TimeScreen, "time/entry": TimeEntryScreen },
} satisfies Record<string, TestRoutes>;

export type Feature = keyof typeof FEATURE_ROUTES;

/** A feature's screens under the router, started at its tab unless another path is given. */
export function renderFeatureRoutes(
  feature: Feature,
  { initialUrl = `/${feature}`, ...options }: RenderRoutesOptions = {},
) {
  return renderRoutes(FEATURE_ROUTES[feature], { initialUrl, ...options });
}

// A set of routes under the router, inside the app's providers.
import { renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";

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

// The app's single server-state cache and the rules every read follows.
import {
  QueryClient,
  focusManager,
  onlineManager,
  type DefaultOptions,
} from "@tanstack/react-query";
import { AppState } from "react-native";

import { freshness } from "./queryKeys";
import { ApiError } from "./transport";

const MAX_RETRIES = 2;

/** Refusals of the request itself (4xx) fail at once; anything else is tried three times. */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && error.status < 500) return false;
  return failureCount < MAX_RETRIES;
}

export const queryDefaults = {
  staleTime: freshness.default,
  gcTime: freshness.retention,
  retry: shouldRetry,
} satisfies DefaultOptions["queries"];

/** A cache with the app's defaults; tests override timings such as retryDelay and gcTime. */
export function createQueryClient(overrides: DefaultOptions["queries"] = {}): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { ...queryDefaults, ...overrides } } });
}

export const queryClient = createQueryClient();

// Focus follows the app's foreground state, so returning to the app refetches stale reads.
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener("change", (state) =>
    setFocused(state === "active"),
  );
  return () => subscription.remove();
});

// The network status is never consulted: a read without network fails and is retried.
onlineManager.setEventListener(() => undefined);
onlineManager.setOnline(true);

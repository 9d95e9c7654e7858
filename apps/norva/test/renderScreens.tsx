// Test helper: screens under the router as route files, with the app's providers.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { renderRouter } from "expo-router/testing-library";
import type { ComponentType, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { testMetrics } from "./render";

/**
 * The caller passes in the query client, so a test can fill its cache first, for instance with
 * `signIn`, and inspect it afterwards.
 */
export function renderScreens(
  client: QueryClient,
  routes: Record<string, ComponentType>,
  initialUrl: string,
) {
  const metrics = testMetrics();
  // Created once per call, so later renders see the same component type; a new type would make
  // React remount the screens and drop their state.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      </QueryClientProvider>
    );
  }
  return renderRouter(routes, { initialUrl, wrapper: Providers });
}

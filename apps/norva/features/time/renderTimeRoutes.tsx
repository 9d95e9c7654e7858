// Test helper: the time tab and the entry screen under the router, with the app's providers.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { renderRouter } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { testMetrics } from "../../test/render";
import { TimeEntryScreen } from "./TimeEntryScreen";
import { TimeScreen } from "./TimeScreen";

export function renderTimeRoutes(client: QueryClient, initialUrl = "/time") {
  const metrics = testMetrics();
  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      </QueryClientProvider>
    );
  }
  return renderRouter(
    { "(tabs)/time": TimeScreen, "time/entry": TimeEntryScreen },
    { initialUrl, wrapper: Providers },
  );
}

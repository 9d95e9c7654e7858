// Renders a view inside the app's providers: fixed safe-area metrics and, where given, a query
// cache.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { SafeAreaProvider, type EdgeInsets, type Metrics } from "react-native-safe-area-context";

export const TEST_INSETS: EdgeInsets = { top: 24, right: 0, bottom: 34, left: 0 };

export function testMetrics(insets: Partial<EdgeInsets> = {}): Metrics {
  return {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { ...TEST_INSETS, ...insets },
  };
}

export type ProvidersOptions = { insets?: Partial<EdgeInsets>; client?: QueryClient };

/** The wrapper that holds a rendered view, or the router, in the app's providers. */
export function testProviders({ insets, client }: ProvidersOptions = {}) {
  const metrics = testMetrics(insets);
  return function Providers({ children }: { children: ReactNode }) {
    const areas = <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
    return client ? <QueryClientProvider client={client}>{areas}</QueryClientProvider> : areas;
  };
}

export type ProviderOptions = Omit<RenderOptions, "wrapper"> & ProvidersOptions;

/** Like `render`; `rerender` keeps the providers. */
export function renderWithProviders(
  ui: ReactElement,
  { insets, client, ...options }: ProviderOptions = {},
) {
  return render(ui, { ...options, wrapper: testProviders({ insets, client }) });
}

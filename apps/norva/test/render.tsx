// Renders a view inside the app's providers, with fixed safe-area metrics.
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

export type ProviderOptions = Omit<RenderOptions, "wrapper"> & { insets?: Partial<EdgeInsets> };

/** Like `render`; `rerender` keeps the providers. */
export function renderWithProviders(
  ui: ReactElement,
  { insets, ...options }: ProviderOptions = {},
) {
  const metrics = testMetrics(insets);
  function Providers({ children }: { children: ReactNode }) {
    return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  }
  return render(ui, { ...options, wrapper: Providers });
}

// A fresh query cache for one test, with the app's retry rule but no waiting between tries.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { createQueryClient } from "../lib/queryClient";

export function testQueryClient(): QueryClient {
  return createQueryClient({ retryDelay: 0, gcTime: Infinity });
}

export function queryWrapper(client: QueryClient) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

// A fresh query cache for one test, with the app's retry rule but no waiting between tries.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { createQueryClient } from "../lib/queryClient";

/**
 * Reads and finished changes are both kept for the whole test: a removal timer would outlive it
 * and keep jest from exiting.
 */
export function testQueryClient(): QueryClient {
  const client = createQueryClient({ retryDelay: 0, gcTime: Infinity });
  client.setDefaultOptions({ ...client.getDefaultOptions(), mutations: { gcTime: Infinity } });
  return client;
}

export function queryWrapper(client: QueryClient) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

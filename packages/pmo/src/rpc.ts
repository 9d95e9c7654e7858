import { createORPCClient } from "@orpc/client";
import { RPCLink } from "@orpc/client/fetch";
import type { ContractRouterClient } from "@orpc/contract";

import { pmoClientId } from "./clientId";
import type { PmoContract } from "./contract";
import { toLegacyError } from "./legacyError";

export const PMO_RPC_PATH = "/api/pmo/rpc";
export const PMO_CLIENT_ID_HEADER = "x-pmo-client-id";

export type PmoRpcFetch = (request: Request) => Promise<Response>;

/** Options of one call: a signal that aborts it and its request (a cancelled query's). */
export type RpcCallOptions = { signal?: AbortSignal };

let boundFetch: PmoRpcFetch = (request) => fetch(request);

/** Replaces the fetch every RPC request goes through; later calls use the new one. */
export function bindPmoRpcFetch(fetchFn: PmoRpcFetch): void {
  boundFetch = fetchFn;
}

// Only the path counts: the bound fetch puts the server's origin in front of it.
const PLACEHOLDER_ORIGIN = "http://localhost";

function endpoint(): string {
  const origin = typeof location === "undefined" ? PLACEHOLDER_ORIGIN : location.origin;
  return `${origin}${PMO_RPC_PATH}`;
}

const link = new RPCLink({
  url: endpoint,
  fetch(request) {
    const headers = new Headers(request.headers);
    headers.set(PMO_CLIENT_ID_HEADER, pmoClientId());
    // The copy keeps the request's signal.
    return boundFetch(new Request(request, { headers }));
  },
  interceptors: [
    async ({ next }) => {
      try {
        return await next();
      } catch (error) {
        throw toLegacyError(error);
      }
    },
  ],
});

export const pmoRpc: ContractRouterClient<PmoContract> = createORPCClient(link);

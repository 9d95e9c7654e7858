// Refusals of the shared helpers as RPC errors: each status has its RPC code, so a refusal
// inside a procedure reaches the client as what it is rather than as a server failure.
import { ORPCError, os } from "@orpc/server";

import { HttpError, type RefusalStatus } from "./errors";

const RPC_CODES: Record<RefusalStatus, string> = {
  400: "BAD_REQUEST",
  401: "UNAUTHORIZED",
  403: "FORBIDDEN",
  404: "NOT_FOUND",
  409: "CONFLICT",
  413: "PAYLOAD_TOO_LARGE",
  415: "UNSUPPORTED_MEDIA_TYPE",
};

/** Turns a refusal thrown further in into the RPC error of its status. */
export const refusalsAsRpcErrors = os.middleware(async ({ next }) => {
  try {
    return await next();
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    throw new ORPCError(RPC_CODES[error.status], { status: error.status, message: error.message });
  }
});

// A write that ran out of time may still have reached the server: what it changes reads again.
import type { QueryClient } from "@tanstack/react-query";

import { invalidate, type KeyRoot } from "./queryKeys";
import { isTimedOut } from "./timeLimits";

/** For a change's failure handler: invalidates the families when the failure was the limit. */
export function refetchAfterTimeout(
  client: QueryClient,
  error: unknown,
  ...roots: KeyRoot[]
): void {
  if (isTimedOut(error)) invalidate(client, ...roots);
}

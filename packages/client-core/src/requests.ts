/*
 * Pairs each body builder with one module's `must`, so every request passes the bound check. The
 * reply type `T` is a cast that nothing verifies at run time, and an unbound slot throws at the
 * call instead of rejecting.
 */
import { formBody, jsonBody, noBody } from "./body";
import type { FileRef } from "./request";
import type { Must } from "./slot";

/** The request shapes every client builds, sent through one module's guard. */
export function clientRequests(must: Must) {
  return {
    get: <T = unknown>(path: string) => must(path, noBody("GET")) as Promise<T>,
    send: <T = unknown>(method: string, path: string) => must(path, noBody(method)) as Promise<T>,
    json: <T = unknown>(method: string, path: string, value: unknown) =>
      must(path, jsonBody(method, value)) as Promise<T>,
    form: <T = unknown>(
      method: string,
      path: string,
      parts: readonly (readonly [string, FileRef])[],
    ) => must(path, formBody(method, parts)) as Promise<T>,
  };
}

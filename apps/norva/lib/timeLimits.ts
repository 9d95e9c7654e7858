// How long a server request may wait for its reply, and the failure of one that waited too long.
// Past its limit a request fails as a lost connection does, so no button or spinner waits for
// good: reads retry and show their error views, writes show their alerts.
import { PMO_RPC_PATH } from "@norva/pmo";
import { Platform } from "react-native";

declare global {
  /**
   * Set only by the end-to-end tests, before the app loads: every limit is multiplied by it, so
   * a request that never answers fails within seconds, or one slowed by a loaded test machine
   * does not fail at all. Nothing of a build carries it.
   */
  var __norvaTestTimeLimitScale: unknown;
}

export type TimeLimits = { read: number; write: number; upload: number };

/** In ms: a read, a write (sent once, and it may still land when it is slow), a receipt upload. */
export const TIME_LIMITS: TimeLimits = { read: 30_000, write: 60_000, upload: 120_000 };

/**
 * The factor the test setting scales the limits by: a number above 0 (Infinity for no limit at
 * all), else 1. A release build on the phone never takes it.
 */
export function timeLimitScale(setting: unknown, release: boolean): number {
  if (release || typeof setting !== "number" || !(setting > 0)) return 1;
  return setting;
}

const scale = timeLimitScale(
  globalThis.__norvaTestTimeLimitScale,
  !__DEV__ && Platform.OS !== "web",
);

/** The limits in force, read once when the app loads. */
export const timeLimits: TimeLimits = {
  read: TIME_LIMITS.read * scale,
  write: TIME_LIMITS.write * scale,
  upload: TIME_LIMITS.upload * scale,
};

/** What a request carries: nothing, a text (JSON), or a multipart form with a file. */
export type BodyKind = "none" | "text" | "multipart";

export function bodyKind(body: BodyInit | null | undefined): BodyKind {
  if (body == null || body === "") return "none";
  return typeof FormData !== "undefined" && body instanceof FormData ? "multipart" : "text";
}

/** An RPC procedure that only reads: its name is "get" or "list" or ends in "Get" or "List". */
function isRpcRead(path: string): boolean {
  const pathname = path.split(/[?#]/, 1)[0];
  if (!pathname.startsWith(`${PMO_RPC_PATH}/`)) return false;
  const procedure = pathname.slice(pathname.lastIndexOf("/") + 1);
  return /^(?:get|list)$|[a-z\d](?:Get|List)$/.test(procedure);
}

/**
 * The limit of one request: a multipart upload's, else a read's for GET and HEAD and for the RPC
 * calls that only read (sent as POST), else a write's.
 */
export function requestTimeLimit(
  method: string,
  path: string,
  body: BodyKind,
  limits: TimeLimits = timeLimits,
): number {
  if (body === "multipart") return limits.upload;
  const verb = method.toUpperCase();
  if (verb === "GET" || verb === "HEAD" || isRpcRead(path)) return limits.read;
  return limits.write;
}

/** A request that got no reply within its limit: a TypeError, as a lost connection is. */
export class RequestTimeoutError extends TypeError {
  constructor() {
    super("Network request timed out");
    this.name = "RequestTimeoutError";
  }
}

export function isTimedOut(error: unknown): error is RequestTimeoutError {
  return error instanceof RequestTimeoutError;
}

/**
 * Sends the request and fails it with RequestTimeoutError once `limitMs` has passed without a
 * reply, aborting it; the caller's own signal still aborts it earlier.
 */
export function fetchWithinLimit(
  url: string,
  init: RequestInit,
  limitMs: number,
): Promise<Response> {
  const limit = new AbortController();
  const { signal } = init;
  const abort = () => limit.abort(signal?.reason);
  if (signal?.aborted) abort();
  else signal?.addEventListener("abort", abort);
  if (!Number.isFinite(limitMs)) return fetch(url, init);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeoutError());
      limit.abort();
    }, limitMs);
    fetch(url, { ...init, signal: limit.signal })
      .then(resolve, reject)
      .finally(() => {
        clearTimeout(timer);
        signal?.removeEventListener("abort", abort);
      });
  });
}

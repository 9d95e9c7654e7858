// The transport: every server request goes out through here with the session and workspace,
// within its time limit.
import { bindExpensesApi } from "@norva/expenses";
import { bindLeaveApi } from "@norva/leave";
import { bindPmoApi, bindPmoRpcFetch } from "@norva/pmo";
import { bindTimesheetsApi } from "@norva/timesheets";

import { serverAddress } from "./serverAddress";
import { SESSION_CREDENTIALS, sessionCookie } from "./sessionCookie";
import { getTenantOverride } from "./tenantOverride";
import { bodyKind, fetchWithinLimit, requestTimeLimit } from "./timeLimits";

export { avatarSource, type ImageSource } from "./avatarSource";
export { getTenantOverride, setTenantOverride } from "./tenantOverride";

/** A reply whose status is not 2xx; the message is the status, a blank and the body text. */
export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, body: string) {
    super(`${status} ${body}`);
    this.name = "ApiError";
    this.status = status;
  }
}

export type ApiInit = {
  method?: string;
  headers?: HeadersInit;
  body?: BodyInit | null;
  signal?: AbortSignal | null;
};

/** The request function the domain clients are bound with. */
export type ApiFn = (path: string, init?: ApiInit) => Promise<unknown>;

/** A copy of the given headers with the session cookie and the workspace override added. */
export function authHeaders(init?: { headers?: HeadersInit }): Headers {
  const headers = new Headers(init?.headers);
  const cookie = sessionCookie();
  if (cookie) headers.set("cookie", cookie);
  const tenant = getTenantOverride();
  if (tenant) headers.set("x-tenant-id", tenant);
  return headers;
}

async function send(path: string, init: RequestInit): Promise<Response> {
  const url = serverAddress(path);
  // On the phone the session travels only in the explicit cookie header.
  const request = { ...init, headers: authHeaders(init), credentials: SESSION_CREDENTIALS };
  const limit = requestTimeLimit(init.method ?? "GET", path, bodyKind(init.body));
  return fetchWithinLimit(url, request, limit);
}

/** Sends one request and returns the raw reply when it is 2xx; otherwise fails with ApiError. */
export async function apiFetch(path: string, init: ApiInit = {}): Promise<Response> {
  const response = await send(path, init);
  if (response.ok) return response;
  const body = await response.text().catch(() => "");
  throw new ApiError(response.status, body);
}

/** Sends one request with a JSON body (or form data) and returns the parsed reply, or null. */
export async function api(path: string, init: ApiInit = {}): Promise<unknown> {
  const headers = authHeaders(init);
  const { body } = init;
  if (!headers.has("content-type") && (body == null || typeof body === "string")) {
    headers.set("content-type", "application/json");
  }
  const response = await apiFetch(path, { ...init, headers });
  if (response.status === 204 || response.headers.get("content-length") === "0") return null;
  // Some servers answer "nothing" with an empty 200 and no length.
  const text = await response.text();
  return text === "" ? null : JSON.parse(text);
}

/** Sends an encoded RPC request to the server as it is and returns the raw reply. */
export async function pmoRpcFetch(request: Request): Promise<Response> {
  const path = request.url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, "");
  const method = request.method.toUpperCase();
  const body = method === "GET" || method === "HEAD" ? undefined : await request.text();
  const headers = new Headers(request.headers);
  if (!headers.has("content-type")) headers.set("content-type", "application/json");
  // The request's signal goes on, so a cancelled call stops its request.
  return send(path, { method, headers, body, signal: request.signal });
}

// Every domain client reaches the network only through this module. The reports client is
// deliberately left unbound.
bindTimesheetsApi(api);
bindExpensesApi(api);
bindLeaveApi(api);
bindPmoApi(api);
bindPmoRpcFetch(pmoRpcFetch);

// Answers the fake fetch from a table of request lines, as a server would.
import { SERVER_URL } from "../lib/server";
import { jsonReply, type FakeFetch, type Reply, type SentRequest } from "./fakeFetch";

/**
 * Replies by request line, the most exact key first: "GET /api/timesheets?mine=1" (that query),
 * "GET /api/timesheets" (any query), "/api/me" (any method and query). A function answers the
 * request itself; any other value is sent as JSON with status 200.
 */
export type Replies = Record<string, unknown>;

/** The request's method and server path with its query, e.g. "GET /api/timesheets?mine=1". */
export function requestLine(request: SentRequest): string {
  const target = request.url.startsWith(SERVER_URL)
    ? request.url.slice(SERVER_URL.length)
    : request.url;
  return `${request.method} ${target}`;
}

/** The keys a request answers to, most exact first. */
function keysOf(request: SentRequest): string[] {
  const line = requestLine(request);
  const withoutQuery = line.split("?")[0];
  return [line, withoutQuery, withoutQuery.slice(request.method.length + 1)];
}

/** Whether the request answers to the key. */
export function answersTo(request: SentRequest, key: string): boolean {
  return keysOf(request).includes(key);
}

/** The requests sent so far that answer to the key, in order. */
export function requestsTo(fake: FakeFetch, key: string): SentRequest[] {
  return fake.requests.filter((request) => answersTo(request, key));
}

/** The table's reply to the request, or undefined when the table does not list it. */
function replyFrom(
  replies: Replies,
  request: SentRequest,
): Response | Promise<Response> | undefined {
  const key = keysOf(request).find((candidate) => Object.hasOwn(replies, candidate));
  if (key === undefined) return undefined;
  const reply = replies[key];
  return typeof reply === "function" ? (reply as Reply)(request) : jsonReply(200, reply);
}

const notFound: Reply = () => jsonReply(404, { error: "not found" });

/**
 * Answers the following requests from the table, read at each request (rows added later count);
 * anything it does not list gets `otherwise`.
 */
export function serve(fake: FakeFetch, replies: Replies, otherwise: Reply = notFound): void {
  fake.reply((request) => replyFrom(replies, request) ?? otherwise(request));
}

// JSON replies and JSON request bodies checked member by member.
import { HttpError, badRequest } from "./errors";
import type { Members, Parsed } from "./members";

export function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" },
  });
}

export function errorReply(status: number, message: string): Response {
  return json(status, { error: message });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Reads the body as a JSON object whose members pass their checks; other members are ignored. */
export async function readJsonBody<M extends Members>(
  request: Request,
  members: M,
): Promise<Parsed<M>> {
  const type = request.headers.get("content-type") ?? "";
  if (!/^application\/json\b/i.test(type)) throw new HttpError(415, "Expected a JSON body");
  let body: unknown;
  try {
    body = JSON.parse(await request.text());
  } catch {
    throw badRequest("The body is not valid JSON");
  }
  return parseRecord(body, members, "The body");
}

/** Checks that a parsed value, such as an RPC input, is an object whose members pass. */
export function parseRecord<M extends Members>(
  value: unknown,
  members: M,
  what = "The input",
): Parsed<M> {
  if (!isRecord(value)) throw badRequest(`${what} must be a JSON object`);
  const parsed: Record<string, unknown> = {};
  for (const [name, check] of Object.entries(members)) {
    const member = check(value[name], name);
    if (member !== undefined) parsed[name] = member;
  }
  return parsed as Parsed<M>;
}

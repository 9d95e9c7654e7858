// JSON replies and JSON request bodies checked member by member.
import { badRequest, unsupportedMediaType } from "./errors";
import { parseRecord, type Members, type Parsed } from "./members";

export function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" },
  });
}

export function errorReply(status: number, message: string): Response {
  return json(status, { error: message });
}

/** Reads the body as a JSON object of the table's members, each passing its check. */
export async function readJsonBody<M extends Members>(
  request: Request,
  members: M,
): Promise<Parsed<M>> {
  return parseJsonBody(request, await request.text(), members);
}

/** As `readJsonBody`, but a request without a body counts as one of the empty object. */
export async function readOptionalJsonBody<M extends Members>(
  request: Request,
  members: M,
): Promise<Parsed<M>> {
  const text = await request.text();
  return text === "" ? parseRecord({}, members, "The body") : parseJsonBody(request, text, members);
}

function parseJsonBody<M extends Members>(request: Request, text: string, members: M): Parsed<M> {
  const type = request.headers.get("content-type") ?? "";
  if (!/^application\/json\b/i.test(type)) throw unsupportedMediaType("Expected a JSON body");
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw badRequest("The body is not valid JSON");
  }
  return parseRecord(body, members, "The body");
}

// Between node:http and the standard Request and Response the handlers work with.
import type { IncomingMessage, ServerResponse } from "node:http";
import { Readable } from "node:stream";
import { pipeline } from "node:stream/promises";
import type { ReadableStream as NodeReadableStream } from "node:stream/web";

import { clientAddress } from "./addresses";
import { payloadTooLarge } from "./errors";

const MAX_BODY_BYTES = 25 * 1024 * 1024;
const FORWARDED_FOR = "x-forwarded-for";

async function readBody(message: IncomingMessage): Promise<Buffer<ArrayBuffer>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of message) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw payloadTooLarge("The body is too large");
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** The request as a standard Request on the server's own origin. */
export async function toRequest(message: IncomingMessage, origin: string): Promise<Request> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(message.headers)) {
    for (const item of Array.isArray(value) ? value : [value ?? ""]) headers.append(name, item);
  }
  // The sign-in library's rate limit counts per "x-forwarded-for" address.
  const client = clientAddress(message.socket.remoteAddress, headers.get(FORWARDED_FOR));
  if (client) headers.set(FORWARDED_FOR, client);
  else headers.delete(FORWARDED_FOR);
  const method = message.method ?? "GET";
  const hasBody = method !== "GET" && method !== "HEAD";
  return new Request(new URL(message.url ?? "/", origin), {
    method,
    headers,
    body: hasBody ? await readBody(message) : undefined,
  });
}

/** Writes the reply, streaming its body, with every "set-cookie" header kept apart. */
export async function sendResponse(response: Response, reply: ServerResponse): Promise<void> {
  reply.statusCode = response.status;
  response.headers.forEach((value, name) => {
    if (name !== "set-cookie") reply.setHeader(name, value);
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) reply.setHeader("set-cookie", cookies);
  if (!response.body) {
    reply.end();
    return;
  }
  await pipeline(Readable.fromWeb(response.body as NodeReadableStream), reply);
}

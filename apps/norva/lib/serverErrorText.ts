// The sentence shown for a failed request: the server's own words where it gave any.
import { ApiError } from "./transport";

/** The reply body: the error's message without its leading status and blank. */
function replyText(error: ApiError): string {
  const prefix = `${error.status} `;
  return error.message.startsWith(prefix) ? error.message.slice(prefix.length) : error.message;
}

/** The server's own `error` text of a JSON object reply, if it has a non-empty one. */
function jsonErrorField(text: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return undefined;
  const field = (parsed as { error?: unknown }).error;
  return typeof field === "string" && field !== "" ? field : undefined;
}

/** The server's `error` text, else the reply text, else the fallback; other errors' messages. */
export function serverErrorText(error: unknown, fallback: string): string {
  if (error instanceof ApiError) {
    const text = replyText(error);
    return jsonErrorField(text) ?? (text || fallback);
  }
  if (error instanceof Error) return error.message || fallback;
  return fallback;
}

// A failed request taken apart once: the reply's status, its body and the server's code in it.
import { ApiError } from "./transport";

export type Failure = {
  /** The status of a refused reply; absent for every other failure. */
  status?: number;
  /** A refused reply's body text as it came; another error's message; a thrown value's text. */
  body: string;
  /** A refused reply's body read as JSON; absent when it is not JSON or there was no reply. */
  json?: unknown;
  /** The `error` member of a refused reply's JSON object, when it is a non-empty text. */
  code?: string;
};

/** The body behind the status and the blank that the error puts before it. */
function replyBody(error: ApiError): string {
  const prefix = `${error.status} `;
  return error.message.startsWith(prefix) ? error.message.slice(prefix.length) : error.message;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function errorMember(json: unknown): string | undefined {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
  const field = (json as { error?: unknown }).error;
  return typeof field === "string" && field !== "" ? field : undefined;
}

function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a text form (no prototype, or a throwing `toString`).
    return "";
  }
}

/** What a failure says; only a refused reply's body is read as JSON. */
export function readFailure(error: unknown): Failure {
  if (error instanceof ApiError) {
    const body = replyBody(error);
    const json = parsed(body);
    return { status: error.status, body, json, code: errorMember(json) };
  }
  return { body: error instanceof Error ? error.message : textForm(error) };
}

/**
 * Whether the failure names the code anywhere in its body: refusals are told apart by their
 * code even when it comes as plain text or inside a sentence.
 */
export function namesCode(failure: Failure, code: string): boolean {
  return failure.body.includes(code);
}

// Sends one user message to the assistant and hands its streamed reply to the caller's handlers.
import { fetch } from "expo/fetch";

import { i18n, type TextKey } from "../../i18n";
import { recordOf } from "../../lib/replyRecords";
import { serverAddress } from "../../lib/serverAddress";
import { SESSION_CREDENTIALS } from "../../lib/sessionCookie";
import { authHeaders } from "../../lib/transport";
import { createChatLineReader } from "./chatLines";
import type { ChatErrorBody, ChatRequest, ChatStreamHandlers } from "./chatRecords";

const CHAT_PATH = "/api/ai/chat";
const MAX_MENTIONS = 20;
const DEFAULT_WAIT_SECONDS = 60;

function assistantText(key: TextKey<"assistant">, values?: Record<string, unknown>): string {
  return i18n.t(key, { ns: "assistant", ...values });
}

/** The sentence for a refused chat request; the body's code decides, else the status. */
export function friendlyError(status: number, code: string, retryAfterMs?: number): string {
  switch (code) {
    case "message_blocked":
      return assistantText("errors.blocked");
    case "rate_limited": {
      const waitMs = retryAfterMs !== undefined && Number.isFinite(retryAfterMs) ? retryAfterMs : 0;
      const seconds = waitMs === 0 ? DEFAULT_WAIT_SECONDS : Math.max(1, Math.ceil(waitMs / 1000));
      return assistantText("errors.rateLimited", { seconds });
    }
    case "ai_quota_exceeded":
      return assistantText("errors.quotaExceeded");
    case "ai_unavailable":
      return assistantText("errors.unavailable");
    default:
      return status === 400
        ? assistantText("errors.notSent")
        : assistantText("errors.requestFailed", { status });
  }
}

/** The request body, its keys in the server's order; `mentions` only when the request has one. */
export function chatRequestBody(request: ChatRequest): string {
  const { conversationId, message, mentions, language } = request;
  return JSON.stringify({
    conversationId,
    message,
    ...(mentions ? { mentions: mentions.slice(0, MAX_MENTIONS) } : {}),
    language,
  });
}

/** As much of a `ChatErrorBody` as the refusal's body holds. */
function errorBodyOf(body: unknown): ChatErrorBody {
  const fields = recordOf(body);
  return {
    error: typeof fields.error === "string" ? fields.error : "",
    retryAfterMs: typeof fields.retryAfterMs === "number" ? fields.retryAfterMs : undefined,
  };
}

async function refusalText(response: {
  status: number;
  json(): Promise<unknown>;
}): Promise<string> {
  let body: unknown = null;
  try {
    body = await response.json();
  } catch {
    // A body that is not JSON counts as none.
  }
  const { error, retryAfterMs } = errorBodyOf(body);
  return friendlyError(response.status, error, retryAfterMs);
}

/**
 * Resolves when the reply stream has ended, or at once, quietly, when `signal` aborts; no
 * handler runs after that. Fails with a translated sentence when the message is not taken.
 */
export async function streamChat(
  request: ChatRequest,
  handlers: ChatStreamHandlers,
): Promise<void> {
  const { signal } = request;
  const aborted = () => signal?.aborted === true;
  let response: Awaited<ReturnType<typeof fetch>>;
  try {
    response = await fetch(serverAddress(CHAT_PATH), {
      method: "POST",
      headers: authHeaders({ headers: { "content-type": "application/json" } }),
      body: chatRequestBody(request),
      signal,
      credentials: SESSION_CREDENTIALS,
    });
  } catch {
    if (aborted()) return;
    throw new Error(assistantText("errors.unreachable"));
  }
  if (aborted()) return;
  if (!response.ok) throw new Error(await refusalText(response));
  if (!response.body) throw new Error(assistantText("errors.noBody"));

  const reader = response.body.getReader();
  // An abort ends a pending read at once, whatever the HTTP client does with its own stream.
  const stopReading = () => void reader.cancel().catch(() => undefined);
  signal?.addEventListener("abort", stopReading);
  const lines = createChatLineReader(handlers, aborted);
  try {
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (error) {
        if (aborted()) return;
        throw error;
      }
      if (aborted()) return;
      if (chunk.done) break;
      lines.push(chunk.value);
    }
    lines.end();
  } finally {
    signal?.removeEventListener("abort", stopReading);
  }
}

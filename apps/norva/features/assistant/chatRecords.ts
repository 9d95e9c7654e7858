// The assistant's records as the server sends them, and the stream's events as handlers get them.
import type { Lang } from "../../i18n";
import { isRecord } from "../../lib/replyRecords";

export type AiConversation = {
  id: string;
  title: string | null;
  /** A date text or epoch milliseconds. */
  updatedAt: string | number;
};

export type AiActionStatus = "pending" | "running" | "done" | "failed" | "cancelled";

export type AiAction = {
  id: string;
  /** Lower case with underscores between words. */
  tool: string;
  /** Argument name to JSON value, in the server's order. */
  args: Record<string, unknown>;
  /** One of `AiActionStatus`, or a value the app does not know. */
  status: string;
  error: string | null;
};

export type AiToolEntry = { name: string; status: string };

export type AiMessage = {
  id: string;
  role: "user" | "assistant";
  /** Markdown for the assistant, plain text for the user. */
  content: string;
  createdAt: string | number;
  tools: AiToolEntry[];
  actions: AiAction[];
};

export type AiConversationPage = {
  /** Oldest first. */
  messages: AiMessage[];
  /** Asks for the messages before this page. */
  nextCursor: string | null;
  hasMore: boolean;
};

/** A tool run announced while a reply streams; the status "error" means it failed. */
export type ToolRun = { id: string; name: string; status: string };

export type ChatRequest = {
  /** Null starts a new conversation. */
  conversationId: string | null;
  message: string;
  mentions?: unknown[];
  language: Lang;
  signal?: AbortSignal;
};

export type ChatMeta = { conversationId: string; title: string | null };

export type ChatDone = { conversationId: string; messageId: string | null };

/** The JSON body of a refused chat request. */
export type ChatErrorBody = { error: string; retryAfterMs?: number };

export type ChatStreamHandlers = {
  onMeta?: (meta: ChatMeta) => void;
  onTool?: (run: ToolRun) => void;
  onConfirm?: (action: AiAction) => void;
  onToken?: (piece: string) => void;
  onError?: (message: string) => void;
  onDone: (done: ChatDone) => void;
};

/** A value as text; absent and null give the empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** An action with a text id, its other fields made safe to draw; anything else is none. */
export function actionOf(value: unknown): AiAction | null {
  if (!isRecord(value) || typeof value.id !== "string") return null;
  return {
    id: value.id,
    tool: textOf(value.tool),
    args: isRecord(value.args) ? { ...value.args } : {},
    status: textOf(value.status),
    error: typeof value.error === "string" ? value.error : null,
  };
}

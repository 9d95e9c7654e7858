// The shapes the assistant endpoints answer with.
import type { AiActionRecord, AiMessageRecord } from "./store";

export type ConversationListReply = {
  conversations: { id: string; title: string | null; updatedAt: number }[];
};

export type ConversationPageReply = {
  messages: AiMessageRecord[];
  nextCursor: string | null;
  hasMore: boolean;
};

export type ActionReply = { action: AiActionRecord };

/** A refused chat request: the code the app maps to a sentence. */
export type ChatRefusalReply = { error: string; retryAfterMs?: number };

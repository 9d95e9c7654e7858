// The assistant's conversations in the server-state cache: the "ai-chat" key family, its reads
// and changes, and the confirm or cancel of a proposed action.
import { apiPath } from "@norva/client-core";
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { keyRoots } from "../../lib/queryKeys";
import { isRecord, recordsOf } from "../../lib/replyRecords";
import { ApiError, api } from "../../lib/transport";
import {
  actionOf,
  textOf,
  type AiAction,
  type AiConversation,
  type AiConversationPage,
  type AiMessage,
  type AiToolEntry,
} from "./chatRecords";

export const aiChatKeys = {
  conversations: () => [...keyRoots.aiChat, "conversations"] as const,
  conversation: (id: string | null | undefined) =>
    [...keyRoots.aiChat, "conversation", id ?? ""] as const,
};

const OLDER_PAGE_SIZE = 50;

const CONVERSATIONS_PATH = "/api/ai/conversations";

const conversationPath = (id: string) => apiPath`/api/ai/conversations/${id}`;

function instantOf(value: unknown): string | number {
  return typeof value === "number" ? value : textOf(value);
}

function conversationOf(row: Record<string, unknown>): AiConversation {
  return {
    id: textOf(row.id),
    title: typeof row.title === "string" ? row.title : null,
    updatedAt: instantOf(row.updatedAt),
  };
}

function messageOf(row: Record<string, unknown>): AiMessage {
  return {
    id: textOf(row.id),
    role: row.role === "user" ? "user" : "assistant",
    content: textOf(row.content),
    createdAt: instantOf(row.createdAt),
    tools: recordsOf<Record<string, unknown>>(row.tools).map((tool): AiToolEntry => ({
      name: textOf(tool.name),
      status: textOf(tool.status),
    })),
    actions: recordsOf<Record<string, unknown>>(row.actions).flatMap(
      (action) => actionOf(action) ?? [],
    ),
  };
}

/** A page reply made safe: odd messages are dropped, an odd cursor ends the paging. */
function pageOf(reply: unknown): AiConversationPage {
  const page = isRecord(reply) ? reply : {};
  return {
    messages: recordsOf<Record<string, unknown>>(page.messages).map(messageOf),
    nextCursor: typeof page.nextCursor === "string" ? page.nextCursor : null,
    hasMore: page.hasMore === true,
  };
}

export function useAiConversations() {
  return useQuery({
    queryKey: aiChatKeys.conversations(),
    queryFn: async () => {
      const reply = await api(CONVERSATIONS_PATH);
      return recordsOf<Record<string, unknown>>(isRecord(reply) ? reply.conversations : undefined)
        .map(conversationOf)
        .filter((conversation) => conversation.id !== "");
    },
  });
}

export function useAiConversation(id: string | null) {
  return useQuery({
    queryKey: aiChatKeys.conversation(id),
    queryFn: async () => pageOf(await api(conversationPath(id ?? ""))),
    enabled: typeof id === "string" && id !== "",
  });
}

export type OlderMessagesInput = { id: string; before: string };

/** Older pages are the caller's to keep: nothing is cached. */
export function useLoadOlderMessages() {
  return useMutation({
    mutationFn: async ({ id, before }: OlderMessagesInput) =>
      pageOf(
        await api(
          `${conversationPath(id)}?before=${encodeURIComponent(before)}&limit=${OLDER_PAGE_SIZE}`,
        ),
      ),
  });
}

export function useDeleteConversation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (id: string) => {
      await api(conversationPath(id), { method: "DELETE" });
    },
    onSuccess: (_reply, id) => {
      void client.invalidateQueries({ queryKey: aiChatKeys.conversations() });
      client.removeQueries({ queryKey: aiChatKeys.conversation(id), exact: true });
    },
  });
}

export type ActionDecision = "confirm" | "cancel";

/** The action in an ApiError's body text, after the status the error puts before it. */
function actionInConflict(error: ApiError): AiAction | null {
  try {
    const body: unknown = JSON.parse(error.message.replace(/^\d+\s*/, ""));
    return isRecord(body) ? actionOf(body.action) : null;
  } catch {
    return null;
  }
}

/**
 * Settles a proposed action. An action someone already settled answers 409 with its current
 * state, which counts as the result; a reply without an action is a failure.
 */
export async function resolveAction(id: string, decision: ActionDecision): Promise<AiAction> {
  let reply: unknown;
  try {
    reply = await api(apiPath`/api/ai/actions/${id}/${decision}`, { method: "POST" });
  } catch (error) {
    const settled = error instanceof ApiError && error.status === 409 && actionInConflict(error);
    if (settled) return settled;
    throw error;
  }
  const action = isRecord(reply) ? actionOf(reply.action) : null;
  if (!action) throw new Error("The reply holds no action");
  return action;
}

function useResolveAction(decision: ActionDecision) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => resolveAction(id, decision),
    onSuccess: () => void client.invalidateQueries({ queryKey: aiChatKeys.conversations() }),
  });
}

export function useConfirmAction() {
  return useResolveAction("confirm");
}

export function useCancelAction() {
  return useResolveAction("cancel");
}

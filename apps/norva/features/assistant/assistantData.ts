// The assistant's conversations in the server-state cache: the "ai-chat" key family, its reads
// and changes, and the confirm or cancel of a proposed action.
import { apiPath } from "@norva/client-core";
import { useIsMutating, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { keyRoots } from "../../lib/queryKeys";
import { isRecord, namedRecordsOf, recordsOf } from "../../lib/replyRecords";
import { readFailure } from "../../lib/failure";
import { refetchAfterTimeout } from "../../lib/timedOutWrite";
import { api } from "../../lib/transport";
import {
  actionOf,
  textOf,
  type AiAction,
  type AiConversation,
  type AiConversationPage,
  type AiMessage,
  type AiToolEntry,
} from "./chatRecords";

export type ActionDecision = "confirm" | "cancel";

export const aiChatKeys = {
  conversations: () => [...keyRoots.aiChat, "conversations"] as const,
  conversation: (id: string | null | undefined) =>
    [...keyRoots.aiChat, "conversation", id ?? ""] as const,
  /** The mutation key of every confirm, or every cancel, of a proposed action. */
  decision: (decision: ActionDecision) => [...keyRoots.aiChat, "decision", decision] as const,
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
      // A row whose id is no text or number could neither be opened nor keyed.
      return namedRecordsOf<Record<string, unknown>>(
        isRecord(reply) ? reply.conversations : undefined,
      ).map(conversationOf);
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

/** `onDeleted` runs here, so it runs even when the row that asked is no longer drawn. */
export function useDeleteConversation(onDeleted?: (id: string) => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (id: string) => {
      await api(conversationPath(id), { method: "DELETE" });
    },
    onSuccess: (_reply, id) => {
      void client.invalidateQueries({ queryKey: aiChatKeys.conversations() });
      client.removeQueries({ queryKey: aiChatKeys.conversation(id), exact: true });
      onDeleted?.(id);
    },
    onError: (error) => refetchAfterTimeout(client, error, keyRoots.aiChat),
  });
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
    const { status, json } = readFailure(error);
    const settled = status === 409 && isRecord(json) && actionOf(json.action);
    if (settled) return settled;
    throw error;
  }
  const action = isRecord(reply) ? actionOf(reply.action) : null;
  if (!action) throw new Error("The reply holds no action");
  return action;
}

/**
 * `onResolved` gets a fresh copy of the settled action. It runs here, not per call: the card
 * that sent the decision may be gone by the answer (the streamed reply's card gives way to the
 * finished message's), and the result must still reach the list that holds the action.
 */
function useResolveAction(decision: ActionDecision, onResolved: (action: AiAction) => void) {
  const client = useQueryClient();
  return useMutation({
    mutationKey: aiChatKeys.decision(decision),
    mutationFn: (id: string) => resolveAction(id, decision),
    onSuccess: (action) => {
      void client.invalidateQueries({ queryKey: aiChatKeys.conversations() });
      onResolved({ ...action });
    },
    onError: (error) => refetchAfterTimeout(client, error, keyRoots.aiChat),
  });
}

export function useConfirmAction(onResolved: (action: AiAction) => void) {
  return useResolveAction("confirm", onResolved);
}

export function useCancelAction(onResolved: (action: AiAction) => void) {
  return useResolveAction("cancel", onResolved);
}

/** Whether a confirm (or cancel) of the action is on its way, from whichever card sent it. */
export function useDecisionRunning(id: string, decision: ActionDecision): boolean {
  const running = useIsMutating({
    mutationKey: aiChatKeys.decision(decision),
    predicate: (mutation) => mutation.state.variables === id,
  });
  return running > 0;
}

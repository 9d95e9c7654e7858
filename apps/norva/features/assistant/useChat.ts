// The chat screen's hook: runs the reply's stream and the conversation's reads, and hands what
// they answer to the chat's reducer.
import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useReducer, useRef, useState } from "react";

import { i18n, useLang } from "../../i18n";
import { aiChatKeys, useAiConversation, useLoadOlderMessages } from "./assistantData";
import { NEW_CHAT, chatReducer, shownList } from "./chatReducer";
import type { AiAction, AiMessage } from "./chatRecords";
import { streamChat } from "./chatStream";

export function useChat() {
  const client = useQueryClient();
  const lang = useLang();
  const [state, dispatch] = useReducer(chatReducer, NEW_CHAT);
  const { conversationId, draft, error } = state;
  const [composer, setComposer] = useState("");
  const page = useAiConversation(conversationId).data;
  const older = useLoadOlderMessages();
  // The running reply's abort handle.
  const running = useRef<AbortController | null>(null);
  // Each reply's events name it, so that the reducer can drop those of a reply it gave up on.
  const lastReply = useRef(0);
  // Read by answers that arrive after the render that asked for them.
  const pageRef = useRef(page);
  const openRef = useRef(conversationId);
  useEffect(() => {
    pageRef.current = page;
    openRef.current = conversationId;
  }, [page, conversationId]);

  const shown = shownList(state.own, page);
  const streaming = draft !== null;

  const invalidateConversations = () =>
    void client.invalidateQueries({ queryKey: aiChatKeys.conversations() });

  function stopReply() {
    running.current?.abort();
    running.current = null;
    dispatch({ type: "stop" });
  }

  /** Whether the message went out; a reply that streams, or an empty text, refuses it. */
  function sendMessage(text: string): boolean {
    const message = text.trim();
    if (message === "" || streaming) return false;
    lastReply.current += 1;
    const reply = lastReply.current;
    const now = Date.now();
    const userMessage: AiMessage = {
      id: `local-${now}`,
      role: "user",
      content: message,
      createdAt: now,
      tools: [],
      actions: [],
    };
    dispatch({ type: "sent", reply, message: userMessage, page });

    const sentTo = conversationId;
    const controller = new AbortController();
    running.current = controller;
    const finished = () => {
      if (running.current === controller) running.current = null;
    };

    streamChat(
      { conversationId: sentTo, message, language: lang, signal: controller.signal },
      {
        onMeta: ({ conversationId: id }) => {
          dispatch({ type: "meta", reply, conversationId: id });
          if (id !== "" && id !== sentTo) invalidateConversations();
        },
        onTool: (run) => dispatch({ type: "tool", reply, run }),
        onConfirm: (action) => dispatch({ type: "confirm", reply, action }),
        onToken: (piece) => dispatch({ type: "token", reply, piece }),
        onError: (text) => dispatch({ type: "error", reply, message: text }),
        onDone: ({ messageId }) => {
          finished();
          dispatch({ type: "done", reply, messageId, at: Date.now() });
          invalidateConversations();
        },
      },
    ).then(
      () => {
        finished();
        // Unless "done" or Stop ended it first, the stream broke off.
        dispatch({
          type: "ended",
          reply,
          message: i18n.t("errors.unreachable", { ns: "assistant" }),
        });
      },
      (failure: unknown) => {
        finished();
        dispatch({
          type: "failed",
          reply,
          message: failure instanceof Error ? failure.message : String(failure),
        });
      },
    );
    return true;
  }

  /** The composer's Send: only its own text leaves the composer, and only once sent. */
  function sendComposer() {
    if (sendMessage(composer)) setComposer("");
  }

  function retryLastMessage() {
    const last = shown.messages.findLast((message) => message.role === "user");
    if (last) sendMessage(last.content);
  }

  // Also called from a deletion's answer, after later renders: it reads no render's values.
  function leaveConversation(next: string | null) {
    // A reply never lands in another conversation than the one it was asked in, nor does an
    // older page: letting go of its request frees the screen for the next one.
    stopReply();
    older.reset();
    openRef.current = next;
  }

  function showConversation(id: string | null) {
    leaveConversation(id);
    dispatch({ type: "opened", conversationId: id });
  }

  /** After a deletion: a new chat when the deleted conversation is still the open one. */
  function conversationDeleted(id: string): boolean {
    if (openRef.current !== id) return false;
    leaveConversation(null);
    dispatch({ type: "deleted", conversationId: id });
    return true;
  }

  function loadOlder() {
    if (!conversationId || !shown.cursor || !shown.hasMore || older.isPending) return;
    const id = conversationId;
    older.mutate(
      { id, before: shown.cursor },
      {
        onSuccess: (olderPage) =>
          dispatch({ type: "older", conversationId: id, older: olderPage, page: pageRef.current }),
      },
    );
  }

  // A decision can answer after the card that sent it is gone, through an earlier render's copy
  // of this handler: it reads no render's values.
  function applyActionUpdate(action: AiAction) {
    dispatch({ type: "action", action, page: pageRef.current });
  }

  return {
    conversationId,
    messages: shown.messages,
    hasMore: shown.hasMore,
    loadingOlder: older.isPending,
    draft,
    streaming,
    error,
    composer,
    setComposer,
    sendMessage,
    sendComposer,
    stopReply,
    retryLastMessage,
    startNewChat: () => showConversation(null),
    openConversation: (id: string) => showConversation(id),
    conversationDeleted,
    loadOlder,
    applyActionUpdate,
  };
}

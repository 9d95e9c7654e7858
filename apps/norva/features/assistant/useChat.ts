// The chat screen's state: the open conversation, the screen's own message list, the reply
// that streams and what the user does with them.
import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";

import { i18n, useLang } from "../../i18n";
import { aiChatKeys, useAiConversation, useLoadOlderMessages } from "./assistantData";
import type { AiAction, AiConversationPage, AiMessage, ToolRun } from "./chatRecords";
import { streamChat } from "./chatStream";

/** The reply while it streams. */
export type ChatDraft = { text: string; tools: ToolRun[]; actions: AiAction[] };

export const EMPTY_DRAFT: ChatDraft = { text: "", tools: [], actions: [] };

/** The screen's own copy of the conversation, once it takes over from the cached page. */
type OwnList = { messages: AiMessage[]; cursor: string | null; hasMore: boolean };

const NO_OWN_LIST: OwnList = { messages: [], cursor: null, hasMore: false };

const NO_MESSAGES: AiMessage[] = [];

function withAction(actions: AiAction[], action: AiAction): AiAction[] {
  return actions.map((candidate) => (candidate.id === action.id ? action : candidate));
}

/** The own list when it holds messages, else the page's messages and paging. */
function shownList(own: OwnList, page: AiConversationPage | undefined): OwnList {
  if (own.messages.length > 0) return own;
  return {
    messages: page?.messages ?? NO_MESSAGES,
    cursor: page?.nextCursor ?? null,
    hasMore: page?.hasMore ?? false,
  };
}

export function useChat() {
  const client = useQueryClient();
  const lang = useLang();
  const [conversationId, setConversationId] = useState<string | null>(null);
  const [own, setOwn] = useState<OwnList>(NO_OWN_LIST);
  const [draft, setDraft] = useState<ChatDraft | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [composer, setComposer] = useState("");
  const page = useAiConversation(conversationId).data;
  const older = useLoadOlderMessages();
  // The running reply's abort handle and the values its events build up. A confirm or cancel
  // that lands while it streams updates these too, so the next event keeps the new status.
  const reply = useRef<{ controller: AbortController; actions: AiAction[] } | null>(null);
  // Read by events that arrive after the render that started them.
  const pageRef = useRef(page);
  const openRef = useRef(conversationId);
  useEffect(() => {
    pageRef.current = page;
    openRef.current = conversationId;
  }, [page, conversationId]);

  const shown = shownList(own, page);
  const streaming = draft !== null;

  const invalidateConversations = () =>
    void client.invalidateQueries({ queryKey: aiChatKeys.conversations() });

  function stopReply() {
    reply.current?.controller.abort();
    reply.current = null;
    setDraft(null);
  }

  /** Whether the message went out; a reply that streams, or an empty text, refuses it. */
  function sendMessage(text: string): boolean {
    const message = text.trim();
    if (message === "" || streaming) return false;
    setError(null);
    setDraft(EMPTY_DRAFT);
    const now = Date.now();
    const userMessage: AiMessage = {
      id: `local-${now}`,
      role: "user",
      content: message,
      createdAt: now,
      tools: [],
      actions: [],
    };
    setOwn({ ...shown, messages: [...shown.messages, userMessage] });

    const sentTo = conversationId;
    const controller = new AbortController();
    const current = { controller, actions: [] as AiAction[] };
    reply.current = current;
    let replyText = "";
    let tools: ToolRun[] = [];
    const publish = () =>
      setDraft({ text: replyText, tools: [...tools], actions: [...current.actions] });
    const fail = (text: string) => {
      if (reply.current === current) reply.current = null;
      setError(text);
      setDraft(null);
    };

    streamChat(
      { conversationId: sentTo, message, language: lang, signal: controller.signal },
      {
        onMeta: ({ conversationId: id }) => {
          if (id === "" || id === sentTo) return;
          setConversationId(id);
          invalidateConversations();
        },
        onTool: (run) => {
          const known = tools.some((candidate) => candidate.id === run.id);
          tools = known
            ? tools.map((candidate) => (candidate.id === run.id ? run : candidate))
            : [...tools, run];
          publish();
        },
        onConfirm: (action) => {
          current.actions = [...current.actions, action];
          publish();
        },
        onToken: (piece) => {
          replyText += piece;
          publish();
        },
        onError: (text) => {
          setError(text);
          publish();
        },
        onDone: ({ messageId }) => {
          const doneAt = Date.now();
          const answer: AiMessage = {
            id: messageId ?? `local-a-${doneAt}`,
            role: "assistant",
            content: replyText,
            createdAt: doneAt,
            tools: tools.map((run) => ({
              name: run.name,
              status: run.status === "error" ? "error" : "done",
            })),
            actions: [...current.actions],
          };
          setOwn((list) => ({ ...list, messages: [...list.messages, answer] }));
          if (reply.current === current) reply.current = null;
          setDraft(null);
          invalidateConversations();
        },
      },
    ).then(
      () => {
        // Still the running reply, so neither "done" nor Stop ended it: the stream broke off.
        if (reply.current === current) fail(i18n.t("errors.unreachable", { ns: "assistant" }));
      },
      (failure: unknown) => fail(failure instanceof Error ? failure.message : String(failure)),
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
  function showConversation(id: string | null) {
    // A reply never lands in another conversation than the one it was asked in, nor does an
    // older page: letting go of its request drops its answer.
    if (reply.current) stopReply();
    older.reset();
    openRef.current = id;
    setConversationId(id);
    setOwn(NO_OWN_LIST);
    setError(null);
  }

  /** After a deletion: a new chat when the deleted conversation is still the open one. */
  function conversationDeleted(id: string): boolean {
    if (openRef.current !== id) return false;
    showConversation(null);
    return true;
  }

  function loadOlder() {
    if (!conversationId || !shown.cursor || !shown.hasMore || older.isPending) return;
    older.mutate(
      { id: conversationId, before: shown.cursor },
      {
        onSuccess: (olderPage) =>
          setOwn((list) => {
            const base = shownList(list, pageRef.current);
            return {
              messages: [...olderPage.messages, ...base.messages],
              cursor: olderPage.nextCursor,
              hasMore: olderPage.hasMore,
            };
          }),
      },
    );
  }

  // A decision can answer after the card that sent it is gone, through an earlier render's copy
  // of this handler: it reads no render's values.
  function applyActionUpdate(action: AiAction) {
    if (reply.current) reply.current.actions = withAction(reply.current.actions, action);
    setDraft((current) =>
      current ? { ...current, actions: withAction(current.actions, action) } : current,
    );
    setOwn((list) => {
      const base = shownList(list, pageRef.current);
      const holds = (message: AiMessage) =>
        message.actions.some((candidate) => candidate.id === action.id);
      // An action of a conversation no longer shown changes nothing here.
      if (!base.messages.some(holds)) return list;
      return {
        ...base,
        messages: base.messages.map((message) =>
          holds(message) ? { ...message, actions: withAction(message.actions, action) } : message,
        ),
      };
    });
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

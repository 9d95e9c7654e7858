// The chat's state as the stream, the user and late answers change it. Pure: whatever reads the
// clock, the language or the server-state cache does so before it sends the event.
import type { AiAction, AiConversationPage, AiMessage, ToolRun } from "./chatRecords";

/** The reply while it streams. */
export type ChatDraft = { text: string; tools: ToolRun[]; actions: AiAction[] };

export const EMPTY_DRAFT: ChatDraft = { text: "", tools: [], actions: [] };

/** The screen's own copy of the conversation, once it takes over from the cached page. */
export type OwnList = { messages: AiMessage[]; cursor: string | null; hasMore: boolean };

export type ChatState = {
  conversationId: string | null;
  own: OwnList;
  /** Null unless a reply streams. */
  draft: ChatDraft | null;
  error: string | null;
  /** The last reply asked for in the open conversation: an answer of any other one is dropped. */
  reply: number | null;
};

/** The conversation's cached first page, as the hook sees it when it sends the event. */
type Cached = { page: AiConversationPage | undefined };

export type ChatEvent =
  | ({ type: "sent"; reply: number; message: AiMessage } & Cached)
  | { type: "meta"; reply: number; conversationId: string }
  | { type: "tool"; reply: number; run: ToolRun }
  | { type: "confirm"; reply: number; action: AiAction }
  | { type: "token"; reply: number; piece: string }
  | { type: "error"; reply: number; message: string }
  /** `at` is the time the reply was done, which names an answer the server gave no id. */
  | { type: "done"; reply: number; messageId: string | null; at: number }
  /** The stream ended without "done". */
  | { type: "ended"; reply: number; message: string }
  /** The request or its stream failed. */
  | { type: "failed"; reply: number; message: string }
  | { type: "stop" }
  | { type: "opened"; conversationId: string | null }
  | { type: "deleted"; conversationId: string }
  | ({ type: "older"; conversationId: string; older: AiConversationPage } & Cached)
  | ({ type: "action"; action: AiAction } & Cached);

const NO_OWN_LIST: OwnList = { messages: [], cursor: null, hasMore: false };

const NO_MESSAGES: AiMessage[] = [];

export const NEW_CHAT: ChatState = {
  conversationId: null,
  own: NO_OWN_LIST,
  draft: null,
  error: null,
  reply: null,
};

/** The own list when it holds messages, else the page's messages and paging. */
export function shownList(own: OwnList, page: AiConversationPage | undefined): OwnList {
  if (own.messages.length > 0) return own;
  return {
    messages: page?.messages ?? NO_MESSAGES,
    cursor: page?.nextCursor ?? null,
    hasMore: page?.hasMore ?? false,
  };
}

function withAction(actions: AiAction[], action: AiAction): AiAction[] {
  return actions.map((candidate) => (candidate.id === action.id ? action : candidate));
}

function withRun(tools: ToolRun[], run: ToolRun): ToolRun[] {
  return tools.some((candidate) => candidate.id === run.id)
    ? tools.map((candidate) => (candidate.id === run.id ? run : candidate))
    : [...tools, run];
}

function answerOf(draft: ChatDraft, messageId: string | null, at: number): AiMessage {
  return {
    id: messageId ?? `local-a-${at}`,
    role: "assistant",
    content: draft.text,
    createdAt: at,
    tools: draft.tools.map((run) => ({
      name: run.name,
      status: run.status === "error" ? "error" : "done",
    })),
    actions: draft.actions,
  };
}

/** The shown list with the action in place of its older copy; unchanged when no message holds it. */
function ownWithAction(state: ChatState, action: AiAction, page: Cached["page"]): OwnList {
  const base = shownList(state.own, page);
  const holds = (message: AiMessage) =>
    message.actions.some((candidate) => candidate.id === action.id);
  // An action of a conversation no longer shown changes nothing here.
  if (!base.messages.some(holds)) return state.own;
  return {
    ...base,
    messages: base.messages.map((message) =>
      holds(message) ? { ...message, actions: withAction(message.actions, action) } : message,
    ),
  };
}

/** Whether the reply is the one that streams: the events of any other change nothing. */
function streams(state: ChatState, reply: number): state is ChatState & { draft: ChatDraft } {
  return state.reply === reply && state.draft !== null;
}

function drafted(state: ChatState, reply: number, change: (draft: ChatDraft) => ChatDraft) {
  return streams(state, reply) ? { ...state, draft: change(state.draft) } : state;
}

export function chatReducer(state: ChatState, event: ChatEvent): ChatState {
  switch (event.type) {
    case "sent": {
      // One reply at a time.
      if (state.draft !== null) return state;
      const shown = shownList(state.own, event.page);
      return {
        ...state,
        own: { ...shown, messages: [...shown.messages, event.message] },
        draft: EMPTY_DRAFT,
        error: null,
        reply: event.reply,
      };
    }
    case "meta":
      if (!streams(state, event.reply)) return state;
      return event.conversationId === ""
        ? state
        : { ...state, conversationId: event.conversationId };
    case "tool":
      return drafted(state, event.reply, (draft) => ({
        ...draft,
        tools: withRun(draft.tools, event.run),
      }));
    case "confirm":
      return drafted(state, event.reply, (draft) => ({
        ...draft,
        actions: [...draft.actions, event.action],
      }));
    case "token":
      return drafted(state, event.reply, (draft) => ({
        ...draft,
        text: draft.text + event.piece,
      }));
    case "error":
      if (!streams(state, event.reply)) return state;
      return { ...state, error: event.message };
    case "done": {
      if (!streams(state, event.reply)) return state;
      const answer = answerOf(state.draft, event.messageId, event.at);
      return {
        ...state,
        own: { ...state.own, messages: [...state.own.messages, answer] },
        draft: null,
      };
    }
    case "ended":
      if (!streams(state, event.reply)) return state;
      return { ...state, draft: null, error: event.message };
    case "failed":
      // Shows even after Stop or "done", but never in a later reply or another conversation.
      if (state.reply !== event.reply) return state;
      return { ...state, draft: null, error: event.message };
    case "stop":
      return state.draft === null ? state : { ...state, draft: null };
    case "opened":
      return { ...NEW_CHAT, conversationId: event.conversationId };
    case "deleted":
      return state.conversationId === event.conversationId ? NEW_CHAT : state;
    case "older": {
      if (state.conversationId !== event.conversationId) return state;
      const base = shownList(state.own, event.page);
      return {
        ...state,
        own: {
          messages: [...event.older.messages, ...base.messages],
          cursor: event.older.nextCursor,
          hasMore: event.older.hasMore,
        },
      };
    }
    case "action": {
      const own = ownWithAction(state, event.action, event.page);
      if (own === state.own && state.draft === null) return state;
      return {
        ...state,
        draft: state.draft && {
          ...state.draft,
          actions: withAction(state.draft.actions, event.action),
        },
        own,
      };
    }
  }
}

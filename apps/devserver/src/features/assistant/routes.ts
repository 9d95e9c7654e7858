// The assistant: the user's conversations, their pages of messages, the streamed chat reply
// and the confirm or cancel of a proposed action.
import { randomUUID } from "node:crypto";

import { whoIsAsking, type Asker } from "../../asker";
import type { DevServerContext } from "../../context";
import { notFound } from "../../http/errors";
import { json, readJsonBody } from "../../http/json";
import { listOf, oneOf, optional, text, type Member } from "../../http/members";
import { countText, readQuery } from "../../http/query";
import type { Route } from "../../http/router";
import { chunked, pacedStream, replyLines, replyText, type ReplyPlan } from "./script";
import type { AiActionRecord, AiConversationRecord, AiMessageRecord, ReplyHold } from "./store";
import type {
  ActionReply,
  ChatRefusalReply,
  ConversationListReply,
  ConversationPageReply,
} from "./wire";

const BASE = "/api/ai";
const PAGE_SIZE = 50;
/**
 * A larger `limit` is cut down to this without an error.
 */
const MAX_PAGE = 100;
/** The pause before each chunk of a reply. */
const CHUNK_PAUSE_MS = 15;
const RETRY_AFTER_MS = 4200;
const TITLE_LENGTH = 40;

/** Questions holding one of these words are refused with its code, for trying refusals. */
const REFUSALS: Record<string, { status: number; reply: ChatRefusalReply }> = {
  "#blocked": { status: 400, reply: { error: "message_blocked" } },
  "#ratelimit": { status: 429, reply: { error: "rate_limited", retryAfterMs: RETRY_AFTER_MS } },
  "#quota": { status: 402, reply: { error: "ai_quota_exceeded" } },
  "#unavailable": { status: 503, reply: { error: "ai_unavailable" } },
};

/** Questions about logging time get a proposed time entry to confirm. */
const PROPOSES_ACTION = /\b(log|book)\b/i;

/** Anything JSON: the items of `mentions` are passed through unread. */
const anyValue: Member<unknown> = (value) => value;

const chatMembers = {
  conversationId: optional(text),
  message: text,
  mentions: optional(listOf(anyValue)),
  language: oneOf("en", "id"),
};

const pageQuery = { before: optional(text), limit: optional(countText) };

/**
 * Every lookup by id goes through this filter, so a conversation of another user, or of the same
 * user in another workspace, is reported as not found. The result is a new array, which lets the
 * list route sort it in place without reordering the store.
 */
function ownConversations(server: DevServerContext, asker: Asker): AiConversationRecord[] {
  return server.store.conversations.filter(
    (conversation) =>
      conversation.userId === asker.user.id && conversation.workspaceId === asker.workspace.id,
  );
}

function findConversation(server: DevServerContext, asker: Asker, id: string) {
  const found = ownConversations(server, asker).find((conversation) => conversation.id === id);
  if (!found) throw notFound("Conversation not found");
  return found;
}

/**
 * Returns the stored record itself, not a copy, because `settle` changes its status in place.
 */
function findAction(server: DevServerContext, asker: Asker, id: string): AiActionRecord {
  for (const conversation of ownConversations(server, asker)) {
    for (const message of conversation.messages) {
      const action = message.actions.find((candidate) => candidate.id === id);
      if (action) return action;
    }
  }
  throw notFound("Action not found");
}

/** The `limit` messages before the cursor (a message id), or the latest ones without it. */
function pageOf(conversation: AiConversationRecord, before?: string, limit = PAGE_SIZE) {
  const { messages } = conversation;
  // `end` is exclusive, so the cursor's own message is left out. With 120 messages, a limit of 50
  // and no cursor, the page is indexes 70 to 119 and the next cursor is the id at 70; passing that
  // gives 20 to 69. An unknown id yields -1 and is refused, since a slice would read it as
  // counting from the end.
  const end = before === undefined ? messages.length : messages.findIndex((m) => m.id === before);
  if (end < 0) throw notFound("No such message in the conversation");
  const start = Math.max(0, end - Math.min(limit, MAX_PAGE));
  const page: ConversationPageReply = {
    messages: messages.slice(start, end),
    hasMore: start > 0,
    nextCursor: start > 0 ? messages[start].id : null,
  };
  return page;
}

/**
 * Builds the route for one decision; both decisions share the pending check, so whichever comes
 * first settles the action for good.
 */
function settle(decision: "confirm" | "cancel"): Route {
  return {
    method: "POST",
    path: `${BASE}/actions/:id/${decision}`,
    async handler({ request, params, server }) {
      const asker = await whoIsAsking(request, server);
      const action = findAction(server, asker, params.id);
      // Nothing is awaited between this check and the change of status, so two requests arriving
      // together cannot both settle the action.
      if (action.status !== "pending") {
        return json(409, { error: "Action already resolved", action });
      }
      action.status = decision === "confirm" ? "done" : "cancelled";
      const reply: ActionReply = { action };
      return json(200, reply);
    },
  };
}

/**
 * Stores the question and draws up the reply to it. With an id the conversation must be the
 * asker's own, and the lookup throws before anything is written; without one a new conversation
 * takes the question's first 40 characters as its title.
 */
function startReply(server: DevServerContext, asker: Asker, question: string, id?: string) {
  const now = server.now();
  const conversation: AiConversationRecord = id
    ? findConversation(server, asker, id)
    : {
        id: `conv-${randomUUID()}`,
        workspaceId: asker.workspace.id,
        userId: asker.user.id,
        title: question.slice(0, TITLE_LENGTH),
        updatedAt: now,
        messages: [],
      };
  // Placed at the front, so that the list's stable sort keeps it ahead of a conversation updated
  // in the same millisecond.
  if (!id) server.store.conversations.unshift(conversation);
  conversation.messages.push({
    id: `msg-${randomUUID()}`,
    role: "user",
    content: question,
    createdAt: now,
    tools: [],
    actions: [],
  });
  // Moves a continued conversation to the top of the list as well.
  conversation.updatedAt = now;
  // The message id and the action are made once here and used for both the stream and the stored
  // answer, so a client can settle the action under the id it was sent. "Log my hours" gets an
  // action; "login" does not, as the pattern wants whole words.
  const plan: ReplyPlan = {
    conversationId: conversation.id,
    title: conversation.title,
    messageId: `msg-${randomUUID()}`,
    question,
    action: PROPOSES_ACTION.test(question)
      ? {
          id: `act-${randomUUID()}`,
          tool: "create_time_entry",
          args: { project: "Warehouse operations", hours: 2, billable: false },
          status: "pending",
          error: null,
        }
      : null,
  };
  return { conversation, plan };
}

/** The hold set for the next reply, taken by this one; none when no hold is waiting. */
function takeReplyHold(server: DevServerContext): ReplyHold | undefined {
  const hold = server.store.replyHold;
  if (!hold || hold.taken) return undefined;
  // Marked and not removed: the stream waits for as long as the store still has this very object,
  // while the mark keeps a later reply from taking it too.
  hold.taken = true;
  return hold;
}

export const assistantRoutes: Route[] = [
  {
    method: "GET",
    path: `${BASE}/conversations`,
    async handler({ request, url, server }) {
      readQuery(url, {});
      const asker = await whoIsAsking(request, server);
      const reply: ConversationListReply = {
        conversations: ownConversations(server, asker)
          .sort((a, b) => b.updatedAt - a.updatedAt)
          .map(({ id, title, updatedAt }) => ({ id, title, updatedAt })),
      };
      return json(200, reply);
    },
  },
  {
    method: "GET",
    path: `${BASE}/conversations/:id`,
    async handler({ request, url, params, server }) {
      const { before, limit } = readQuery(url, pageQuery);
      const asker = await whoIsAsking(request, server);
      return json(200, pageOf(findConversation(server, asker, params.id), before, limit));
    },
  },
  {
    method: "DELETE",
    path: `${BASE}/conversations/:id`,
    async handler({ request, url, params, server }) {
      readQuery(url, {});
      const asker = await whoIsAsking(request, server);
      const conversation = findConversation(server, asker, params.id);
      // Compares by identity. A reply still streaming for this conversation runs on, as its chunks
      // were prepared beforehand.
      server.store.conversations = server.store.conversations.filter((c) => c !== conversation);
      return json(200, { ok: true });
    },
  },
  {
    method: "POST",
    path: `${BASE}/chat`,
    async handler({ request, url, server }) {
      readQuery(url, {});
      const asker = await whoIsAsking(request, server);
      const body = await readJsonBody(request, chatMembers);
      // Checked before anything is stored, so a refused question leaves no conversation behind.
      // The match is case-sensitive, and when a question has several of the words the first in the
      // table decides.
      const refusal = Object.entries(REFUSALS).find(([word]) => body.message.includes(word));
      if (refusal) return json(refusal[1].status, refusal[1].reply);
      const { conversation, plan } = startReply(server, asker, body.message, body.conversationId);
      const answer: AiMessageRecord = {
        id: plan.messageId,
        role: "assistant",
        content: replyText(plan.question),
        createdAt: server.now(),
        tools: [{ name: "search_workspace", status: "done" }],
        actions: plan.action ? [plan.action] : [],
      };
      // The server keeps its whole answer, and its action can be settled, while it streams; a
      // client that stops reading only stops seeing it.
      conversation.messages.push(answer);
      // Taken only once the question is accepted, so a refusal or an unknown conversation leaves
      // the hold for the next reply.
      const hold = takeReplyHold(server);
      const [head, tail] = replyLines(plan, hold?.afterTokens);
      const encoder = new TextEncoder();
      // Head and tail are cut into chunks separately, so no chunk spans the hold. The head's chunk
      // count is then the index of the first chunk that has to wait.
      const headChunks = chunked(encoder.encode(head));
      const stream = pacedStream(
        [...headChunks, ...chunked(encoder.encode(tail))],
        CHUNK_PAUSE_MS,
        hold && {
          before: headChunks.length,
          // A reset or the release lets it go.
          holding: () => server.store.replyHold === hold,
        },
      );
      return new Response(stream, {
        status: 200,
        headers: {
          "content-type": "text/event-stream; charset=utf-8",
          "cache-control": "no-store",
        },
      });
    },
  },
  settle("confirm"),
  settle("cancel"),
];

// Ana's past conversations: a long one that pages (120 messages, a pending action near the
// end) and a short untitled one. Instants count back from a fixed day.
import type { AiConversationRecord, AiMessageRecord, AssistantSeed } from "./store";

/**
 * The instants below are offsets in milliseconds from this fixed day, so the seed comes out the
 * same on each run.
 */
const DAY = new Date("2026-05-04T09:00:00Z").getTime();
const MINUTE = 60_000;
const LONG_LENGTH = 120;

/**
 * Even indexes are the user's turns and odd ones the assistant's, so a question and its answer
 * share a number: indexes 0 and 1 give 1, indexes 118 and 119 give 60. Each message is a minute
 * later than the one before, which keeps the oldest-first order.
 */
function longConversation(): AiMessageRecord[] {
  return Array.from({ length: LONG_LENGTH }, (_, index): AiMessageRecord => {
    const user = index % 2 === 0;
    const number = Math.floor(index / 2) + 1;
    return {
      id: `msg-week-${index + 1}`,
      role: user ? "user" : "assistant",
      content: user ? `Question ${number}` : `Answer ${number}: **noted**.`,
      createdAt: DAY + index * MINUTE,
      tools: [],
      actions:
        index === LONG_LENGTH - 1
          ? [
              {
                id: "act-week-log",
                tool: "create_time_entry",
                args: { project: "Warehouse operations", hours: 2, billable: false },
                status: "pending",
                error: null,
              },
            ]
          : [],
    };
  });
}

/**
 * A conversation's updatedAt must not precede its last message. The long one ends at DAY plus 119
 * minutes and is stamped one minute later; the untitled one carries exactly its last message's
 * instant.
 */
const conversations: AiConversationRecord[] = [
  {
    id: "conv-week",
    workspaceId: "ws-harbor",
    userId: "u-ana",
    title: "Planning the week",
    updatedAt: DAY + LONG_LENGTH * MINUTE,
    messages: longConversation(),
  },
  {
    id: "conv-untitled",
    workspaceId: "ws-harbor",
    userId: "u-ana",
    title: null,
    updatedAt: DAY - MINUTE,
    messages: [
      {
        id: "msg-untitled-1",
        role: "user",
        content: "Hello",
        createdAt: DAY - 2 * MINUTE,
        tools: [],
        actions: [],
      },
      {
        id: "msg-untitled-2",
        role: "assistant",
        content: "Hi Ana, how can I help?",
        createdAt: DAY - MINUTE,
        tools: [],
        actions: [],
      },
    ],
  },
];

export const assistantSeed: AssistantSeed = { conversations };

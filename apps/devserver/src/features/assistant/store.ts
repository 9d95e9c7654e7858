// The assistant's conversations: each belongs to one user in one workspace and holds its
// messages, oldest first, with the actions the replies proposed.

export const ACTION_STATUSES = ["pending", "running", "done", "failed", "cancelled"] as const;
export type ActionStatus = (typeof ACTION_STATUSES)[number];

export type AiActionRecord = {
  id: string;
  tool: string;
  args: Record<string, unknown>;
  status: ActionStatus;
  error: string | null;
};

export type AiMessageRecord = {
  id: string;
  role: "user" | "assistant";
  content: string;
  createdAt: number;
  tools: { name: string; status: string }[];
  actions: AiActionRecord[];
};

export type AiConversationRecord = {
  id: string;
  workspaceId: string;
  userId: string;
  title: string | null;
  updatedAt: number;
  messages: AiMessageRecord[];
};

export type AssistantSeed = {
  conversations: AiConversationRecord[];
};

/** A pause set for the next reply: it streams its first tokens, then waits to be let go. */
export type ReplyHold = {
  afterTokens: number;
  /** A reply has begun under it; later replies stream whole. */
  taken: boolean;
};

export type AssistantStore = AssistantSeed & {
  /** Let go, or never set, when null: a held reply waits while it is still this one. */
  replyHold: ReplyHold | null;
};

/** The assistant's store, owning `seed` (a copy), with no reply held. */
export function createAssistantStore(seed: AssistantSeed): AssistantStore {
  return { conversations: seed.conversations, replyHold: null };
}

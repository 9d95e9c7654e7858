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

/** Seeded as it is kept. */
export type AssistantStore = {
  conversations: AiConversationRecord[];
};

// The device push tokens of signed-in users.

export type PushToken = {
  token: string;
  platform: "android";
  userId: string;
  workspaceId: string;
};

/** Seeded as it is kept. */
export type PushTokensStore = {
  pushTokens: PushToken[];
};

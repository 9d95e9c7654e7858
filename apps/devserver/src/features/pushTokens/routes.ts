// The device push tokens of signed-in users.
import { whoIsAsking } from "../../asker";
import { notFound } from "../../http/errors";
import { json, readJsonBody } from "../../http/json";
import { oneOf, text } from "../../http/members";
import type { Route } from "../../http/router";

const PUSH_TOKEN_PATH = "/api/notifications/push-token";

export const pushTokensRoutes: Route[] = [
  {
    method: "POST",
    path: PUSH_TOKEN_PATH,
    async handler({ request, server }) {
      const asker = await whoIsAsking(request, server);
      const { token, platform } = await readJsonBody(request, {
        token: text,
        platform: oneOf("android"),
      });
      // A token names a device: registering it again hands it to whoever registered last.
      const others = server.store.pushTokens.filter((entry) => entry.token !== token);
      server.store.pushTokens = [
        ...others,
        { token, platform, userId: asker.user.id, workspaceId: asker.workspace.id },
      ];
      return json(200, { ok: true });
    },
  },
  {
    method: "DELETE",
    path: PUSH_TOKEN_PATH,
    async handler({ request, server }) {
      const asker = await whoIsAsking(request, server);
      const { token } = await readJsonBody(request, { token: text });
      const tokens = server.store.pushTokens;
      const index = tokens.findIndex((e) => e.token === token && e.userId === asker.user.id);
      // Another user's token is as unknown to this user as one never registered.
      if (index < 0) throw notFound("No such push token");
      tokens.splice(index, 1);
      return json(200, { ok: true });
    },
  },
];

// PUT /api/profile: the signed-in user's UI language, kept on the user.
import { whoIsAsking } from "../../asker";
import { json, readJsonBody } from "../../http/json";
import { oneOf } from "../../http/members";
import type { Route } from "../../http/router";

const profileMembers = { language: oneOf("en", "id") };

export const profileRoutes: Route[] = [
  {
    method: "PUT",
    path: "/api/profile",
    async handler({ request, server }) {
      // Asking for the user comes first, so a call without a session gets 401 whatever its body
      // holds.
      const asker = await whoIsAsking(request, server);
      const { language } = await readJsonBody(request, profileMembers);
      // Changes the user record itself, which is why /api/me answers the new language afterwards.
      asker.user.language = language;
      return json(200, { ok: true });
    },
  },
];

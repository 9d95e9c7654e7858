// Test helper: the leave tab, the request detail and the new-request screen under the router,
// for a signed-in user with leave, answered by the fake server.
import type { FakeFetch } from "../../test/fakeFetch";
import { serve, type Replies } from "../../test/fakeServer";
import { renderRoutes } from "../../test/renderRoutes";
import { signIn, timeQueryClient } from "../../test/timeFixtures";
import { LeaveDetailScreen } from "./LeaveDetailScreen";
import { LeaveTab } from "./LeaveTab";
import { NewLeaveScreen } from "./NewLeaveScreen";

const LEAVE_ROUTES = {
  "(tabs)/leave": LeaveTab,
  "leave/[id]": LeaveDetailScreen,
  "leave/new": NewLeaveScreen,
};

/** Starts the routes at the path with a fresh cache; the fake answers from the table. */
export function renderLeaveRoutes(fake: FakeFetch, initialUrl: string, replies: Replies) {
  const client = timeQueryClient();
  signIn(client, { entitlements: ["leave"] });
  serve(fake, replies);
  return { client, ...renderRoutes(LEAVE_ROUTES, { client, initialUrl }) };
}

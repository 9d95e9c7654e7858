// Test helper: the time tab and the entry screen under the router, with the app's providers.
import type { QueryClient } from "@tanstack/react-query";

import { renderRoutes } from "../../test/renderRoutes";
import { TimeEntryScreen } from "./TimeEntryScreen";
import { TimeScreen } from "./TimeScreen";

const TIME_ROUTES = { "(tabs)/time": TimeScreen, "time/entry": TimeEntryScreen };

export function renderTimeRoutes(client: QueryClient, initialUrl = "/time") {
  return renderRoutes(TIME_ROUTES, { client, initialUrl });
}

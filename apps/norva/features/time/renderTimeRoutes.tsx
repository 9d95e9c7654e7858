// Test helper: the time tab and the entry screen under the router, with the app's providers.
import type { QueryClient } from "@tanstack/react-query";

import { renderScreens } from "../../test/renderScreens";
import { TimeEntryScreen } from "./TimeEntryScreen";
import { TimeScreen } from "./TimeScreen";

export function renderTimeRoutes(client: QueryClient, initialUrl = "/time") {
  return renderScreens(
    client,
    { "(tabs)/time": TimeScreen, "time/entry": TimeEntryScreen },
    initialUrl,
  );
}

// A signed-in cold start of Home against the development server, as the test and the benchmark
// of its requests run it: what the app sent, and what the server served.
import { screen } from "expo-router/testing-library";

import type { DevControls } from "../../../devserver/src/dev/client";
import type { ServedRequest } from "../../../devserver/src/dev/served";
import { queryClient } from "../../lib/queryClient";
import { SERVER_URL } from "../../lib/server";
import { renderApp } from "../app";
import { eventually } from "./eventually";
import { signInThroughLogin } from "./loginScreen";

/** One request the app sent, with the lines of the replies it had received by then. */
export type SentRequest = { line: string; repliesBefore: string[] };

/** "GET /api/me", the query kept, for a request the app sends… */
export function sentLine(input: RequestInfo | URL, init?: RequestInit): string {
  const url = new URL(input instanceof Request ? input.url : String(input), SERVER_URL);
  const method = init?.method ?? (input instanceof Request ? input.method : "GET");
  return `${method.toUpperCase()} ${url.pathname}${url.search}`;
}

/** …and for one the server lists as served. */
export const servedLine = (request: ServedRequest) =>
  `${request.method} ${request.path}${request.query ? `?${request.query}` : ""}`;

/** Waits until Home shows every section's answer. */
async function settledHome(): Promise<void> {
  await eventually(() => {
    expect(screen.getByText("Harbor Logistics")).toBeOnTheScreen();
    expect(screen.queryByText("Loading…")).toBeNull();
    expect(screen.getByText(/ items? waiting for you$/)).toBeOnTheScreen();
  }, 20_000);
}

/** Records the app's requests until the returned stop is called. */
function recordRequests() {
  const sent: SentRequest[] = [];
  const received: string[] = [];
  const networkFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const line = sentLine(input, init);
    sent.push({ line, repliesBefore: [...received] });
    const reply = await networkFetch(input, init);
    received.push(line);
    return reply;
  }) as typeof fetch;
  return { sent, stop: () => void (globalThis.fetch = networkFetch) };
}

/**
 * Signs the approver in, then starts the app again with the stored session and an empty cache
 * and waits for Home to settle: what the app sent and the server served on that second start.
 */
export async function coldStartOfHome(server: DevControls) {
  renderApp();
  await signInThroughLogin(server, "ana@example.com");
  await settledHome();
  screen.unmount();
  queryClient.clear();
  await server.clearServed();
  const requests = recordRequests();
  try {
    renderApp();
    await settledHome();
  } finally {
    requests.stop();
  }
  return { sent: requests.sent, served: await server.served() };
}

// The requests of a signed-in cold start of Home as the development server served them, each
// with its start and end relative to the first; beside it, the same reads sent by a bare fetch
// (the profile, then the rest at once), as the baseline of how long they take at best.
import { act } from "expo-router/testing-library";

import { devControls } from "../../devserver/src/dev/client";
import type { ServedRequest } from "../../devserver/src/dev/served";
import { authCookie } from "../lib/authClient";
import { SERVER_URL } from "../lib/server";
import { signOut } from "../lib/signOut";
import { coldStartOfHome, servedLine } from "../test/e2e/coldStart";
import { startEachTestFromSeed } from "../test/e2e/freshStart";
import { letSignInClientIdle } from "../test/signIn";

const server = devControls(SERVER_URL);

startEachTestFromSeed(server);

afterAll(letSignInClientIdle);

const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;

/** From the first start to the last end. */
function span(requests: ServedRequest[]): number {
  const first = Math.min(...requests.map((request) => request.startedAt));
  return Math.max(...requests.map((request) => request.endedAt)) - first;
}

function table(requests: ServedRequest[]): string {
  const first = Math.min(...requests.map((request) => request.startedAt));
  return requests
    .map(
      (request) =>
        `${ms(request.startedAt - first)} → ${ms(request.endedAt - first)}  ${request.status}  ${servedLine(request)}`,
    )
    .join("\n");
}

it("serves a signed-in cold start of Home", async () => {
  const { served } = await coldStartOfHome(server);
  // The baseline, the best the order allows: the profile, then every other read at once, sent
  // by Node's fetch with the same session.
  const [me, ...rest] = served.filter((request) => request.method === "GET");
  await server.clearServed();
  const cookie = authCookie();
  const read = (request: ServedRequest) =>
    fetch(`${SERVER_URL}${servedLine(request).slice("GET ".length)}`, { headers: { cookie } });
  await read(me);
  await Promise.all(rest.map(read));
  const bare = await server.served();
  await act(() => signOut());
  console.log(
    [
      "Cold start of Home, as served (start → end, relative to the first request):",
      table(served),
      `span ${ms(span(served))}`,
      "The same reads by a bare fetch, the profile first and then the rest at once:",
      table(bare),
      `span ${ms(span(bare))}`,
      `cold start / bare: ${(span(served) / span(bare)).toFixed(2)}×`,
    ].join("\n"),
  );
});

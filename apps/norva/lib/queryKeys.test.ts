/*
 * Checks that invalidation works by key family, with and without waiting for the refetches. Reads
 * are kept in use by real observers whose fetches stay open until a test answers them, so the
 * tests can look at the state between the start and the end of a refetch.
 */
import { QueryObserver, type QueryClient, type QueryKey } from "@tanstack/react-query";

import { deferred, type Deferred } from "../test/deferred";
import { testQueryClient } from "../test/queryWrapper";
import { invalidate, invalidateAndWait, keyRoots } from "./queryKeys";

/** A read a screen keeps in use; each fetch waits until the test answers it. */
function watched(client: QueryClient, queryKey: QueryKey) {
  const fetches: Deferred<string>[] = [];
  // Invalidation refetches only reads in use, so an observer is needed. Subscribing starts the
  // first fetch, `fetches[0]`, and a refetch appends the next one.
  const observer = new QueryObserver(client, {
    queryKey,
    queryFn: () => {
      const fetch = deferred<string>();
      fetches.push(fetch);
      return fetch.promise;
    },
  });
  const stop = observer.subscribe(() => undefined);
  return { fetches, stop };
}

/** Lets the cache take in the answers given so far. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let client: QueryClient;

beforeEach(() => {
  client = testQueryClient();
});

afterEach(() => client.clear());

describe("key registry", () => {
  // Changing a root would detach it from keys that spell out the old one, so the exact names and
  // their order are fixed here.
  it("names every family by the first element of its keys", () => {
    expect(Object.values(keyRoots).map(([root]) => root)).toEqual([
      "me",
      "auth",
      "time",
      "approvals",
      "leave",
      "expenses",
      "tasks",
      "notifications",
      "ai-chat",
    ]);
  });

  it("waits for the refetches of every family it invalidates, and only those", async () => {
    const week = watched(client, [...keyRoots.time, "week", 1]);
    const queue = watched(client, [...keyRoots.approvals, "time"]);
    const expenses = watched(client, [...keyRoots.expenses, "list"]);
    // Each read needs a first answer before the invalidation: a fetch still open without data
    // would be joined instead of started again, and `fetches` would stay at one entry.
    for (const read of [week, queue, expenses]) read.fetches[0].resolve("first");
    await flush();

    let settled = false;
    const invalidation = invalidateAndWait(client, keyRoots.time, keyRoots.approvals).then(() => {
      settled = true;
    });
    expect(week.fetches).toHaveLength(2);
    expect(queue.fetches).toHaveLength(2);
    expect(expenses.fetches).toHaveLength(1);

    // With time answered but approvals still open, the promise must stay pending; the second
    // answer releases it.
    week.fetches[1].resolve("second");
    await flush();
    expect(settled).toBe(false);
    queue.fetches[1].resolve("second");
    await invalidation;
    expect(settled).toBe(true);
    for (const read of [week, queue, expenses]) read.stop();
  });

  it("starts the refetches without waiting for them", async () => {
    const timer = watched(client, [...keyRoots.time, "timer"]);
    timer.fetches[0].resolve("first");
    await flush();
    expect(invalidate(client, keyRoots.time)).toBeUndefined();
    expect(timer.fetches).toHaveLength(2);
    // The mark remains because the second fetch is never answered; a successful refetch would
    // clear it.
    expect(client.getQueryState([...keyRoots.time, "timer"])?.isInvalidated).toBe(true);
    timer.stop();
  });
});

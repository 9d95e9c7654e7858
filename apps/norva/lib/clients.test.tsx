/*
 * Sends calls from the feature packages' clients through the app's transport and looks at what
 * reaches the network. RPC addresses are answered by a test server, everything else by a JSON
 * reply that echoes its own address. Later groups run the calls inside the app's query client, to
 * see how refused ids, failed reads, failed writes and cancelled reads behave there. The recorded
 * requests and RPC calls are shared by all tests and emptied before each.
 */
import { Expenses } from "@norva/expenses";
import { fetchLeaveTypes } from "@norva/leave";
import { PmoProjects, Tasks } from "@norva/pmo";
import { MISSING, createTestServer } from "@norva/pmo/src/testServer";
import { ReportsApi } from "@norva/reports";
import { TimeEntriesApi, TimerApi } from "@norva/timesheets";
import { QueryClientProvider, useMutation, useQuery } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { installFakeFetch, jsonReply, type SentRequest } from "../test/fakeFetch";
import { resetSecureStore } from "../test/secureStoreMock";
import { TEST_COOKIE, storeTestSession } from "../test/storedSession";
import { createQueryClient } from "./queryClient";
import { setTenantOverride } from "./transport";

const fake = installFakeFetch();
const rpcServer = createTestServer();

// The RPC endpoint is served by a real server of the same library; everything else by JSON.
const serveAll = (request: SentRequest) =>
  request.url.startsWith("https://norva.test/api/pmo/rpc")
    ? rpcServer.fetch(
        new Request(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body as string,
        }),
      )
    : jsonReply(200, { from: request.url });

beforeEach(async () => {
  // Set again each time because the cancellation test swaps in a reply that never comes.
  fake.reply(serveAll);
  resetSecureStore();
  storeTestSession();
  await setTenantOverride("t-2");
  // Emptied last, so that nothing sent during the set-up is counted. Both lists are cut to length
  // 0 in place, because the tests read them through the same two objects throughout.
  fake.requests.length = 0;
  rpcServer.calls.length = 0;
});

describe("clients bound by the transport", () => {
  // The id "p 1" holds a blank to show that ids are encoded into the path, as "p%201".
  it.each([
    ["timesheets", () => TimerApi.current(), "/api/timesheets/timer/current"],
    ["expenses", () => Expenses.get("e-1"), "/api/expenses/e-1"],
    ["leave", () => fetchLeaveTypes(), "/api/leave/types"],
    ["PMO REST", () => PmoProjects.get("p 1"), "/api/projects/p%201"],
  ])("send %s requests with the session and the workspace", async (_name, call, path) => {
    await expect(call()).resolves.toEqual({ from: `https://norva.test${path}` });
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0].headers).toMatchObject({ cookie: TEST_COOKIE, "x-tenant-id": "t-2" });
  });

  it("leave the reports client unbound", () => {
    // The missing binding is thrown at once and not as a rejected promise, hence the wrapping
    // function and no `rejects`.
    expect(() => ReportsApi.me()).toThrow("ReportsApi not bound — call bindReportsApi(api)");
    expect(fake.requests).toHaveLength(0);
  });

  it("send RPC calls to the endpoint with the session, workspace and one client id", async () => {
    await Tasks.get("p-1", "t-9");
    await Tasks.get("p-1", "t-10");
    const [first, second] = fake.requests;
    expect(first.url).toMatch(/^https:\/\/norva\.test\/api\/pmo\/rpc\/tasks\/get/);
    expect(first.headers).toMatchObject({ cookie: TEST_COOKIE, "x-tenant-id": "t-2" });
    expect(first.headers["x-pmo-client-id"]).toBeTruthy();
    // Two separate calls must carry the same client id, so it cannot be made afresh for each
    // request.
    expect(second.headers["x-pmo-client-id"]).toBe(first.headers["x-pmo-client-id"]);
    // The cookie travels as a header set by the transport; "omit" keeps the platform from adding
    // cookies of its own.
    expect(first.credentials).toBe("omit");
  });
});

describe("ids that would move a request elsewhere", () => {
  // No delay between retries keeps the tests quick. With an infinite `gcTime` the cache starts no
  // clean-up timers that could hold the test run open, so it is cleared by hand at the end.
  const client = createQueryClient({ retryDelay: 0, gcTime: Infinity });
  afterAll(() => client.clear());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );

  // Encoding leaves dots as they are, and a URL drops dot segments: "/a/../b" becomes "/b". Such
  // an id would therefore address another resource, and an empty one would leave the path without
  // its last part.
  it.each([
    ["a DELETE of the id ..", () => TimeEntriesApi.delete("..")],
    ["a POST of the id .", () => Expenses.submit(".")],
    ["a read of an empty id", () => PmoProjects.get("")],
  ])("fail %s without sending anything", async (_label, call) => {
    // The read goes through a mutation as well, so one test body serves all three cases; a call
    // that throws and one that rejects both end as a rejected `mutateAsync`.
    const change = renderHook(() => useMutation({ mutationFn: call }), { wrapper });
    await act(async () => {
      await expect(change.result.current.mutateAsync()).rejects.toThrow(
        "Not an id for a request path",
      );
    });
    await waitFor(() => expect(change.result.current.isError).toBe(true));
    expect(fake.requests).toEqual([]);
  });
});

describe("RPC failures in the query cache", () => {
  const client = createQueryClient({ retryDelay: 0, gcTime: Infinity });
  afterAll(() => client.clear());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );

  it("tries a read answered NOT_FOUND three times and sends a refused write once", async () => {
    const read = renderHook(
      () =>
        useQuery({
          queryKey: ["tasks", "detail", MISSING],
          queryFn: () => Tasks.get("p-1", MISSING),
        }),
      { wrapper },
    );
    await waitFor(() => expect(read.result.current.isError).toBe(true));
    // Three calls are the first attempt and two retries. They are counted at the RPC server, so
    // each one really went out.
    expect(rpcServer.calls.filter(([procedure]) => procedure === "tasks.get")).toHaveLength(3);
    // The RPC error has the same form as a refused REST reply, the status, a blank and the JSON
    // body, which is what `readFailure` takes apart.
    expect(read.result.current.error?.message).toBe('404 {"error":"Task not found"}');

    const write = renderHook(
      () => useMutation({ mutationFn: () => Tasks.update("p-1", "stale", { priority: "low" }) }),
      { wrapper },
    );
    await act(async () => {
      // The rejection is expected and swallowed here; what matters is the number of requests
      // counted below.
      await write.result.current.mutateAsync().catch(() => undefined);
    });
    expect(fake.requests.filter((r) => r.url.includes("/tasks/update"))).toHaveLength(1);
  });

  it("stops the request of a cancelled read", async () => {
    // With a reply that never settles, only the cancellation can end this read.
    fake.reply(() => new Promise<Response>(() => undefined));
    const key = ["tasks", "detail", "t-9"];
    const read = renderHook(
      () =>
        useQuery({ queryKey: key, queryFn: ({ signal }) => Tasks.get("p-1", "t-9", { signal }) }),
      { wrapper },
    );
    // The signal can be read only once the request has gone out, so this wait has to come first.
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    const sent = jest.mocked(fetch).mock.calls.at(-1)?.[1]?.signal;
    expect(sent?.aborted).toBe(false);
    await act(() => client.cancelQueries({ queryKey: key }));
    // This holds only because the query function hands its `signal` on to the call; without that
    // the query would be cancelled while the request ran on.
    expect(sent?.aborted).toBe(true);
    await waitFor(() => expect(read.result.current.fetchStatus).toBe("idle"));
  });
});

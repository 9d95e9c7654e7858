/*
 * Checks the leave hooks against a fake fetch: the requests they send, how they read malformed
 * replies, and which cached families a mutation invalidates and when. Each test starts with a new
 * query client and an empty request log. A test sets its replies with serve, mounts a hook through
 * a wrapper around that client, then asserts on the log or the hook's result. The client is a
 * shared variable replaced before each test, so the helpers read it when called, and
 * watchInvalidations must run before the mutation it watches.
 */
import type { QueryKey, UseQueryResult } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { deferred } from "../../test/deferred";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { requestLine, requestsTo, serve } from "../../test/fakeServer";
import { queryWrapper, testQueryClient } from "../../test/queryWrapper";
import {
  useApprovedThisYear,
  useCancelRequest,
  useCreateRequest,
  useLeaveRequest,
  useLeaveTypes,
  useMyRequests,
  usePeerSearch,
} from "./leaveData";
import { leaveRequest, utcDay } from "../../test/leaveFixtures";

/**
 * Installed once for the whole file, so its request log would carry over from test to test if
 * beforeEach did not empty it.
 */
const fake = installFakeFetch();

const NEW_REQUEST = {
  type_id: 3,
  start_date: utcDay("2026-03-02"),
  end_date: utcDay("2026-03-06"),
  reason: "Family visit",
  covering_peer_id: "u-budi",
};

let client = testQueryClient();

beforeEach(() => {
  client = testQueryClient();
  // Emptied in place, which leaves the fake holding the same array.
  fake.requests.length = 0;
  serve(fake, {});
});

// Lets outstanding replies finish inside act, so that a late state update does not land in the
// next test.
afterEach(() => act(() => fake.settle()));

function renderData<T>(hook: () => T) {
  return renderHook(hook, { wrapper: queryWrapper(client) });
}

const lines = () => fake.requests.map(requestLine);

/** The families invalidated, in order, with the callbacks' names logged where they ran. */
function watchInvalidations() {
  // Query keys and callback names share one array, which is what makes their relative order
  // testable, as in ["leave"], ["approvals"], "created".
  const log: (QueryKey | string | undefined)[] = [];
  // Taken before the spy is installed; afterwards the same property would be the mock, and calling
  // it from the mock would never end. Binding keeps the client as its this.
  const original = client.invalidateQueries.bind(client);
  jest.spyOn(client, "invalidateQueries").mockImplementation((filters, options) => {
    // Logged when the call is made, not when its refetches end. The real invalidation still runs,
    // and one without a key would show up as undefined.
    log.push(filters?.queryKey);
    return original(filters, options);
  });
  // The void drops the new length that push returns, so the callback gives back undefined. The spy
  // needs no restoring, as the next test has another client.
  return { log, callback: (name: string) => jest.fn(() => void log.push(name)) };
}

type ReadHook = () => UseQueryResult<unknown>;

describe("reads", () => {
  // The peer search is sent untrimmed: " dewi/k&1 " keeps both spaces as %20, with the slash as
  // %2F and the ampersand as %26. For 11 March 2026 the approved range runs from 1 January 2026 to
  // 1 January 2027.
  it.each<[string, ReadHook, string]>([
    ["the leave types", () => useLeaveTypes(), "GET /api/leave/types"],
    [
      "the peers for an empty search",
      () => usePeerSearch("", true),
      "GET /api/leave/peers?search=",
    ],
    [
      "the peers for a search as typed, encoded",
      () => usePeerSearch(" dewi/k&1 ", true),
      "GET /api/leave/peers?search=%20dewi%2Fk%261%20",
    ],
    [
      "the pending requests",
      () => useMyRequests("pending"),
      "GET /api/leave/requests?scope=mine&status=pending",
    ],
    [
      "the approved requests",
      () => useMyRequests("approved"),
      "GET /api/leave/requests?scope=mine&status=approved",
    ],
    ["every request", () => useMyRequests("all"), "GET /api/leave/requests?scope=mine"],
    [
      "this year's approved leave",
      () => useApprovedThisYear(Date.parse("2026-03-11T10:00:00Z")),
      `GET /api/leave/approved?from=${utcDay("2026-01-01")}&to=${utcDay("2027-01-01")}&limit=200`,
    ],
    [
      "one request, its id encoded",
      () => useLeaveRequest("r 1/2"),
      "GET /api/leave/requests/r%201%2F2",
    ],
  ])("%s sends one request", async (_label, hook, line) => {
    const { result } = renderData(hook);
    // Waits for isFetched, which a failed read sets as well, because only the request that was
    // sent matters here.
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    // Comparing the whole log also proves that no second request went out.
    expect(lines()).toEqual([line]);
    expect(fake.requests[0].body).toBeUndefined();
  });

  it("asks for no peers while the search is not enabled", async () => {
    renderData(() => usePeerSearch("", false));
    // Gives a request time to appear; an assertion straight after the render could pass merely by
    // being early.
    await act(() => fake.settle());
    expect(lines()).toEqual([]);
  });

  // Three ways of having no list: items that is not an array, a record without items, and a null
  // body.
  it.each<[string, ReadHook, string, unknown]>([
    ["the types", () => useLeaveTypes(), "GET /api/leave/types", { items: "none" }],
    ["the requests", () => useMyRequests("all"), "GET /api/leave/requests", { total: 3 }],
    ["the approved leave", () => useApprovedThisYear(Date.now()), "GET /api/leave/approved", null],
  ])("a reply of %s without a list is an empty list", async (_label, hook, line, reply) => {
    serve(fake, { [line]: reply });
    const { result } = renderData(hook);
    await waitFor(() => expect(result.current.data).toEqual([]));
  });

  it("keys the approved leave by the UTC year, as a number", async () => {
    // At this moment it is already 01:00 on 1 January 2027 in a zone seven hours ahead of UTC, so
    // a year taken from local time there would give 2027.
    renderData(() => useApprovedThisYear(Date.parse("2026-12-31T18:00:00Z")));
    // Query keys match by their serialized form, so an entry under the string "2026" would not be
    // found.
    await waitFor(() => expect(client.getQueryState(["leave", "approved", 2026])).toBeDefined());
  });

  it("gives null for a request reply that is not a record", async () => {
    // An array passes a plain typeof check for an object, so this reply shows that arrays are
    // turned down too.
    serve(fake, { "GET /api/leave/requests/r1": ["r1"] });
    const { result } = renderData(() => useLeaveRequest("r1"));
    // The odd reply counts as a successful read whose data is null, not as an error.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
  });

  it("keeps the last peers on show while a new search is pending", async () => {
    // Holds the second reply open, so the state between the two searches can be inspected.
    const later = deferred<Response>();
    serve(fake, {
      "GET /api/leave/peers?search=": { items: [{ id: 7, name: "Budi Santoso" }] },
      "GET /api/leave/peers?search=de": () => later.promise,
    });
    const { result, rerender } = renderHook(
      ({ search }: { search: string }) => usePeerSearch(search, true),
      {
        wrapper: queryWrapper(client),
        initialProps: { search: "" },
      },
    );
    await waitFor(() => expect(result.current.data).toEqual([{ id: 7, name: "Budi Santoso" }]));
    rerender({ search: "de" });
    // The new search has no data of its own yet, so the earlier peers stand in and the query does
    // not count as pending. PeerPicker relies on this: its loading state appears only while data
    // is undefined.
    expect(result.current.data).toEqual([{ id: 7, name: "Budi Santoso" }]);
    expect(result.current.isPending).toBe(false);
    await act(async () => later.resolve(jsonReply(200, { items: [{ id: 8, name: "Dewi" }] })));
    await waitFor(() => expect(result.current.data).toEqual([{ id: 8, name: "Dewi" }]));
  });

  it("never lets an answer for an older search replace a newer one's", async () => {
    const older = deferred<Response>();
    serve(fake, {
      "GET /api/leave/peers?search=d": () => older.promise,
      "GET /api/leave/peers?search=de": { items: [{ id: 8, name: "Dewi" }] },
    });
    const { result, rerender } = renderHook(
      ({ search }: { search: string }) => usePeerSearch(search, true),
      { wrapper: queryWrapper(client), initialProps: { search: "d" } },
    );
    rerender({ search: "de" });
    await waitFor(() => expect(result.current.data).toEqual([{ id: 8, name: "Dewi" }]));
    // The replies arrive in reverse order: "de" is already on show when "d" is answered. Settling
    // afterwards gives the late answer its chance to replace the list before the last check.
    await act(async () => older.resolve(jsonReply(200, { items: [{ id: 7, name: "Budi" }] })));
    await act(() => fake.settle());
    expect(result.current.data).toEqual([{ id: 8, name: "Dewi" }]);
  });
});

describe("useCreateRequest", () => {
  it("posts the body as JSON, then invalidates leave and approvals before its callback", async () => {
    const answer = { id: "lr-9" };
    serve(fake, { "POST /api/leave/requests": answer });
    const { log, callback } = watchInvalidations();
    const onCreated = callback("created");
    const { result } = renderData(() => useCreateRequest(onCreated));
    await act(async () => result.current.mutate(NEW_REQUEST));
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith(answer));

    const [post] = requestsTo(fake, "POST /api/leave/requests");
    expect(post.headers["content-type"]).toBe("application/json");
    // Compared as text, so an added, missing or reordered key would fail.
    expect(post.body).toBe(JSON.stringify(NEW_REQUEST));
    // Proves that both invalidations were started before the callback ran, not that their
    // refetches had finished.
    expect(log).toEqual([["leave"], ["approvals"], "created"]);
  });

  it("refetches the shown leave reads after a create", async () => {
    serve(fake, { "GET /api/leave/requests": { items: [] }, "POST /api/leave/requests": {} });
    // Both hooks live in one component, so the pending list is mounted when the create succeeds;
    // by default an invalidation refetches only queries in use.
    const { result } = renderData(() => ({
      requests: useMyRequests("pending"),
      create: useCreateRequest(),
    }));
    // The first read must be complete before the post, so that the second GET can only come from
    // the invalidation.
    await waitFor(() => expect(result.current.requests.isSuccess).toBe(true));
    await act(async () => result.current.create.mutate(NEW_REQUEST));
    await waitFor(() =>
      expect(lines()).toEqual([
        "GET /api/leave/requests?scope=mine&status=pending",
        "POST /api/leave/requests",
        "GET /api/leave/requests?scope=mine&status=pending",
      ]),
    );
  });

  it("leaves the cache alone when the create fails", async () => {
    serve(fake, {
      "POST /api/leave/requests": () => jsonReply(409, { error: "overlapping_leave" }),
    });
    const { log, callback } = watchInvalidations();
    const { result } = renderData(() => useCreateRequest(callback("created")));
    await act(async () => result.current.mutate(NEW_REQUEST));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // An empty log rules out the success callback as well as any invalidation.
    expect(log).toEqual([]);
    expect(lines()).toEqual(["POST /api/leave/requests"]);
  });
});

describe("useCancelRequest", () => {
  it("posts to the request's cancel path without a body, then invalidates leave and approvals", async () => {
    // The id "r 1" holds a space to show that it is encoded as one path segment, r%201.
    serve(fake, { "POST /api/leave/requests/r%201/cancel": leaveRequest({ id: "r 1" }) });
    const { log, callback } = watchInvalidations();
    const onCancelled = callback("cancelled");
    const { result } = renderData(() => useCancelRequest(onCancelled));
    await act(async () => result.current.mutate("r 1"));
    await waitFor(() => expect(onCancelled).toHaveBeenCalled());

    expect(lines()).toEqual(["POST /api/leave/requests/r%201/cancel"]);
    expect(fake.requests[0].body).toBeUndefined();
    expect(log).toEqual([["leave"], ["approvals"], "cancelled"]);
  });

  it("invalidates leave alone when the cancel is refused, before the caller hears of it", async () => {
    serve(fake, {
      "POST /api/leave/requests/r1/cancel": () => jsonReply(409, { error: "invalid_transition" }),
    });
    const { log, callback } = watchInvalidations();
    const onError = callback("refusal shown");
    const { result } = renderData(() => useCancelRequest(callback("cancelled")));
    // This callback is passed to mutate, not to the hook; React Query runs the hook's own
    // callbacks first, which lets the invalidation come before it.
    await act(async () => result.current.mutate("r1", { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    // Neither approvals nor "cancelled" appears: a refused cancel refreshes the leave reads and
    // skips the success path.
    expect(log).toEqual([["leave"], "refusal shown"]);
  });
});

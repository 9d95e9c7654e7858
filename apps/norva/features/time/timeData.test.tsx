/*
 * Runs the time tracking hooks against a fake server and checks the requests they send, the data
 * they give and what they leave in the query cache. Each test renders a hook with a fresh query
 * client, sets the replies it needs and then reads the request log that the fake keeps. Reads come
 * first, then the timer's polling under fake timers, then the changes with their bodies, failures
 * and refetches. Replies must be set before the hook is rendered or the change is made, because
 * the request goes out from there.
 */
import { useQuery, type UseQueryResult } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { deferred } from "../../test/deferred";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { requestLine, serve } from "../../test/fakeServer";
import { queryWrapper, testQueryClient } from "../../test/queryWrapper";
import { letSignInClientIdle, signIn } from "../../test/signIn";
import { runningTimer, timeEntry, timeRequests } from "../../test/timeFixtures";
import {
  useAllProjects,
  useClockableProjects,
  useCurrentTimer,
  useDeleteEntry,
  useEntryById,
  useProjectTasks,
  useSaveEntry,
  useStartTimer,
  useStopTimer,
  useWeekEntries,
  useWeekMinutes,
} from "./timeData";

const fake = installFakeFetch();

/**
 * Local midnight of a Monday; the week's query names its first and last day, the 14th and the
 * 20th, both as calendar dates.
 */
const WEEK = new Date(2026, 11, 14).getTime();
const WEEK_QUERY = "/api/timesheets?mine=1&dateFrom=2026-12-14&dateTo=2026-12-20&limit=500";
/**
 * The same list without dates, which the search for a single entry falls back on.
 */
const LOOKUP_QUERY = "/api/timesheets?mine=1&limit=500";

const monday = timeEntry({ id: "t1", started_at: new Date(2026, 11, 14, 9).getTime() });
/**
 * Starts on 2 November, outside WEEK, so only the lookup list can hold it. Its id is digits so
 * that a numeric id can be tested against it.
 */
const older = timeEntry({ id: "7", started_at: new Date(2026, 10, 2, 9).getTime() });

/**
 * Replaced before each test; a cache kept from an earlier test could answer a read without the
 * request that the test counts.
 */
let client = testQueryClient();

beforeEach(() => {
  client = testQueryClient();
  // Emptied in place, so whatever holds this same array sees it empty too.
  fake.requests.length = 0;
  serve(fake, {});
});

// Wrapped in act so that React state updates made while the fake settles are applied within the
// test that caused them.
afterEach(() => act(() => fake.settle()));

// The product gate reads the sign-in client's session store, which lets go a second later.
afterAll(letSignInClientIdle);

function renderData<T>(hook: () => T) {
  return renderHook(hook, { wrapper: queryWrapper(client) });
}

/**
 * One type for hooks with different data, so that they fit in the same table.
 */
type ReadHook = () => UseQueryResult<unknown>;

describe("reads", () => {
  // The space in "p 1" must arrive as %20, which shows that the project id is encoded before it
  // goes into the path.
  it.each<[string, ReadHook, string]>([
    ["the current timer", () => useCurrentTimer(), "GET /api/timesheets/timer/current"],
    [
      "the clockable projects",
      () => useClockableProjects(),
      "GET /api/timesheets/projects?clockable=1",
    ],
    ["every project", () => useAllProjects(true), "GET /api/timesheets/projects"],
    ["a week of entries", () => useWeekEntries(WEEK), `GET ${WEEK_QUERY}`],
    [
      "a project's tasks",
      () => useProjectTasks("p 1"),
      "GET /api/timesheets/projects/detail/p%201/tasks",
    ],
  ])("%s sends one request", async (_label, hook, line) => {
    const { result } = renderData(hook);
    // isFetched also turns true after a failed read, so these cases test the request alone and not
    // its reply.
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    expect(timeRequests(fake)).toEqual([line]);
  });

  it.each<[string, ReadHook]>([
    ["every project when not enabled", () => useAllProjects(false)],
    ["a week when not enabled", () => useWeekEntries(WEEK, false)],
    ["tasks without a project", () => useProjectTasks(null)],
    ["an entry without an id", () => useEntryById("", WEEK)],
  ])("%s sends nothing", async (_label, hook) => {
    renderData(hook);
    // Waiting for an empty log would pass at once, before a request had a chance to go out, so the
    // fake settles first.
    await act(() => fake.settle());
    expect(timeRequests(fake)).toEqual([]);
  });

  // Both replies are successful JSON of the wrong shape, an object and null; callers can still map
  // over the data.
  it.each<[string, ReadHook, string, unknown]>([
    ["projects", () => useClockableProjects(), "GET /api/timesheets/projects", { items: [] }],
    ["tasks", () => useProjectTasks("p1"), "GET /api/timesheets/projects/detail/p1/tasks", null],
  ])("a reply of %s that is not a list is an empty list", async (_label, hook, line, reply) => {
    serve(fake, { [line]: reply });
    const { result } = renderData(hook);
    await waitFor(() => expect(result.current.data).toEqual([]));
  });

  it("keys a week by its start", async () => {
    serve(fake, { [`GET ${WEEK_QUERY}`]: { entries: [monday], total: 1 } });
    renderData(() => useWeekEntries(WEEK));
    // The cache holds the bare list of entries, not the reply around it, and the key ends in the
    // week start as a number.
    await waitFor(() =>
      expect(client.getQueryData(["time", "entries", "week", WEEK])).toEqual([monday]),
    );
  });
});

describe("useEntryById", () => {
  it.each([
    ["no week: the lookup list alone", null, [older], [`GET ${LOOKUP_QUERY}`], older],
    ["the week that holds it", WEEK, [monday], [`GET ${WEEK_QUERY}`], monday],
    [
      "a week without it, then the lookup list",
      WEEK,
      [older],
      [`GET ${WEEK_QUERY}`, `GET ${LOOKUP_QUERY}`],
      older,
    ],
  ])("finds an entry in %s", async (_label, week, lookup, lines, found) => {
    // In the second case both lists hold the entry, so only the request log shows that the lookup
    // list was not asked.
    serve(fake, {
      [`GET ${WEEK_QUERY}`]: { entries: [monday], total: 1 },
      [`GET ${LOOKUP_QUERY}`]: { entries: lookup, total: lookup.length },
    });
    const { result } = renderData(() => useEntryById(String(found.id), week));
    await waitFor(() => expect(result.current.data).toEqual(found));
    // The order counts: the week is asked first, and the lookup list only after the week turned
    // out not to hold the entry.
    expect(timeRequests(fake)).toEqual(lines);
  });

  it("compares ids as text", async () => {
    // The server sends the number 7 while the hook looks for the text "7"; a strict comparison
    // would find nothing. The found entry keeps its numeric id.
    serve(fake, { [`GET ${LOOKUP_QUERY}`]: { entries: [{ ...older, id: 7 }] } });
    const { result } = renderData(() => useEntryById("7", null));
    await waitFor(() => expect(result.current.data).toMatchObject({ id: 7 }));
  });

  it("gives null, as a success, for an id found in neither list", async () => {
    // The lookup reply has no entries member at all, which counts as an empty list rather than a
    // failure.
    serve(fake, {
      [`GET ${WEEK_QUERY}`]: { entries: [monday] },
      [`GET ${LOOKUP_QUERY}`]: {},
    });
    const { result } = renderData(() => useEntryById("gone", WEEK));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    // Null and not undefined: the query library rejects undefined as a result, and undefined data
    // already means that nothing has loaded yet.
    expect(client.getQueryData(["time", "entry", "gone", WEEK])).toBeNull();
  });
});

describe("useWeekMinutes", () => {
  const now = new Date();
  // Today's midnight lies in the current week whichever weekday the test runs on, so the entries
  // need no fixed date.
  const thisWeek = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const entries = [
    timeEntry({ id: "a", started_at: thisWeek, duration_minutes: 90 }),
    timeEntry({ id: "b", started_at: thisWeek, status: "running", duration_minutes: null }),
    timeEntry({ id: "c", started_at: thisWeek, duration_minutes: 15 }),
  ];

  it("sums the current week's entries, a running one as 0", async () => {
    signIn(client, ["timesheets"]);
    // Served by its path without the query, since the dates in the query depend on the day of the
    // run.
    serve(fake, { "GET /api/timesheets": { entries } });
    const { result } = renderData(() => useWeekMinutes());
    // 90 + 0 + 15 = 105; the running entry has null minutes.
    await waitFor(() => expect(result.current).toBe(105));
    expect(timeRequests(fake)).toHaveLength(1);
  });

  it("is absent, not 0, while the week loads and after its read failed", async () => {
    signIn(client, ["timesheets"]);
    // Holds the reply back so that the loading state can be read before the failure is let
    // through.
    const reply = deferred<Response>();
    serve(fake, { "GET /api/timesheets": () => reply.promise });
    const { result } = renderData(() => useWeekMinutes());
    expect(result.current).toBeUndefined();
    await act(async () => reply.resolve(jsonReply(404, { error: "gone" })));
    // Finds the week by the front of its key, so the test need not work out the week start;
    // without exact: false the whole key would have to match.
    const week = () =>
      client.getQueryCache().find({ queryKey: ["time", "entries", "week"], exact: false });
    // The hook gives undefined both while loading and after the failure, so the wait is on the
    // cached query's status instead.
    await waitFor(() => expect(week()?.state.status).toBe("error"));
    expect(result.current).toBeUndefined();
  });

  it("reads nothing without the timesheets product", async () => {
    signIn(client, ["expenses"]);
    const { result } = renderData(() => useWeekMinutes());
    // Undefined alone would also fit a read still under way; the empty request log after settling
    // shows that none was started.
    await act(() => fake.settle());
    expect(result.current).toBeUndefined();
    expect(timeRequests(fake)).toEqual([]);
  });
});

describe("timer polling", () => {
  beforeEach(() => jest.useFakeTimers());
  // This runs before the outer afterEach, so the fake settles there on real timers again.
  afterEach(() => jest.useRealTimers());

  const timerReads = () => timeRequests(fake).filter((line) => line.endsWith("/timer/current"));

  it("refetches every 30 s while the timer runs", async () => {
    serve(fake, { "GET /api/timesheets/timer/current": runningTimer() });
    const { result } = renderData(() => useCurrentTimer());
    await waitFor(() => expect(result.current.data).toMatchObject({ status: "running" }));
    // One second short of the interval there is still only the first read; the next second brings
    // the second. The last step shows that polling goes on after a refetch.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(timerReads()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(timerReads()).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(timerReads()).toHaveLength(3);
  });

  it.each([
    ["no timer", null],
    ["a timer that is not running", runningTimer({ status: "stopped" })],
  ])("does not poll with %s", async (_label, reply) => {
    serve(fake, { "GET /api/timesheets/timer/current": reply });
    const { result } = renderData(() => useCurrentTimer());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Four polling intervals pass, and the count stays at the first read.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(timerReads()).toHaveLength(1);
  });
});

describe("changes", () => {
  // Holds no source or entry method: a create adds both to its body, an update sends neither.
  const input = {
    projectId: "p1",
    billable: false,
    subjectType: null,
    subjectId: null,
    startedAt: 1_765_700_000_000,
    durationMinutes: 30,
  };

  // Bodies are compared as raw text, so the order of members and the absence of an unset
  // description are part of the check. Stop sends an empty object, a delete no body.
  it.each([
    [
      "start without a description",
      () => useStartTimer(jest.fn()),
      { projectId: "p1" },
      "POST /api/timesheets/timer/start",
      '{"projectId":"p1"}',
    ],
    [
      "start with a description",
      () => useStartTimer(jest.fn()),
      { projectId: "p1", description: "Review" },
      "POST /api/timesheets/timer/start",
      '{"projectId":"p1","description":"Review"}',
    ],
    ["stop", () => useStopTimer(jest.fn()), undefined, "POST /api/timesheets/timer/stop", "{}"],
    [
      "a create, marked manual",
      () => useSaveEntry(),
      input,
      "POST /api/timesheets",
      '{"projectId":"p1","billable":false,"subjectType":null,"subjectId":null,' +
        '"startedAt":1765700000000,"durationMinutes":30,"source":"manual","entryMethod":"manual"}',
    ],
    [
      "an update",
      () => useSaveEntry("t1"),
      { ...input, description: "" },
      "PATCH /api/timesheets/t1",
      '{"projectId":"p1","billable":false,"subjectType":null,"subjectId":null,' +
        '"startedAt":1765700000000,"durationMinutes":30,"description":""}',
    ],
    ["a delete", () => useDeleteEntry(), "t1", "DELETE /api/timesheets/t1", undefined],
  ] as const)("%s", async (_label, hook, variables, line, body) => {
    // The cast gives hooks with different variables one mutate signature, so a single test body
    // can call them all.
    const { result } = renderData(hook as () => { mutate(variables: unknown): void });
    act(() => result.current.mutate(variables));
    await act(() => fake.settle());
    expect(fake.requests.map(requestLine)).toEqual([line]);
    expect(fake.requests[0].body).toBe(body);
  });

  it("hands the stop result to the per-call handler", async () => {
    serve(fake, { "POST /api/timesheets/timer/stop": { discarded: false, duration_minutes: 65 } });
    const { result } = renderData(() => useStopTimer(jest.fn()));
    const onSuccess = jest.fn();
    // This handler belongs to the one mutate call, apart from the failure handler given to the
    // hook.
    act(() => result.current.mutate(undefined, { onSuccess }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(onSuccess.mock.calls[0][0]).toEqual({ discarded: false, duration_minutes: 65 });
  });

  it.each([
    ["start", useStartTimer, { projectId: "p1" }, "/timer/start"],
    ["stop", useStopTimer, undefined, "/timer/stop"],
  ] as const)(
    "a failed %s hands the server's sentence to the handler, once",
    async (_l, use, variables, path) => {
      serve(fake, {
        [`POST /api/timesheets${path}`]: () => jsonReply(409, { error: "Already running" }),
      });
      const onFailure = jest.fn();
      const { result } = renderData(() => use(onFailure));
      act(() => (result.current.mutate as (v: unknown) => void)(variables));
      await waitFor(() => expect(onFailure).toHaveBeenCalledWith("Already running"));
      // Settling leaves time for a second call or a retry to show up before both are counted.
      await act(() => fake.settle());
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(fake.requests).toHaveLength(1);
    },
  );

  it("gives an empty sentence for a failure without one", async () => {
    // The body is empty, so there is no JSON to take a sentence from; the handler still runs, with
    // "" for no sentence.
    serve(fake, { "POST /api/timesheets/timer/start": () => new Response("", { status: 500 }) });
    const onFailure = jest.fn();
    const { result } = renderData(() => useStartTimer(onFailure));
    act(() => result.current.mutate({ projectId: "p1" }));
    await waitFor(() => expect(onFailure).toHaveBeenCalledWith(""));
  });

  // Mounted reads of both families show what each change refetches, and in which order.
  function useFamilies() {
    useCurrentTimer();
    // Kept mounted because invalidating a query refetches it at once only while something uses it.
    useQuery({
      queryKey: ["approvals", "time"],
      queryFn: () => fetch("https://norva.test/api/approvals-probe").then(() => 1),
    });
    // No case lists this probe, so a change that also refetched expenses would fail the
    // comparison.
    useQuery({
      queryKey: ["expenses"],
      queryFn: () => fetch("https://norva.test/api/expenses-probe").then(() => 1),
    });
  }

  it.each([
    [
      "start",
      () => useStartTimer(jest.fn()),
      { projectId: "p1" },
      ["GET /api/timesheets/timer/current"],
    ],
    [
      "stop",
      () => useStopTimer(jest.fn()),
      undefined,
      ["GET /api/timesheets/timer/current", "GET /api/approvals-probe"],
    ],
    [
      "save",
      () => useSaveEntry("t1"),
      input,
      ["GET /api/timesheets/timer/current", "GET /api/approvals-probe"],
    ],
    [
      "delete",
      () => useDeleteEntry(),
      "t1",
      ["GET /api/timesheets/timer/current", "GET /api/approvals-probe"],
    ],
  ] as const)(
    "%s refetches its families in order and calls back without waiting for them",
    async (_label, hook, variables, refetched) => {
      // With the timer's refetch held open, a change that waited for it would never reach the
      // per-call onSuccess, since that runs only after the hook's own handlers have finished.
      const heldTimer = deferred<Response>();
      let holding = false;
      // The flag is read at each request, so the first timer read is answered and only those after
      // the change are held.
      fake.reply((request) => {
        if (holding && request.url.endsWith("/timer/current")) return heldTimer.promise;
        return jsonReply(200, null);
      });
      const { result } = renderData(() => {
        useFamilies();
        return hook() as { mutate(variables: unknown, options: { onSuccess(): void }): void };
      });
      await act(() => fake.settle());
      // Drops the first reads of the mounted queries, so that the change itself is request 0 and
      // slice(1) leaves just the refetches.
      fake.requests.length = 0;
      holding = true;

      const onSuccess = jest.fn();
      act(() => result.current.mutate(variables, { onSuccess }));
      await waitFor(() => expect(onSuccess).toHaveBeenCalled());
      // The timer's refetch is still held open.
      expect(fake.requests.slice(1).map(requestLine)).toEqual(refetched);
      // Released so that no request is left open when the cleanup after the test settles the fake.
      await act(async () => heldTimer.resolve(jsonReply(200, null)));
    },
  );
});

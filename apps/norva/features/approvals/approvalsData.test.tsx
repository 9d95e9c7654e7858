/*
 * Runs the queue hooks against a fake server and a real query cache, and the two reading helpers
 * against bare answers. Each hook test seeds the profile in the cache, sets the replies by request
 * line, renders the hook and then compares both its result and the reads that were sent. The
 * profile decides which queues are visible, and visibility decides which reads go out. Deferred
 * replies hold a read open, so that the state before its answer can be checked.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { meQueryKey, type Me, type Product } from "../../lib/session";
import {
  EXPENSE_QUEUE,
  LEAVE_QUEUE,
  QUEUE_LINES,
  TIME_QUEUE,
  queueReplies,
} from "../../test/approvalFixtures";
import { deferred } from "../../test/deferred";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { requestLine, serve, type Replies } from "../../test/fakeServer";
import { testMe } from "../../test/me";
import { queryWrapper, testQueryClient } from "../../test/queryWrapper";
import {
  approvalsKeys,
  queueItems,
  queueTotal,
  useApprovalsQueues,
  usePendingApprovalsCount,
  type ApprovalQueue,
} from "./approvalsData";

/**
 * One fake serves the whole file, so its request log has to be emptied before each test.
 */
const fake = installFakeFetch();

/**
 * Includes "pmo", a product without a queue, to show that it adds none.
 */
const EVERY_PRODUCT: Product[] = ["leave", "timesheets", "expenses", "pmo"];

/**
 * Replaced before each test, so no profile or answer cached by one test reaches the next.
 */
let client = testQueryClient();

beforeEach(() => {
  client = testQueryClient();
  fake.requests.length = 0;
});

// Lets outstanding replies finish inside `act`, so their state updates do not land in the next
// test.
afterEach(() => act(() => fake.settle()));

/**
 * Without `me` the cache has no profile, which stands for the time before it arrives. The test's
 * own replies are spread last and so replace the default ones for the same request line.
 */
function renderData<T>(hook: () => T, me: Me | undefined, replies: Replies = {}) {
  if (me) client.setQueryData(meQueryKey, me);
  serve(fake, { ...queueReplies(), ...replies });
  return renderHook(hook, { wrapper: queryWrapper(client) });
}

/** The queue reads sent, in order (the session's own requests left out). */
const lines = () => fake.requests.map(requestLine).filter((line) => QUEUE_LINES.includes(line));
const visibleKeys = (queues: ApprovalQueue[]) =>
  queues.filter((queue) => queue.visible).map((queue) => queue.key);

describe("useApprovalsQueues", () => {
  it("reads each visible queue once, with the query the server expects", async () => {
    const { result } = renderData(useApprovalsQueues, testMe({ entitlements: EVERY_PRODUCT }));
    expect(result.current.map((queue) => queue.key)).toEqual(["leave", "time", "expenses"]);
    await waitFor(() => expect(result.current.every((q) => q.query.isSuccess)).toBe(true));
    // Both sides are sorted because the order in which the parallel reads go out is not part of
    // the check.
    expect(lines().sort()).toEqual([EXPENSE_QUEUE, LEAVE_QUEUE, TIME_QUEUE].sort());
    expect(client.getQueryData(approvalsKeys.time)).toEqual({ entries: [], total: 0 });
  });

  // A queue needs both the product and the permission. A profile with no permissions list passes
  // the permission check, so there the products alone decide.
  it.each<[string, Me | undefined, string[]]>([
    ["before the profile arrives", undefined, []],
    [
      "without a permissions list",
      testMe({ entitlements: ["leave", "expenses"] }),
      ["leave", "expenses"],
    ],
    [
      "a workspace without timesheets, to a holder of its approve permission",
      testMe({
        entitlements: ["leave", "expenses"],
        permissions: ["timesheets:approvals:approve", "leave:approval:approve"],
      }),
      ["leave"],
    ],
    [
      "a user without the time permission, in a workspace with timesheets",
      testMe({ entitlements: EVERY_PRODUCT, permissions: ["expenses:approval:approve"] }),
      ["expenses"],
    ],
    [
      "a user whose only approve permission has no queue",
      testMe({ entitlements: EVERY_PRODUCT, permissions: ["pmo:requests:approve"] }),
      [],
    ],
  ])("%s shows %j and reads nothing else", async (_case, me, visible) => {
    const { result } = renderData(useApprovalsQueues, me);
    expect(visibleKeys(result.current)).toEqual(visible);
    // A disabled query stays pending for good, so only visible queues are waited for.
    await waitFor(() =>
      expect(result.current.some((queue) => queue.visible && queue.query.isPending)).toBe(false),
    );
    const read = { leave: LEAVE_QUEUE, time: TIME_QUEUE, expenses: EXPENSE_QUEUE };
    expect(lines().sort()).toEqual(visible.map((key) => read[key as keyof typeof read]).sort());
  });

  // Seeding a new profile rerenders the hook. The time read starts once timesheets is added, and
  // taking the product away hides the queue without another read.
  it("starts a queue's read when a new profile makes it visible, and drops it again", async () => {
    const noTime = testMe({ entitlements: ["leave"] });
    const { result } = renderData(useApprovalsQueues, noTime);
    await waitFor(() => expect(lines()).toEqual([LEAVE_QUEUE]));
    act(() => client.setQueryData(meQueryKey, testMe({ entitlements: ["leave", "timesheets"] })));
    await waitFor(() => expect(lines()).toEqual([LEAVE_QUEUE, TIME_QUEUE]));
    act(() => client.setQueryData(meQueryKey, noTime));
    await waitFor(() => expect(visibleKeys(result.current)).toEqual(["leave"]));
    expect(lines()).toEqual([LEAVE_QUEUE, TIME_QUEUE]);
  });
});

describe("queueItems and queueTotal", () => {
  // `queueItems` and `queueTotal` look only at `query.data`, so nothing else is filled in.
  const queueWith = (data: unknown) => ({ query: { data } }) as unknown as ApprovalQueue;
  const entries = Array.from({ length: 25 }, (_, index) => ({ id: `e${index}` }));

  // Each row gives an answer, the items expected from it and the total. The total is the server's
  // number and not the list's length, so 25 entries out of 40 give 40, and a list without a total
  // gives 0. Ids are compared as text, so 1 and "1" are the same item and the first row stays.
  it.each<[string, unknown, unknown[], number]>([
    ["no answer", undefined, [], 0],
    ["a time page of 25 entries out of 40", { entries, total: 40 }, entries, 40],
    ["a leave page", { items: [{ id: 1 }], total: 3 }, [{ id: 1 }], 3],
    ["entries before items", { entries: [{ id: "e" }], items: [{ id: "i" }] }, [{ id: "e" }], 0],
    ["an answer with neither list", { total: 2 }, [], 2],
    ["an answer without a total", { items: [{ id: "a" }] }, [{ id: "a" }], 0],
    ["a total of the wrong type", { items: [], total: "7" }, [], 0],
    [
      "rows without an id, which cannot be decided",
      { items: [null, { name: "x" }, { id: "" }] },
      [],
      0,
    ],
    ["a reply that is no record", [1, 2], [], 0],
    [
      "a repeated id, kept once",
      {
        items: [
          { id: 1, n: "a" },
          { id: "1", n: "b" },
        ],
      },
      [{ id: 1, n: "a" }],
      0,
    ],
  ])("%s", (_case, data, items, total) => {
    expect(queueItems(queueWith(data))).toEqual(items);
    expect(queueTotal(queueWith(data))).toBe(total);
  });
});

describe("usePendingApprovalsCount", () => {
  const everyQueue = testMe({ entitlements: EVERY_PRODUCT });

  // An empty permissions list grants nothing, unlike a missing one, so every queue is hidden
  // despite the products.
  it.each<[string, Me | undefined]>([
    ["before the profile is loaded", undefined],
    ["when no queue is visible", testMe({ entitlements: EVERY_PRODUCT, permissions: [] })],
  ])("is 0 %s, and reads nothing", async (_case, me) => {
    const { result } = renderData(usePendingApprovalsCount, me);
    // Gives a stray read the chance to be sent before the log is checked.
    await act(() => fake.settle());
    expect(result.current).toBe(0);
    expect(lines()).toEqual([]);
  });

  // Leave has answered with 3 while time is held back, and the count must still be 0. Once time
  // answers with 2, it becomes 3 + 2 = 5, with expenses adding nothing.
  it("shows no partial sum while a visible queue has no answer", async () => {
    const time = deferred<Response>();
    const { result } = renderData(usePendingApprovalsCount, everyQueue, {
      [LEAVE_QUEUE]: { items: [], total: 3 },
      [TIME_QUEUE]: () => time.promise,
    });
    // Waits for the leave answer to be in the cache, as a count of 0 before that would prove
    // nothing.
    await waitFor(() => expect(client.getQueryData(approvalsKeys.leave)).toBeDefined());
    expect(result.current).toBe(0);
    await act(async () => time.resolve(jsonReply(200, { entries: [], total: 2 })));
    await waitFor(() => expect(result.current).toBe(5));
  });

  // The sum is 4 + 40 + 0 = 44. Counting the rows of the pages would give 2.
  it("counts a failed queue as 0 and uses totals, not the lengths of the pages", async () => {
    const { result } = renderData(
      usePendingApprovalsCount,
      testMe({ entitlements: ["leave", "expenses", "timesheets"] }),
      {
        [LEAVE_QUEUE]: { items: [{ id: "l1" }], total: 4 },
        [TIME_QUEUE]: { entries: [{ id: "e1" }], total: 40 },
        [EXPENSE_QUEUE]: () => jsonReply(500, { error: "down" }),
      },
    );
    await waitFor(() => expect(result.current).toBe(44));
  });

  // The first read answers 3 and the second is held open. The count must stay 3 during the refetch
  // and turn to 1 only when the new answer arrives.
  it("keeps the old total while a queue refetches", async () => {
    const again = deferred<Response>();
    let calls = 0;
    const { result } = renderData(usePendingApprovalsCount, testMe({ entitlements: ["leave"] }), {
      [LEAVE_QUEUE]: () =>
        ++calls === 1 ? jsonReply(200, { items: [], total: 3 }) : again.promise,
    });
    await waitFor(() => expect(result.current).toBe(3));
    // The key is a prefix of each queue's key, so this marks them all stale and refetches the
    // enabled one.
    act(() => void client.invalidateQueries({ queryKey: ["approvals"] }));
    await waitFor(() => expect(calls).toBe(2));
    expect(result.current).toBe(3);
    await act(async () => again.resolve(jsonReply(200, { items: [], total: 1 })));
    await waitFor(() => expect(result.current).toBe(1));
  });
});

// Every change of every feature's data module, sent to a server that never answers: once the
// request's time limit has passed, the change fails and the families it would have changed are
// read again, since it may have landed after all. Any other failure reads nothing again.
import "../test/actualTimeLimits";
import type { QueryClient } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";

import { setLanguage } from "../i18n";
import { installFakeFetch } from "../test/fakeFetch";
import { queryWrapper, testQueryClient } from "../test/queryWrapper";
import { useDecision } from "./approvals/approvalsData";
import {
  useCancelAction,
  useConfirmAction,
  useDeleteConversation,
} from "./assistant/assistantData";
import {
  useCreateExpense,
  useDeleteExpense,
  useRecallExpense,
  useRetryScan,
  useSaveExpense,
  useSubmitExpense,
} from "./expenses/expensesData";
import { useCancelRequest, useCreateRequest } from "./leave/leaveData";
import {
  useMarkAllNotificationsRead,
  useMarkNotificationRead,
} from "./notifications/notificationsData";
import { useChangeLanguage } from "./profile/profileData";
import { useAddComment, useUpdateTask } from "./tasks/tasksData";
import { useDeleteEntry, useSaveEntry, useStartTimer, useStopTimer } from "./time/timeData";

/**
 * Shared by all tests here, so its recorded requests have to be emptied before each one.
 */
const fake = installFakeFetch();

/**
 * Must not be shorter than the time limit that writes run under, or the request would still be
 * pending when the assertions run.
 */
const WRITE_LIMIT_MS = 60_000;
const noop = () => undefined;

/** A hook that gives the function starting its change. */
type Change = () => () => void;

/**
 * Each row holds a label, the change, and the key families expected to be read again after a
 * timeout. The hook is called while the component renders and the returned function later, outside
 * rendering, as React's hook rules require. The order of the families is free, since both sides
 * are sorted before they are compared.
 */
const CHANGES: [string, Change, string[]][] = [
  [
    "starting the timer",
    () => {
      const { mutate } = useStartTimer(noop);
      return () => mutate({ projectId: "p1" });
    },
    ["time"],
  ],
  [
    "stopping the timer",
    () => {
      const { mutate } = useStopTimer(noop);
      return () => mutate();
    },
    ["time", "approvals"],
  ],
  [
    "saving a time entry",
    () => {
      // The id makes the hook take its update branch; without one it would create a manual entry.
      const { mutate } = useSaveEntry("e1");
      return () =>
        mutate({
          projectId: "p1",
          billable: true,
          subjectType: null,
          subjectId: null,
          startedAt: 0,
          durationMinutes: 60,
        });
    },
    ["time", "approvals"],
  ],
  [
    "deleting a time entry",
    () => {
      const { mutate } = useDeleteEntry();
      return () => mutate("e1");
    },
    ["time", "approvals"],
  ],
  [
    "creating an expense",
    () => {
      const { mutate } = useCreateExpense(noop);
      return () => mutate();
    },
    ["expenses"],
  ],
  [
    "saving an expense",
    () => {
      const { mutate } = useSaveExpense("x1", noop);
      return () =>
        mutate({ vendorName: "Kopi", documentKind: null, currency: "IDR", projectId: null });
    },
    ["expenses", "approvals"],
  ],
  ...(
    [
      ["submitting", useSubmitExpense],
      ["recalling", useRecallExpense],
      ["deleting", useDeleteExpense],
      ["scanning again", useRetryScan],
    ] as const
  ).map(([name, useChange]): [string, Change, string[]] => [
    `${name} an expense`,
    () => {
      // The hook differs between rows but stays the same within one rendered component, so the
      // order of hook calls stays stable.
      const { mutate } = useChange("x1", noop);
      return () => mutate(undefined);
    },
    ["expenses", "approvals"],
  ]),
  [
    "creating a leave request",
    () => {
      const { mutate } = useCreateRequest();
      return () =>
        mutate({
          type_id: "annual",
          start_date: 20_436,
          end_date: 20_437,
          reason: "",
          covering_peer_id: "u-budi",
        });
    },
    ["leave", "approvals"],
  ],
  [
    "deciding a leave request",
    () => {
      const { mutate } = useDecision("leave", noop);
      return () => mutate({ kind: "approve", id: "l1", text: "" });
    },
    ["approvals", "leave"],
  ],
  [
    "changing a task's priority",
    () => {
      const { mutate } = useUpdateTask("p1", "t1", noop);
      return () => mutate({ priority: "high" });
    },
    ["tasks"],
  ],
  [
    "commenting on a task",
    () => {
      const { mutate } = useAddComment("p1", "t1", noop);
      return () => mutate("Done");
    },
    ["tasks"],
  ],
  [
    "marking a notification read",
    () => {
      const { mutate } = useMarkNotificationRead(noop);
      return () => mutate({ source: "app", id: "n1" });
    },
    ["notifications"],
  ],
  [
    "marking every notification read",
    () => {
      const { mutate } = useMarkAllNotificationsRead(noop);
      return () => mutate(true);
    },
    ["notifications"],
  ],
  [
    "changing the language",
    () => {
      // Unlike the other hooks in the table, this one gives back the starting function itself, not
      // an object with mutate.
      const change = useChangeLanguage(noop);
      // Here "id" is the language code for Indonesian, not an identifier.
      return () => change("id");
    },
    ["me"],
  ],
  [
    "deleting a conversation",
    () => {
      const { mutate } = useDeleteConversation();
      return () => mutate("c1");
    },
    ["ai-chat"],
  ],
  [
    "confirming an action",
    () => {
      const { mutate } = useConfirmAction(() => undefined);
      return () => mutate("a1");
    },
    ["ai-chat"],
  ],
  [
    "cancelling an action",
    () => {
      const { mutate } = useCancelAction(() => undefined);
      return () => mutate("a1");
    },
    ["ai-chat"],
  ],
];

/** The families the cache was told to read again, in the order asked, each once. */
function invalidatedFamilies(client: QueryClient): jest.SpyInstance {
  // The spy records calls and still lets the real method run. It has to be in place before the
  // change starts, since earlier calls are not recorded.
  return jest.spyOn(client, "invalidateQueries");
}

/**
 * The family is the first element of a query key, so ["time", "timer"] counts as "time". An
 * invalidation without a key would appear as "undefined" and fail the comparison, not go
 * unnoticed.
 */
const familiesOf = (spy: jest.SpyInstance) => [
  ...new Set(spy.mock.calls.map(([filters]) => String(filters?.queryKey?.[0]))),
];

/** Starts the change and lets the write limit pass. */
async function runChange(change: Change, client: QueryClient): Promise<void> {
  // The wrapper supplies the same client that carries the spy, so the change's invalidations are
  // the ones recorded.
  const { result } = renderHook(change, { wrapper: queryWrapper(client) });
  act(() => result.current());
  // The async variant also lets promise callbacks run between timers, which the failure needs to
  // travel from the timed-out request to the mutation's onError.
  await act(() => jest.advanceTimersByTimeAsync(WRITE_LIMIT_MS));
}

beforeEach(() => {
  // Fake timers must be installed before the change starts, or its time limit would run on the
  // real clock and advancing would not reach it.
  jest.useFakeTimers();
  // Setting the length empties the array in place, so the fake keeps recording into the same one.
  fake.requests.length = 0;
});

afterEach(async () => {
  jest.useRealTimers();
  // Puts English back, as the row that changes the language could otherwise affect later tests.
  await act(() => setLanguage("en"));
});

describe("a change whose request gets no reply", () => {
  it.each(CHANGES)("reads again what %s changes", async (_name, change, families) => {
    // This promise never settles, so only the time limit can end the request.
    fake.reply(() => new Promise<Response>(() => undefined));
    const client = testQueryClient();
    const invalidated = invalidatedFamilies(client);
    await runChange(change, client);
    expect(fake.requests.length).toBeGreaterThan(0);
    // The expected list is copied before sorting because sort works in place and the table's rows
    // are used again by the next suite.
    expect(familiesOf(invalidated).sort()).toEqual([...families].sort());
  });
});

describe("a change that fails otherwise", () => {
  it.each(CHANGES)("reads nothing again after %s", async (_name, change) => {
    // A TypeError is what fetch rejects with on a network failure, so this error arrives without
    // the time limit passing.
    fake.reply(() => Promise.reject(new TypeError("Network request failed")));
    const client = testQueryClient();
    const invalidated = invalidatedFamilies(client);
    await runChange(change, client);
    // Without this check, a change that never sent anything would pass too, as its list of
    // families is also empty.
    expect(fake.requests.length).toBeGreaterThan(0);
    expect(familiesOf(invalidated)).toEqual([]);
  });

  // Cancelling has its own tests and no row in the table, because the shared case above expects no
  // family at all after such a failure.
  it("except a cancelled leave request, whose status is read again after any failure", async () => {
    fake.reply(() => Promise.reject(new TypeError("Network request failed")));
    const client = testQueryClient();
    const invalidated = invalidatedFamilies(client);
    await runChange(() => {
      const { mutate } = useCancelRequest();
      return () => mutate("l1");
    }, client);
    expect(familiesOf(invalidated)).toEqual(["leave"]);
  });

  it("and a cancel that gets no reply reads the approvers' queues too", async () => {
    fake.reply(() => new Promise<Response>(() => undefined));
    const client = testQueryClient();
    const invalidated = invalidatedFamilies(client);
    await runChange(() => {
      const { mutate } = useCancelRequest();
      return () => mutate("l1");
    }, client);
    // Compare the previous test: a plain failure rereads only "leave", while a timeout adds
    // "approvals".
    expect(familiesOf(invalidated).sort()).toEqual(["approvals", "leave"]);
  });
});

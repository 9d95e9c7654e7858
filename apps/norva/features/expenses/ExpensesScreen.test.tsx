/*
 * Mounts the expenses routes over a faked fetch and checks both what is drawn and which requests
 * went out. A test hands show a map from request line to reply, then presses, scrolls or advances
 * timers, and compares the screen and the request log with what it expects. Fixture times count
 * back from NOW, so order and age are fixed. The three groups cover the tab's segments, paging and
 * creation, then replies of the wrong shape, then the text and tags of a single row.
 */
import type { Expense } from "@norva/expenses";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { ActivityIndicator, Alert, FlatList, RefreshControl } from "react-native";

import { setLanguage } from "../../i18n";
import { deferred } from "../../test/deferred";
import { expense, expenseLine } from "../../test/expenseFixtures";
import { renderFeatureRoutes } from "../../test/renderRoutes";
import { screenTestsAt } from "../../test/screenTests";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { malformedReplies, oddRows } from "../../test/malformedReplies";
import { requestLine, serve, type Replies } from "../../test/fakeServer";
import { testQueryClient } from "../../test/queryWrapper";
import { lightTheme } from "../../ui/theme";

/**
 * One fake serves the whole file and records its requests. Tests compare that log from its first
 * entry, so it has to be empty when a test starts.
 */
const fake = installFakeFetch();

// Wednesday 16 December 2026, 10:00 UTC.
const NOW = Date.UTC(2026, 11, 16, 10);
const MINUTE = 60_000;

/**
 * Serves both as the key of a reply and as the expected log entry, so it must equal the sent
 * request to the letter, query order included. Changing the page size or sort in the app means
 * changing it here.
 */
const listLine = (status: string, page = 1) =>
  `GET /api/expenses?mine=1&status=${status}&page=${page}&pageSize=20&sort=created&dir=desc`;

/**
 * Higher numbers are older, so the rows are already newest first and a second page continues the
 * first: numbered("pending", 5, 21) gives pending21 to pending25, created 21 to 25 minutes before
 * NOW.
 */
const numbered = (prefix: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, index) =>
    expense({
      id: `${prefix}${from + index}`,
      vendor_name: `${prefix} ${from + index}`,
      created_at: NOW - (from + index) * MINUTE,
    }),
  );

/**
 * Keeps creation and single-expense reads as well as list pages, and drops requests to other
 * endpoints.
 */
const expenseRequests = () =>
  fake.requests.map(requestLine).filter((line) => line.includes(" /api/expenses"));

let client = testQueryClient();

/**
 * The replies are in place before rendering, because the first read starts on mount. A new query
 * client keeps pages held by an earlier test from answering in its place. The returned router lets
 * a test read the current path.
 */
function show(replies: Replies) {
  client = testQueryClient();
  serve(fake, replies);
  return renderFeatureRoutes("expenses", { client });
}

/** Scrolls the list to its end, as a user's fling does. */
function scrollToEnd() {
  // Calls the handler directly, so it fires even when no page is left; that is how a test can show
  // that nothing more is requested.
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
}

/** The ids of every expense the list holds, mounted or not. */
const listedIds = (): string[] =>
  screen.UNSAFE_getByType(FlatList).props.data.map((item: Expense) => item.id);

/**
 * Titles of the mounted rows only, in screen order. The pattern tells rows from tabs and other
 * buttons, so a fixture with a new prefix has to be added to it.
 */
const rowTitles = () =>
  screen
    .getAllByRole("button")
    .filter((button) => button.props.accessibilityLabel?.match(/^(pending|draft|ap|pa) \d+$/))
    .map((button) => button.props.accessibilityLabel);

// Runs at file level, outside the describe blocks, with the same NOW that the fixtures count back
// from.
screenTestsAt(fake, NOW);

describe("ExpensesScreen", () => {
  it("starts on the drafts and reads their first page", async () => {
    show({ [listLine("draft")]: { items: numbered("draft", 2), total: 2 } });
    expect(await screen.findByText("draft 1")).toBeOnTheScreen();
    expect(screen.getByText("Expenses")).toBeOnTheScreen();
    expect(screen.getByText("2 expenses")).toBeOnTheScreen();
    expect(screen.getByRole("tab", { name: "Drafts" })).toBeSelected();
    expect(expenseRequests()).toEqual([listLine("draft")]);
    const request = fake.requests.find((sent) => requestLine(sent) === listLine("draft"));
    // The optional chaining would let this pass with no request found; the log comparison above is
    // what proves it was sent.
    expect(request?.headers.cookie).toBeUndefined();
  });

  it("pages the submitted segment: 20 rows, the other 5 near the end, then no more", async () => {
    show({
      [listLine("draft")]: { items: [], total: 0 },
      [listLine("pending")]: { items: numbered("pending", 20), total: 25 },
      [listLine("pending", 2)]: { items: numbered("pending", 5, 21), total: 25 },
    });
    await screen.findByText("No expenses yet");
    fireEvent.press(screen.getByRole("tab", { name: "Submitted" }));
    expect(await screen.findByText("25 expenses")).toBeOnTheScreen();
    expect(screen.getByText("pending 1")).toBeOnTheScreen();
    // Counts the list's data, not its mounted rows, which may be fewer.
    expect(listedIds()).toHaveLength(20);
    scrollToEnd();
    await waitFor(() => expect(listedIds()).toHaveLength(25));
    expect(listedIds().at(-1)).toBe("pending25");
    // All 25 of 25 rows are held now, so this second scroll must not ask for page 3. Settling the
    // fake first gives a stray request time to reach the log before it is compared.
    scrollToEnd();
    await act(() => fake.settle());
    expect(expenseRequests()).toEqual([
      listLine("draft"),
      listLine("pending"),
      listLine("pending", 2),
    ]);
    expect(screen.queryByText("Approved")).toBeNull();
  });

  it("merges the settled segment newest first with status badges and loads approved page 2 only", async () => {
    // Creation times interleave: approved rows lie 2, 4, 6 and so on up to 40 minutes back, paid
    // ones 1, 3 and 5. Simply joining the two lists would therefore give a different order from
    // merging them by time.
    const approved = numbered("ap", 20).map((item, index) => ({
      ...item,
      status: "approved" as const,
      created_at: NOW - (2 * index + 2) * MINUTE,
    }));
    const paid: Expense[] = [1, 3, 5].map((minutes, index) => ({
      ...expense({ id: `pa${index + 1}`, vendor_name: `pa ${index + 1}` }),
      status: "paid",
      created_at: NOW - minutes * MINUTE,
    }));
    // The header adds both totals, 25 + 3 = 28, although only 23 rows are loaded at first. The
    // drafts need a reply too, since the tab starts there.
    show({
      [listLine("draft")]: { items: [], total: 0 },
      [listLine("approved")]: { items: approved, total: 25 },
      [listLine("paid")]: { items: paid, total: 3 },
      [listLine("approved", 2)]: { items: numbered("ap", 5, 21), total: 25 },
    });
    await screen.findByText("No expenses yet");
    fireEvent.press(screen.getByRole("tab", { name: "Settled" }));
    expect(await screen.findByText("28 expenses")).toBeOnTheScreen();
    // By minutes before NOW this is 1, 2, 3, 4, 5, 6, alternating between the two statuses.
    expect(rowTitles().slice(0, 6)).toEqual(["pa 1", "ap 1", "pa 2", "ap 2", "pa 3", "ap 3"]);
    expect(screen.getAllByText("Paid")[0]).toHaveStyle({ color: lightTheme.colors.brand });
    expect(screen.getAllByText("Approved")[0]).toHaveStyle({ color: lightTheme.colors.ok });
    scrollToEnd();
    await act(() => fake.settle());
    // slice(1) drops the opening drafts read. Paid already holds 3 of 3, so reaching the end asks
    // for the next approved page alone.
    expect(expenseRequests().slice(1)).toEqual([
      listLine("approved"),
      listLine("paid"),
      listLine("approved", 2),
    ]);
  });

  it("shows the held drafts again without a request within 30 s, and reads them after", async () => {
    show({
      [listLine("draft")]: { items: numbered("draft", 1), total: 1 },
      [listLine("rejected")]: { items: [], total: 0 },
    });
    expect(await screen.findByText("1 expense")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("tab", { name: "Rejected" }));
    expect(await screen.findByText("Nothing rejected")).toBeOnTheScreen();
    expect(
      screen.getByText("Expenses the approver sends back will show up here."),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("tab", { name: "Drafts" }));
    // Read straight after the press, without waiting: the held rows must be there in the same
    // render.
    expect(screen.getByText("draft 1")).toBeOnTheScreen();
    await act(() => fake.settle());
    expect(expenseRequests()).toEqual([listLine("draft"), listLine("rejected")]);

    fireEvent.press(screen.getByRole("tab", { name: "Rejected" }));
    // 31 s takes the drafts past the 30 s during which they are reused, so coming back adds a
    // third request to the two already logged.
    act(() => jest.advanceTimersByTime(31_000));
    fireEvent.press(screen.getByRole("tab", { name: "Drafts" }));
    await waitFor(() => expect(expenseRequests()).toHaveLength(3));
  });

  it.each([
    ["en", "Nothing settled yet", "Approved and paid expenses will show up here."],
    ["id", "Belum ada yang selesai", "Biaya yang disetujui dan dibayar akan muncul di sini."],
  ] as const)("tells an empty settled segment in %s", async (lang, title, body) => {
    // Set before rendering, so the first draw is already in the language under test; the tab is
    // then found by its translated name.
    act(() => setLanguage(lang));
    // These replies carry no total, so the empty state must not depend on one.
    show({
      [listLine("draft")]: { items: [] },
      [listLine("approved")]: { items: [] },
      [listLine("paid")]: { items: [] },
    });
    fireEvent.press(
      await screen.findByRole("tab", { name: lang === "en" ? "Settled" : "Selesai" }),
    );
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
  });

  it("shows the error view while nothing is held, and Try again reads again", async () => {
    // The reply function reads this flag on each request, so clearing it before the press makes
    // just the next read succeed.
    let fail = true;
    show({
      [listLine("draft")]: () =>
        fail
          ? jsonReply(404, { error: "gone" })
          : jsonReply(200, { items: numbered("draft", 1), total: 1 }),
    });
    const retry = await screen.findByRole("button", { name: "Try again" });
    // A 404 is not retried.
    expect(expenseRequests()).toHaveLength(1);
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText("draft 1")).toBeOnTheScreen();
  });

  it("keeps the rows when a refresh fails, and shows the spinner only while it runs", async () => {
    // The served function looks up reply at each request, which lets the test swap the answer
    // while the screen stays mounted.
    let reply: () => Response | Promise<Response> = () =>
      jsonReply(200, { items: numbered("draft", 1), total: 1 });
    show({ [listLine("draft")]: () => reply() });
    await screen.findByText("draft 1");
    // An unresolved reply holds the refresh open, so the spinner can be seen running before the
    // failure arrives.
    const refresh = deferred<Response>();
    reply = () => refresh.promise;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true),
    );
    await act(async () => refresh.resolve(jsonReply(500, {})));
    // Later attempts get a new 500 response each instead of the one already resolved. Running the
    // timers then lets retry delays pass, so the refresh has finally failed when the spinner is
    // checked.
    reply = () => jsonReply(500, {});
    await act(() => jest.runAllTimersAsync());
    await act(() => fake.settle());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText("draft 1")).toBeOnTheScreen();
    // The error view is for a screen with nothing held; here the old row stays instead.
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it("creates an empty expense and opens it", async () => {
    // Creation takes two requests: the POST returns just an id, and the opened screen then reads
    // the expense under that id.
    const router = show({
      [listLine("draft")]: { items: [], total: 0 },
      "POST /api/expenses": { id: "new-1" },
      "GET /api/expenses/new-1": expense({ id: "new-1", vendor_name: null }),
    });
    fireEvent.press(await screen.findByRole("button", { name: "New expense" }));
    await waitFor(() => expect(router.getPathname()).toBe("/expenses/new-1"));
    const created = fake.requests.find((sent) => requestLine(sent) === "POST /api/expenses");
    // An empty JSON object, not an absent body: the new expense is sent without any field values.
    expect(created?.body).toBe("{}");
    expect(created?.headers["content-type"]).toBe("application/json");
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // A 200 without an id counts as a failure too, since there is no expense to open.
  it.each([
    ["a failure", () => jsonReply(500, {})],
    ["a reply without id", () => jsonReply(200, { ok: true })],
  ])("alerts after %s of New expense and opens nothing", async (_name, reply) => {
    const router = show({
      [listLine("draft")]: { items: [], total: 0 },
      "POST /api/expenses": reply,
    });
    fireEvent.press(await screen.findByRole("button", { name: "New expense" }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith("Couldn't create the expense. Try again."),
    );
    expect(router.getPathname()).toBe("/expenses");
  });

  it("opens a row's expense by its id", async () => {
    const router = show({
      [listLine("draft")]: { items: numbered("draft", 2), total: 2 },
      "GET /api/expenses/draft2": expense({ id: "draft2" }),
    });
    // Presses the second row, found by its merchant "draft 2", and expects the id "draft2" in the
    // path; opening the first row or using the title would fail.
    fireEvent.press(await screen.findByRole("button", { name: "draft 2" }));
    await waitFor(() => expect(router.getPathname()).toBe("/expenses/draft2"));
  });

  it("mounts one window of rows out of 1000", async () => {
    // One reply holds all 1000 rows, so the row limit checked below comes from the list's
    // windowing and not from paging.
    show({ [listLine("draft")]: { items: numbered("draft", 1000), total: 1000 } });
    expect(await screen.findByText("1000 expenses")).toBeOnTheScreen();
    // Later render batches would mount more rows if the list were not windowed.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(listedIds()).toHaveLength(1000);
    const rows = rowTitles();
    expect(rows[0]).toBe("draft 1");
    // The list's first window: FlatList's initial render batch of 10.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(10);
    expect(screen.queryByText("draft 1000")).toBeNull();
  });
});

describe("ExpensesScreen over malformed replies", () => {
  // The thresholds below are computed from this record's number of keys, so adding a field here
  // raises them.
  const row = (index: number) =>
    expense({
      id: `m${index}`,
      vendor_name: `Merchant ${index}`,
      invoice_number: "INV-7",
      category: "Meals & Entertainment",
      project_name: "Fit-out",
      issued_at: NOW - 2 * MINUTE,
      created_at: NOW - index * MINUTE,
      file_asset_id: "f1",
      ocr_confidence: 90,
      lines: [expenseLine({ description: "Lunch" })],
    });

  /** The tab once every read has been answered, with its header and its start buttons. */
  async function showOver(replies: Replies) {
    // The wait covers the indicator that ExpenseRow draws while scanning as well as the loaders,
    // so a fixture row that counts as scanning would keep it from ending.
    show(replies);
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
    expect(screen.getByText("Expenses")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "New expense" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Scan receipt" })).toBeOnTheScreen();
  }

  it.each(malformedReplies)("draws the tab when the list answers %s", async (_name, body) => {
    await showOver({ [listLine("draft")]: body });
    // A whole reply of the wrong shape may end as untitled rows, the empty state or the error
    // view. Any one will do; the first found is asserted, and finding none fails.
    const rows = screen.queryAllByRole("button", { name: "Untitled document" });
    expect(
      rows[0] ??
        screen.queryByText("No expenses yet") ??
        screen.queryByRole("button", { name: "Try again" }),
    ).toBeOnTheScreen();
  });

  it.each(malformedReplies)(
    "lists the drafts and their total when its rows hold %s",
    async (_name, body) => {
      const rows = oddRows(row, body);
      await showOver({ [listLine("draft")]: { items: rows, total: rows.length } });
      expect(screen.getByText(`${rows.length} expenses`)).toBeOnTheScreen();
      // Every row but the one whose id is odd, and the body itself where it is no record.
      expect(listedIds().length).toBeGreaterThanOrEqual(Object.keys(row(0)).length - 1);
      // Looks at mounted rows, so one readable merchant is enough; the count of kept rows is
      // checked on the list's data above.
      expect(screen.getAllByRole("button", { name: /^Merchant \d+$/ }).length).toBeGreaterThan(0);
    },
  );

  it.each(malformedReplies)(
    "merges the settled segment when its rows hold %s",
    async (_name, body) => {
      const approved = oddRows((index) => ({ ...row(index), status: "approved" }), body);
      // The p prefix keeps paid ids apart from the approved ones, which would otherwise repeat in
      // the merged list.
      const paid = oddRows((index) => ({ ...row(index), id: `p${index}`, status: "paid" }), body);
      // The paid total is itself the malformed body. The header is expected to show the approved
      // count alone, so such a total must add nothing.
      await showOver({
        [listLine("draft")]: { items: [] },
        [listLine("approved")]: { items: approved, total: approved.length },
        [listLine("paid")]: { items: paid, total: body },
      });
      fireEvent.press(screen.getByRole("tab", { name: "Settled" }));
      // Opening the segment starts two reads of its own, so the loaders have to clear a second
      // time.
      await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
      expect(screen.getByText(`${approved.length} expenses`)).toBeOnTheScreen();
      expect(listedIds().length).toBeGreaterThanOrEqual(2 * (Object.keys(row(0)).length - 1));
    },
  );
});

describe("ExpenseRow", () => {
  // Limits queries to one row, found by its accessibility label: the merchant, or the untitled
  // text when there is none.
  const rowOf = (name: string) => within(screen.getByRole("button", { name }));

  // Label and title are separate columns because an invoice number alone replaces the title but
  // not the label. The last case sets issued_at to 0 and expects Dec 1, 2026, not a day in 1970,
  // so 0 counts as no date.
  it.each([
    [
      "merchant, issued date and project",
      { vendor_name: "Grab", issued_at: Date.UTC(2026, 10, 3, 12), project_name: "Fit-out" },
      "Grab",
      "Grab",
      "Nov 3, 2026 · Fit-out",
    ],
    [
      "the invoice number alone",
      { vendor_name: null, invoice_number: "INV-9" },
      "Untitled document",
      "INV-9",
      "Dec 1, 2026",
    ],
    [
      "neither",
      { vendor_name: null, issued_at: 0 },
      "Untitled document",
      "Untitled document",
      "Dec 1, 2026",
    ],
  ])("titles %s", async (_name, patch, label, title, meta) => {
    show({ [listLine("draft")]: { items: [expense({ id: "e1", ...patch })], total: 1 } });
    await screen.findByText("1 expense");
    expect(rowOf(label).getByText(title)).toBeOnTheScreen();
    expect(rowOf(label).getByText(meta)).toBeOnTheScreen();
    expect(rowOf(label).getByText("IDR 45,000")).toBeOnTheScreen();
  });

  // Both rows are one minute old and differ in their file: only the one with a file_asset_id may
  // show the scanning tag, so age alone is not enough.
  it("tags a receipt uploaded a minute ago as scanning, not a manual draft", async () => {
    show({
      [listLine("draft")]: {
        items: [
          expense({
            id: "e1",
            vendor_name: "Upload",
            file_asset_id: "f1",
            created_at: NOW - MINUTE,
          }),
          expense({ id: "e2", vendor_name: "Manual", created_at: NOW - MINUTE }),
        ],
        total: 2,
      },
    });
    await screen.findByText("2 expenses");
    expect(rowOf("Upload").getByText("Scanning…")).toBeOnTheScreen();
    expect(rowOf("Manual").queryByText("Scanning…")).toBeNull();
  });
});

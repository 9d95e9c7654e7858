/*
 * Runs the approvals screen as a route against a fake server and checks its tabs, cards,
 * decisions, reason sheets and handling of malformed replies. `show` seeds a new query client with
 * a profile, installs the replies and renders; a test overrides a reply by its request line.
 * Replies given as functions are evaluated per request, so a test changes what the server says by
 * reassigning a variable the function reads. Deferred replies hold a request open to check the
 * state in between. The fake's request log then proves what was sent and how often the queues were
 * read.
 */
import { Stack, router as expoRouter } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { ActivityIndicator, RefreshControl, Text } from "react-native";

import { setLanguage } from "../../i18n";
import { meQueryKey, type Me, type Product } from "../../lib/session";
import { switchWorkspace } from "../../lib/workspaceSwitch";
import { pressAlertButton } from "../../test/alerts";
import {
  EXPENSE_QUEUE,
  LEAVE_QUEUE,
  QUEUE_LINES,
  TIME_QUEUE,
  queueReplies,
} from "../../test/approvalFixtures";
import { deferred } from "../../test/deferred";
import { expense } from "../../test/expenseFixtures";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { requestLine, requestsTo, serve, type Replies } from "../../test/fakeServer";
import { leaveRequest } from "../../test/leaveFixtures";
import {
  malformedReplies,
  oddRows,
  withEveryMember,
  expectNoBrokenText,
} from "../../test/malformedReplies";
import { testMe } from "../../test/me";
import { testQueryClient } from "../../test/queryWrapper";
import { renderRoutes } from "../../test/renderRoutes";
import { screenTestsAt } from "../../test/screenTests";
import { timeEntry } from "../../test/timeFixtures";
import { ApprovalsScreen } from "./ApprovalsScreen";

const fake = installFakeFetch();
/**
 * Months count from zero, so this is noon on 10 June 2026, local time.
 */
const NOW = new Date(2026, 5, 10, 12, 0);
const alert = screenTestsAt(fake, NOW);

const EVERY_PRODUCT: Product[] = ["leave", "timesheets", "expenses", "pmo"];

/**
 * The second request has one day and an empty reason, which covers the singular "1 day" and the
 * card without a quote line.
 */
const LEAVE = [
  leaveRequest({ id: "l1", requester_name: "Budi Santoso", reason: "Family visit" }),
  leaveRequest({ id: "l2", requester_name: "Citra Lestari", days: 1, reason: "" }),
];
/**
 * The 90 minutes of the first entry show as "1 h 30 min". "Harbor", the project of the second, is
 * the text tests wait for to know that the time list has loaded.
 */
const TIME = [
  timeEntry({ id: "t1", started_at: NOW.getTime(), duration_minutes: 90, description: "Audit" }),
  timeEntry({ id: "t2", started_at: NOW.getTime(), project_name: "Harbor", description: "" }),
];
const EXPENSES = [
  expense({ id: "x1", status: "pending", submitted_by_name: "Dewi Kusuma", total_cents: 4500000 }),
];

const routes = { _layout: () => <Stack />, approvals: ApprovalsScreen };

/**
 * Kept outside `show` so that a test can invalidate queries or change the profile in the cache the
 * rendered screen is using. `show` replaces it, so nothing cached carries over from an earlier
 * render.
 */
let client = testQueryClient();

/**
 * Passing null for `me` leaves the profile out of the cache, as before it has loaded. `replies` is
 * spread last, so an entry there replaces the default answer for the same request line and the
 * other queues keep theirs.
 */
function show(replies: Replies = {}, me: Me | null = testMe({ entitlements: EVERY_PRODUCT })) {
  client = testQueryClient();
  if (me) client.setQueryData(meQueryKey, me);
  serve(fake, { ...queueReplies({ leave: LEAVE, time: TIME, expenses: EXPENSES }), ...replies });
  return renderRoutes(routes, { client, initialUrl: "/approvals" });
}

const tab = (name: string | RegExp) => screen.getByRole("tab", { name });
const buttons = (name: string) => screen.getAllByRole("button", { name });
const sent = (line: string) => requestsTo(fake, line);
/**
 * Keeps the queue requests from the log and drops the decisions. With all three queues visible,
 * one full round of reading adds 3.
 */
const queueReads = () => fake.requests.map(requestLine).filter((l) => QUEUE_LINES.includes(l));

/**
 * The name is a pattern because a tab's label ends in its total, which differs between tests. The
 * tab is awaited, since it may not be there right after rendering.
 */
async function openTab(name: RegExp) {
  fireEvent.press(await screen.findByRole("tab", { name }));
}

describe("ApprovalsScreen: which queues show", () => {
  it("shows a spinner, not the no-access state, before the profile arrives", () => {
    show({}, null);
    // Nothing is awaited before these checks, so they see the first render.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator).length).toBeGreaterThan(0);
    expect(screen.queryByText("No approver access")).toBeNull();
  });

  it.each(["en", "id"] as const)("tells a user without any queue why, in %s", async (lang) => {
    setLanguage(lang);
    // The user has every product, yet the one permission given belongs to none of the three
    // queues. Having a product is therefore not enough to see its tab.
    show({}, testMe({ entitlements: EVERY_PRODUCT, permissions: ["pmo:requests:approve"] }));
    const title = lang === "en" ? "No approver access" : "Tidak ada akses penyetuju";
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    expect(screen.getByText(lang === "en" ? "Approvals" : "Persetujuan")).toBeOnTheScreen();
    // Queues the user may not see must not be requested either.
    expect(queueReads()).toEqual([]);
  });

  it("shows a single expenses tab, selected though the leave tab is the default", async () => {
    show(
      {},
      testMe({ entitlements: ["expenses", "leave"], permissions: ["expenses:approval:approve"] }),
    );
    expect(await screen.findByRole("tab", { name: "Expenses 1" })).toBeSelected();
    expect(screen.getAllByRole("tab")).toHaveLength(1);
    expect(await screen.findByText("Dewi Kusuma")).toBeOnTheScreen();
  });

  // The counts come from the reply's total, not from the rows: leave says 3 with two rows loaded.
  // The time queue fails and counts as 0. 1234 checks the grouping sign, a comma in English and a
  // point in Indonesian.
  it.each([
    ["en", ["Leave 3", "Time 0", "Expenses 1,234"]],
    ["id", ["Cuti 3", "Waktu 0", "Biaya 1.234"]],
  ] as const)("labels the tabs with the server's totals in %s", async (lang, labels) => {
    setLanguage(lang);
    show({
      ...queueReplies({ leave: LEAVE, totals: { leave: 3, expenses: 1234 } }),
      // Has to follow the spread, which may hold an answer for the same line; the later key wins.
      [TIME_QUEUE]: () => jsonReply(500, { error: "down" }),
    });
    await waitFor(() =>
      expect(screen.getAllByRole("tab").map((t) => t.props.accessibilityLabel)).toEqual(labels),
    );
    expect(tab(labels[0])).toBeSelected();
  });
});

describe("ApprovalsScreen: the queue panel", () => {
  it("shows a failed queue's error view, whose retry reads it again", async () => {
    let fail = true;
    // The flag is read on each request, so clearing it before the press on "Try again" makes the
    // next read succeed.
    show({ [TIME_QUEUE]: () => jsonReply(fail ? 500 : 200, { entries: TIME, total: 2 }) });
    await openTab(/^Time/);
    const retry = await screen.findByRole("button", { name: "Try again" });
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText("Harbor")).toBeOnTheScreen();
    // The other tabs keep working.
    await openTab(/^Leave/);
    // Found without waiting: the leave list was read while the time tab was open, so changing tabs
    // has nothing to load.
    expect(screen.getByText("Budi Santoso")).toBeOnTheScreen();
  });

  it.each(["en", "id"] as const)("shows an empty queue's state in %s", async (lang) => {
    setLanguage(lang);
    show(queueReplies());
    const title = lang === "en" ? "Nothing to approve" : "Tidak ada yang perlu disetujui";
    expect(await screen.findByText(title)).toBeOnTheScreen();
    await openTab(lang === "en" ? /^Time/ : /^Waktu/);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // With no entries there is nothing to approve in a batch, so the button is missing even on the
    // time tab.
    expect(screen.queryByRole("button", { name: /Approve all|Setujui semua/ })).toBeNull();
  });

  it("offers Approve all on the time tab only", async () => {
    show();
    await screen.findByText("Budi Santoso");
    expect(screen.queryByRole("button", { name: "Approve all" })).toBeNull();
    await openTab(/^Expenses/);
    expect(screen.queryByRole("button", { name: "Approve all" })).toBeNull();
    await openTab(/^Time/);
    expect(await screen.findByRole("button", { name: "Approve all" })).toBeOnTheScreen();
  });

  it("refetches every visible queue on a pull, and shows the indicator meanwhile", async () => {
    show();
    await screen.findByText("Budi Santoso");
    // All three first reads must be in the log before the pull, otherwise the count of 6 below
    // could not be told apart from late first reads.
    await waitFor(() => expect(queueReads()).toHaveLength(3));
    const refetch = deferred<Response>();
    // Replaces the answers for the second round. The leave reply stays open, which holds the
    // screen in its refreshing state until the test resolves it.
    serve(fake, {
      ...queueReplies({ leave: LEAVE, time: TIME, expenses: EXPENSES }),
      [LEAVE_QUEUE]: () => refetch.promise,
    });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true),
    );
    // 3 first reads and 3 from the pull, so the two queues behind the other tabs are refetched as
    // well.
    expect(queueReads()).toHaveLength(6);
    await act(async () => refetch.resolve(jsonReply(200, { items: [], total: 0 })));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(screen.getByText("Nothing to approve")).toBeOnTheScreen();
  });
});

describe("ApprovalsScreen: the cards", () => {
  it.each([
    ["en", "Annual leave, Mar 2, 2026 to Mar 4, 2026", "3 days", "1 day", "“Family visit”"],
    ["id", "Annual leave, 2 Mar 2026 sampai 4 Mar 2026", "3 hari", "1 hari", "“Family visit”"],
  ] as const)("shows leave requests in %s", async (lang, detail, days, oneDay, quote) => {
    setLanguage(lang);
    show();
    expect(await screen.findByText("Budi Santoso")).toBeOnTheScreen();
    // Both requests share the same type and dates, hence two matches.
    expect(screen.getAllByText(detail)).toHaveLength(2);
    expect(screen.getByText(days)).toBeOnTheScreen();
    expect(screen.getByText(oneDay)).toBeOnTheScreen();
    // An empty reason shows no quote line.
    expect(screen.getAllByText(/^“/)).toEqual([screen.getByText(quote)]);
  });

  // The three entries give 90 minutes, no duration and 45 minutes. A missing duration counts as
  // zero and shows "0 h 0 min" instead of a broken number. The third entry's null project gives
  // the unassigned wording.
  it.each([
    ["en", ["1 h 30 min", "0 h 0 min", "0 h 45 min"], "Unassigned project"],
    ["id", ["1 j 30 mnt", "0 j 0 mnt", "0 j 45 mnt"], "Proyek belum ditentukan"],
  ] as const)("shows time entries in %s", async (lang, durations, noProject) => {
    setLanguage(lang);
    show({
      [TIME_QUEUE]: {
        entries: [
          TIME[0],
          timeEntry({ id: "t2", started_at: NOW.getTime(), duration_minutes: undefined }),
          {
            ...timeEntry({ id: "t3", started_at: NOW.getTime(), duration_minutes: 45 }),
            project_name: null,
          },
        ],
        total: 3,
      },
    });
    await openTab(lang === "en" ? /^Time/ : /^Waktu/);
    for (const duration of durations) expect(await screen.findByText(duration)).toBeOnTheScreen();
    expect(screen.getByText(noProject)).toBeOnTheScreen();
    expect(screen.getByText("“Audit”")).toBeOnTheScreen();
  });

  // The columns are the case name, the fields changed on the expense, the expected heading and the
  // expected detail line. An empty submitted_by_name stays the heading, so the fallback to
  // submitter_name applies to null and not to every falsy value. For the detail, the vendor comes
  // before the category, and "No merchant" is the last resort.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      "the approval's submitter name first",
      { submitted_by_name: "Dewi", submitter_name: "D. K." },
      "Dewi",
      "Kopi Kenangan",
    ],
    [
      "the record's submitter without it",
      { submitted_by_name: null, submitter_name: "D. K." },
      "D. K.",
      "Kopi Kenangan",
    ],
    [
      "an empty name as it is",
      { submitted_by_name: "", submitter_name: "D. K." },
      "",
      "Kopi Kenangan",
    ],
    [
      "fallbacks without names or vendor",
      { vendor_name: null, category: null },
      "Unknown submitter",
      "No merchant",
    ],
    [
      "the category without a vendor",
      { vendor_name: null, category: "Meals" },
      "Unknown submitter",
      "Meals",
    ],
  ])("heads an expense and its sheet with %s", async (_case, patch, heading, detail) => {
    const item = { ...expense({ id: "x9", status: "pending" }), ...patch };
    show({ [EXPENSE_QUEUE]: { items: [item], total: 1 } });
    await openTab(/^Expenses/);
    expect(await screen.findByText(detail)).toBeOnTheScreen();
    expect(screen.getByText("IDR 45,000")).toBeOnTheScreen();
    // An empty heading cannot be looked up as a text, so that case is proved by the sheet's
    // sentence below.
    if (heading) expect(screen.getByText(heading)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Reject" }));
    // With an empty heading the sentence starts with a space. The default matching would trim and
    // collapse spaces in the rendered text and miss it, so both are turned off. The cast gets
    // these options past the types.
    expect(
      screen.getByText(`${heading} sees this reason when the request is rejected.`, {
        normalizeWhitespace: false,
        trim: false,
      } as never),
    ).toBeOnTheScreen();
  });
});

describe("ApprovalsScreen: decisions", () => {
  // Buttons are found in screen order, so index 0 is the first card's and index 1 the second
  // card's.
  const card = (label: string, index = 0) => buttons(label)[index];
  // The sheet sits after the cards, so its confirm button is the last of its name.
  const confirmSheet = (label: string) => fireEvent.press(buttons(label).at(-1)!);

  // The columns are the case name, the tab, the button, the typed text, the expected request line
  // and the raw body. Null as typed text means that no sheet opens, as when approving time; an
  // empty string means that a sheet opens and is confirmed unfilled. Texts are trimmed, so "
  // Enjoy  " is sent as "Enjoy". The field name differs by queue: a note is `decision_note` for
  // leave and `comment` for expenses, and a rejected time entry uses `rejectionReason`.
  it.each<[string, RegExp, "Approve" | "Reject", string | null, string, string | undefined]>([
    [
      "leave, approved without a note",
      /^Leave/,
      "Approve",
      "",
      "POST /api/leave/requests/l1/approve",
      "{}",
    ],
    [
      "leave, approved with a note",
      /^Leave/,
      "Approve",
      "  Enjoy  ",
      "POST /api/leave/requests/l1/approve",
      '{"decision_note":"Enjoy"}',
    ],
    [
      "leave, rejected",
      /^Leave/,
      "Reject",
      "  Team offsite  ",
      "POST /api/leave/requests/l1/reject",
      '{"reason":"Team offsite"}',
    ],
    [
      "time, approved at once",
      /^Time/,
      "Approve",
      null,
      "POST /api/timesheets/time-entries/t1/approve",
      "{}",
    ],
    [
      "time, rejected",
      /^Time/,
      "Reject",
      " Wrong project ",
      "POST /api/timesheets/time-entries/t1/reject",
      '{"rejectionReason":"Wrong project"}',
    ],
    [
      "an expense, approved without a note",
      /^Expenses/,
      "Approve",
      "",
      "POST /api/expenses/x1/approve",
      undefined,
    ],
    [
      "an expense, approved with a note",
      /^Expenses/,
      "Approve",
      "Fine ",
      "POST /api/expenses/x1/approve",
      '{"comment":"Fine"}',
    ],
    [
      "an expense, rejected",
      /^Expenses/,
      "Reject",
      "No receipt",
      "POST /api/expenses/x1/reject",
      '{"reason":"No receipt"}',
    ],
  ])("sends %s", async (_case, tabName, action, typed, line, body) => {
    show({ [line]: { ok: true } });
    await openTab(tabName);
    await waitFor(() => expect(buttons(action).length).toBeGreaterThan(0));
    // Counted just before the press, so the increase of 3 below can be put down to the decision.
    const readsBefore = queueReads().length;
    fireEvent.press(card(action));
    if (typed !== null) {
      const field = screen.getByLabelText(action === "Reject" ? "Reason" : "Note");
      fireEvent.changeText(field, typed);
      confirmSheet(action);
    }
    await waitFor(() => expect(sent(line)).toHaveLength(1));
    // Compared as the raw string, which keeps an empty object "{}" apart from no body at all:
    // approving an expense without a note sends undefined.
    expect(sent(line)[0].body).toEqual(body);
    // Every queue is read again afterwards.
    await waitFor(() => expect(queueReads().length).toBe(readsBefore + 3));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("refuses a reason of blanks with the requester's name, until the user types", async () => {
    show();
    await screen.findByText("Budi Santoso");
    fireEvent.press(card("Reject"));
    expect(screen.getByText("Reject request")).toBeOnTheScreen();
    expect(
      screen.getByText("Budi Santoso sees this reason when the request is rejected."),
    ).toBeOnTheScreen();
    // Three blanks count as no reason, because the text is trimmed before it is checked.
    fireEvent.changeText(screen.getByLabelText("Reason"), "   ");
    confirmSheet("Reject");
    expect(screen.getByText("Add a reason so Budi Santoso knows why.")).toBeOnTheScreen();
    // On Android the field's error follows its name.
    fireEvent.changeText(
      screen.getByLabelText("Reason, Add a reason so Budi Santoso knows why."),
      "   x",
    );
    expect(screen.queryByText("Add a reason so Budi Santoso knows why.")).toBeNull();
    // The refused confirmation must not have reached the server.
    expect(fake.requests.filter((r) => r.method === "POST")).toHaveLength(0);
  });

  it("starts the next sheet empty after a cancel", async () => {
    show();
    await screen.findByText("Budi Santoso");
    fireEvent.press(card("Approve"));
    expect(screen.getByText("Note")).toBeOnTheScreen();
    expect(screen.getByText("Optional")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("Note"), "Half written");
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    // Opens the second card's sheet. Its sentence names Citra Lestari, and the text typed for the
    // first request must not appear in it.
    fireEvent.press(card("Approve", 1));
    expect(
      screen.getByText(
        "The request is approved. Citra Lestari is notified, with your note attached.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText("Note").props.value).toBe("");
  });

  it("names the time entry's project in its reject sheet", async () => {
    // A time entry's sheet is headed by its project rather than a person, so without a project the
    // fallback wording takes the name's place in the sentence.
    show({ [TIME_QUEUE]: { entries: [{ ...TIME[0], project_name: undefined }], total: 1 } });
    await openTab(/^Time/);
    fireEvent.press(await screen.findByRole("button", { name: "Reject" }));
    expect(
      screen.getByText("Unassigned project sees this reason when the request is rejected."),
    ).toBeOnTheScreen();
  });

  describe("approve all", () => {
    // Ids run from e0 upwards, so a shorter list holds the first ids of a longer one and the tests
    // can tell which entries were sent.
    const entries = (count: number) =>
      Array.from({ length: count }, (_, index) =>
        timeEntry({ id: `e${index}`, started_at: NOW.getTime() }),
      );
    const BATCH = "POST /api/timesheets/time-entries/approve-batch";

    it("approves the loaded entries, as many as its message says, then shows the new total", async () => {
      // The server reports 40 entries but delivers 25. The alert and the batch must both speak of
      // the 25 loaded ones, since the user has not been shown the others.
      let page = { entries: entries(25), total: 40 };
      show({ [TIME_QUEUE]: () => jsonReply(200, page), [BATCH]: { ok: true } });
      await openTab(/^Time/);
      fireEvent.press(await screen.findByRole("button", { name: "Approve all" }));
      expect(alert).toHaveBeenLastCalledWith(
        "Approve all entries",
        "Approve all 25 pending time entries?",
        expect.arrayContaining([expect.objectContaining({ text: "Cancel", style: "cancel" })]),
      );
      // Swapped before confirming, so the read that follows the approval already gets the rest: 40
      // - 25 = 15.
      page = { entries: entries(15), total: 15 };
      pressAlertButton("Confirm");
      await waitFor(() => expect(sent(BATCH)).toHaveLength(1));
      expect(JSON.parse(String(sent(BATCH)[0].body))).toEqual({
        ids: entries(25).map((entry) => entry.id),
      });
      expect(await screen.findByRole("tab", { name: "Time 15" })).toBeSelected();
    });

    it("leaves out an entry that a refetch brought in while the alert was up", async () => {
      let page = { entries: entries(2), total: 2 };
      show({ [TIME_QUEUE]: () => jsonReply(200, page), [BATCH]: { ok: true } });
      await openTab(/^Time/);
      fireEvent.press(await screen.findByRole("button", { name: "Approve all" }));
      page = { entries: entries(3), total: 3 };
      // The key is a prefix and matches the queries that begin with it, so the queue is read again
      // while the alert is still open.
      await act(() => client.invalidateQueries({ queryKey: ["approvals"] }));
      expect(await screen.findByRole("tab", { name: "Time 3" })).toBeOnTheScreen();
      pressAlertButton("Confirm");
      await waitFor(() => expect(sent(BATCH)).toHaveLength(1));
      // The ids are fixed when the alert opens. e2 arrived later and is on the screen by now, but
      // the user confirmed a message that spoke of 2 entries.
      expect(JSON.parse(String(sent(BATCH)[0].body))).toEqual({ ids: ["e0", "e1"] });
    });

    it("says 1 entry in its plural wording, and cancels without sending", async () => {
      show({ [TIME_QUEUE]: { entries: entries(1), total: 1 } });
      await openTab(/^Time/);
      fireEvent.press(await screen.findByRole("button", { name: "Approve all" }));
      expect(alert.mock.lastCall?.[1]).toBe("Approve all 1 pending time entries?");
      pressAlertButton("Cancel");
      // Gives pending promises a turn, so a batch sent by mistake would be in the log before the
      // check.
      await act(async () => undefined);
      expect(sent(BATCH)).toHaveLength(0);
    });
  });

  it("keeps every card of the panel busy until the refetched queues have arrived", async () => {
    const decision = deferred<Response>();
    const refetch = deferred<Response>();
    // The first read answers at once and later ones wait on `refetch`. This separates the two
    // phases in which the panel has to stay busy: the decision itself and the reading afterwards.
    let reads = 0;
    show({
      [TIME_QUEUE]: () =>
        ++reads === 1 ? jsonReply(200, { entries: TIME, total: 2 }) : refetch.promise,
      "POST /api/timesheets/time-entries/t2/approve": () => decision.promise,
    });
    await openTab(/^Time/);
    await screen.findByText("Harbor");
    fireEvent.press(card("Approve", 1));
    // Throws on the first button that is not busy, so it works inside waitFor as well as for a
    // direct check.
    const busyEverywhere = () => {
      for (const button of buttons("Reject")) expect(button).toBeDisabled();
      for (const button of buttons("Approve")) {
        expect(button).toBeDisabled();
        expect(button).toBeBusy();
      }
      expect(screen.getByRole("button", { name: "Approve all" })).toBeBusy();
    };
    await waitFor(busyEverywhere);
    // A second press while one decision runs sends nothing.
    fireEvent.press(card("Approve", 0));
    await act(async () => decision.resolve(jsonReply(200, { ok: true })));
    await waitFor(() => expect(reads).toBe(2));
    // The decision has succeeded, but the list still shows the approved entry. Enabling the
    // buttons now would let the user decide it a second time.
    busyEverywhere();
    await act(async () => refetch.resolve(jsonReply(200, { entries: [TIME[0]], total: 1 })));
    await waitFor(() => expect(buttons("Approve")[0]).not.toBeDisabled());
    expect(screen.queryByText("Harbor")).toBeNull();
    // One POST in the log shows that the press on the first card during the decision was ignored.
    expect(fake.requests.filter((r) => r.method === "POST")).toHaveLength(1);
  });

  it.each(["en", "id"] as const)(
    "reports a refused decision with its status and reply, in %s",
    async (lang) => {
      setLanguage(lang);
      show({
        "POST /api/leave/requests/l1/reject": () => jsonReply(409, { error: "already decided" }),
      });
      const reject = lang === "en" ? "Reject" : "Tolak";
      await screen.findByText("Budi Santoso");
      const readsBefore = queueReads().length;
      fireEvent.press(card(reject));
      fireEvent.changeText(
        screen.getByLabelText(lang === "en" ? "Reason" : "Alasan"),
        "Team offsite",
      );
      confirmSheet(reject);
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          lang === "en" ? "Action failed" : "Tindakan gagal",
          '409 {"error":"already decided"}',
        ),
      );
      // A refusal reads no queue again, unlike a successful decision, which adds 3 reads.
      expect(queueReads()).toHaveLength(readsBefore);
      expect(card(reject)).not.toBeDisabled();
      // The written reason is not lost: the sheet for the same item opens with it.
      fireEvent.press(card(reject));
      expect(screen.getByLabelText(lang === "en" ? "Reason" : "Alasan").props.value).toBe(
        "Team offsite",
      );
      fireEvent.press(screen.getByRole("button", { name: lang === "en" ? "Cancel" : "Batal" }));
      // The kept text belongs to the first request, so the second one's sheet opens empty.
      fireEvent.press(card(reject, 1));
      expect(screen.getByLabelText(lang === "en" ? "Reason" : "Alasan").props.value).toBe("");
    },
  );

  it("reports a failure that arrives after the user moved to another queue", async () => {
    // Held open so that the tab can be changed while the decision is still running.
    const decision = deferred<Response>();
    show({ "POST /api/timesheets/time-entries/t1/approve": () => decision.promise });
    await openTab(/^Time/);
    await screen.findByText("Harbor");
    fireEvent.press(card("Approve"));
    await openTab(/^Leave/);
    // The new panel starts idle.
    expect(card("Approve")).not.toBeDisabled();
    await act(async () => decision.resolve(jsonReply(500, "boom")));
    // The reply's body is JSON, so the string "boom" appears in the message with its quotes.
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Action failed", '500 "boom"'));
  });
});

describe("ApprovalsScreen: a sheet belongs to its item", () => {
  const FULL = { items: LEAVE, total: 2 };
  const reasonField = () => screen.getByLabelText("Reason");
  const sheetTitle = () => screen.queryByText("Reject request");

  /** The leave tab answering `current()`, with the reject sheet of Budi's request open. */
  async function openRejectSheet(current: () => Response | Promise<Response>) {
    show({ [LEAVE_QUEUE]: current });
    await screen.findByText("Budi Santoso");
    fireEvent.press(buttons("Reject")[0]);
    fireEvent.changeText(reasonField(), "Half a reason");
    expect(sheetTitle()).toBeOnTheScreen();
  }

  // The columns are the case name, the reply that takes the item away and a text proving that the
  // screen has shown that reply.
  it.each<[string, () => Response, string]>([
    ["fails", () => jsonReply(500, { error: "down" }), "Try again"],
    ["comes back empty", () => jsonReply(200, { items: [], total: 0 }), "Nothing to approve"],
    [
      "no longer holds the item",
      () => jsonReply(200, { items: [LEAVE[1]], total: 1 }),
      "Citra Lestari",
    ],
  ])(
    "closes the sheet for good when the list %s, and keeps the typed text for the item",
    async (_case, away, shownAway) => {
      let reply = () => jsonReply(200, FULL);
      // Passes a wrapper and not `reply` itself, so the reassignments below take effect on the
      // next request.
      await openRejectSheet(() => reply());
      reply = away;
      // The refetch is started without awaiting it, and the clock is moved on by 100 ms to let the
      // reply arrive and the screen settle.
      await act(async () => {
        void client.invalidateQueries({ queryKey: ["approvals"] });
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(screen.queryByText("Budi Santoso")).toBeNull();
      expect(screen.getByText(shownAway)).toBeOnTheScreen();
      expect(sheetTitle()).toBeNull();

      reply = () => jsonReply(200, FULL);
      // The failed list offers "Try again" and is read again that way; the other two cases have no
      // such button and need an invalidation.
      const retry = screen.queryByRole("button", { name: "Try again" });
      if (retry) fireEvent.press(retry);
      else act(() => void client.invalidateQueries({ queryKey: ["approvals"] }));
      expect(await screen.findByText("Budi Santoso")).toBeOnTheScreen();
      // The item is back, the sheet is not; nothing was decided.
      expect(sheetTitle()).toBeNull();
      expect(fake.requests.filter((r) => r.method === "POST")).toHaveLength(0);
      // Closing the sheet does not discard its text: pressing Reject on the same request brings it
      // back.
      fireEvent.press(buttons("Reject")[0]);
      expect(reasonField().props.value).toBe("Half a reason");
    },
  );

  it("closes the sheet while a switched workspace's list loads, and opens none by itself", async () => {
    const otherWorkspace = deferred<Response>();
    let reply: () => Response | Promise<Response> = () => jsonReply(200, FULL);
    await openRejectSheet(() => reply());
    // Held open so that the switched workspace stays in its loading state while the sheet is
    // checked.
    reply = () => otherWorkspace.promise;
    // The switch ends with its refetches, which wait for the other workspace's list.
    act(() => void switchWorkspace(client, "t-2"));
    expect(await screen.findByLabelText("Loading…")).toBeOnTheScreen();
    expect(sheetTitle()).toBeNull();
    await act(async () => otherWorkspace.resolve(jsonReply(200, FULL)));
    expect(await screen.findByText("Budi Santoso")).toBeOnTheScreen();
    // The new list holds a request with the same id, which must not be enough to open the sheet
    // again.
    expect(sheetTitle()).toBeNull();
  });

  // Both workspaces answer with id l1. A kept text must therefore depend on the workspace as well
  // as the item, or a reason written in one would turn up in the other.
  it("starts another workspace's item with the same id empty", async () => {
    const otherWorkspace = deferred<Response>();
    let reply: () => Response | Promise<Response> = () => jsonReply(200, FULL);
    await openRejectSheet(() => reply());
    reply = () => otherWorkspace.promise;
    act(() => void switchWorkspace(client, "t-2"));
    expect(await screen.findByLabelText("Loading…")).toBeOnTheScreen();
    // The profile as the other workspace answers it.
    act(() => {
      client.setQueryData(meQueryKey, testMe({ tenantId: "t-2", entitlements: EVERY_PRODUCT }));
    });
    await act(async () => otherWorkspace.resolve(jsonReply(200, FULL)));
    expect(await screen.findByText("Budi Santoso")).toBeOnTheScreen();
    fireEvent.press(buttons("Reject")[0]);
    expect(reasonField().props.value).toBe("");
  });

  it("reports a decision refused after the user left the screen", async () => {
    const decision = deferred<Response>();
    // Sets up its own routes instead of calling `show`, because the test needs a home screen to go
    // back to.
    serve(fake, {
      ...queueReplies({ leave: LEAVE }),
      "POST /api/leave/requests/l1/reject": () => decision.promise,
    });
    client = testQueryClient();
    client.setQueryData(meQueryKey, testMe({ entitlements: EVERY_PRODUCT }));
    const app = renderRoutes(
      {
        _layout: () => <Stack />,
        index: () => <Text>Home screen</Text>,
        approvals: ApprovalsScreen,
      },
      { client, initialUrl: "/" },
    );
    // Pushed on top of the home screen, so that back() has somewhere to return to and removes the
    // approvals screen.
    act(() => expoRouter.push("/approvals"));
    await screen.findByText("Budi Santoso");
    fireEvent.press(buttons("Reject")[0]);
    fireEvent.changeText(reasonField(), "Team offsite");
    fireEvent.press(buttons("Reject").at(-1)!);
    // The request has to be on its way before the user leaves, otherwise there would be no
    // decision left to report.
    await waitFor(() => expect(sent("POST /api/leave/requests/l1/reject")).toHaveLength(1));
    act(() => expoRouter.back());
    expect(await screen.findByText("Home screen")).toBeOnTheScreen();
    await act(async () => decision.resolve(jsonReply(409, { error: "already decided" })));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Action failed", '409 {"error":"already decided"}'),
    );
    // The alert appears over the home screen and must not take the user back to the approvals.
    expect(app.getPathname()).toBe("/");
  });
});

describe("ApprovalsScreen: odd replies", () => {
  // These four tables are indexed by queue name, so the same tests run on all three. `list` holds
  // the reply's field for the rows, which is "entries" for time and "items" for the other two.
  const read = { leave: LEAVE_QUEUE, time: TIME_QUEUE, expenses: EXPENSE_QUEUE };
  const rows = { leave: LEAVE[0], time: TIME[0], expenses: EXPENSES[0] };
  const tabs = { leave: /^Leave/, time: /^Time/, expenses: /^Expenses/ };
  const list = { leave: "items", time: "entries", expenses: "items" };

  describe.each(["leave", "time", "expenses"] as const)("the %s queue", (queue) => {
    it.each(malformedReplies)("survives %s as the whole reply", async (_name, body) => {
      show({ [read[queue]]: body });
      await openTab(tabs[queue]);
      // Waits until no progress indicator is left, so the checks run on the settled screen and not
      // while it loads.
      await waitFor(() => expect(screen.queryAllByRole("progressbar")).toHaveLength(0));
      // A selected tab shows that the screen is still rendered after the malformed reply.
      expect(screen.getByRole("tab", { selected: true })).toBeOnTheScreen();
      expectNoBrokenText();
    });

    it.each(malformedReplies)("survives rows holding %s", async (_name, body) => {
      // The odd value is tried both through `oddRows` and in a row made by `withEveryMember`. The
      // first kind gets ids built from the index, so r0 and r1 stay distinct.
      const records = oddRows((index) => ({ ...rows[queue], id: `r${index}` }), body);
      show({
        [read[queue]]: {
          [list[queue]]: [...records, withEveryMember(rows[queue], body)],
          total: 2,
        },
      });
      await openTab(tabs[queue]);
      // At least one row must still become a card. Without this check, a screen that dropped the
      // whole list would pass as well.
      await waitFor(() =>
        expect(screen.getAllByRole("button", { name: "Reject" }).length).toBeGreaterThan(0),
      );
      expectNoBrokenText();
    });
  });
});

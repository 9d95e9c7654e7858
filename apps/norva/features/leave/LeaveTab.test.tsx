/*
 * Renders the leave tab through its real routes against a fake server and checks what a user sees
 * and which requests go out. Most tests call show, which signs in, sets the replies and renders,
 * then look at one section at a time by its title. The request log, the clock and the language are
 * shared between tests: the first two are reset before each test, the language after it. A second
 * group feeds the same tab malformed replies and checks that its sections and rows survive them.
 */
import { router as expoRouter } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { RefreshControl } from "react-native";

import { setLanguage, type Lang } from "../../i18n";
import { leave } from "../../i18n/catalogues/leave";
import { deferred } from "../../test/deferred";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { requestLine, serve, type Replies } from "../../test/fakeServer";
import { hostParent } from "../../test/hostTree";
import { approved, leaveRequest, utcDay } from "../../test/leaveFixtures";
import {
  malformedReplies,
  oddRows,
  withEveryMember,
  expectNoBrokenText,
} from "../../test/malformedReplies";
import { testQueryClient } from "../../test/queryWrapper";
import { renderFeatureRoutes } from "../../test/renderRoutes";
import { signIn } from "../../test/signIn";
import { lightTheme } from "../../ui/theme";

const fake = installFakeFetch();

// Wednesday 11 March 2026, 10:00 UTC.
const NOW = Date.parse("2026-03-11T10:00:00.000Z");
/**
 * The window runs from the first day of the clock's year to the first day of the next, so this
 * line holds only while NOW lies in 2026.
 */
const APPROVED = `GET /api/leave/approved?from=${utcDay("2026-01-01")}&to=${utcDay("2027-01-01")}&limit=200`;
const PENDING = "GET /api/leave/requests?scope=mine&status=pending";
const APPROVED_REQUESTS = "GET /api/leave/requests?scope=mine&status=approved";
/**
 * The "all" filter sends no status. This line is also the beginning of the two above, so the tests
 * compare whole lines and not prefixes to tell the filters apart.
 */
const ALL = "GET /api/leave/requests?scope=mine";

/**
 * The last argument is the server's day count, which the upcoming section shows. Days taken are
 * counted from the dates instead: a1 gives 1, 2 and 5 to 9 January, seven days, and a4 gives
 * three, so Annual leave adds up to 10. Study leave gives 2 and the weekend of a2 gives none.
 */
const APPROVED_LEAVE = [
  // Monday 29 December to Friday 9 January: seven of its days fall in this year.
  approved("a1", "Annual leave", "2025-12-29", "2026-01-09", 10),
  // Saturday and Sunday: no day taken, but still ahead.
  approved("a2", "Sick leave", "2026-03-14", "2026-03-15", 2),
  approved("a3", "Study leave", "2026-04-06", "2026-04-07", 2),
  // Ends today: taken, no longer ahead.
  approved("a4", "Annual leave", "2026-03-09", "2026-03-11", 3),
];

/**
 * The first row keeps the fixture's defaults. The second is unpaid and has an empty peer name, so
 * its subtitle must end after the day count.
 */
const PENDING_REQUESTS = [
  leaveRequest({ id: "r1" }),
  leaveRequest({
    id: "r2",
    type_name: "Unpaid leave",
    start_date: utcDay("2026-03-23"),
    end_date: utcDay("2026-03-23"),
    days: 1,
    paid: false,
    covering_peer_name: "",
  }),
];

/**
 * The caller's replies are spread last, so a test replaces a default by using the same request
 * line as its key. The returned value is also the router handle that tests ask for the pathname.
 */
function show(replies: Replies = {}) {
  const client = testQueryClient();
  signIn(client, ["leave"]);
  serve(fake, {
    [APPROVED]: { items: APPROVED_LEAVE },
    [PENDING]: { items: PENDING_REQUESTS, total: 2 },
    ...replies,
  });
  return renderFeatureRoutes("leave", { client });
}

/** The section under the title, as the user sees it. */
const section = (title: string) => within(hostParent(hostParent(screen.getByText(title))));

/** The texts of a section's rows matching the pattern, top to bottom. */
const textsIn = (title: string, pattern: RegExp) =>
  section(title)
    .getAllByText(pattern)
    .map((text) => text.props.children);

/**
 * The request lines sent so far that begin with the prefix, in the order they were sent.
 */
const lines = (prefix: string) =>
  fake.requests.map(requestLine).filter((line) => line.startsWith(prefix));

/**
 * Gives null when the section is not loading, so tests can assert both states.
 */
const loading = (title: string) => section(title).queryByLabelText("Loading…");

/** Every read has answered. */
const allAnswered = () =>
  waitFor(() => expect(screen.queryAllByLabelText("Loading…")).toHaveLength(0));

// The clock must be set before anything renders, because the tab derives the year, the days taken
// and the leave still ahead from the current time. The log is emptied in place, so the fake goes
// on writing to the same array.
beforeEach(() => {
  fake.requests.length = 0;
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

// The language outlives a test, so it is put back even when an Indonesian case fails; the later
// tests look up English texts.
afterEach(() => act(() => setLanguage("en")));

describe("LeaveTab", () => {
  // The texts are written out per language, not built from the catalogue, so the date order, the
  // joining words and the plural forms are checked too. "1 day" and "2 days" differ in English,
  // while "hari" stays the same.
  it.each<[Lang, Record<string, string[]>]>([
    [
      "en",
      {
        taken: ["Annual leave", "10 days", "Study leave", "2 days"],
        upcoming: ["Sick leave", "Mar 14 to Mar 15, 2026", "Study leave", "Apr 6 to Apr 7, 2026"],
        subtitles: [
          "Mar 2 – Mar 4, 2026 · 3 days · Covering peer: Budi Santoso",
          "Mar 23 – Mar 23, 2026 · 1 day",
        ],
      },
    ],
    [
      "id",
      {
        taken: ["Annual leave", "10 hari", "Study leave", "2 hari"],
        upcoming: [
          "Sick leave",
          "14 Mar sampai 15 Mar 2026",
          "Study leave",
          "6 Apr sampai 7 Apr 2026",
        ],
        subtitles: [
          "2 Mar – 4 Mar 2026 · 3 hari · Rekan pengganti: Budi Santoso",
          "23 Mar – 23 Mar 2026 · 1 hari",
        ],
      },
    ],
  ])(
    "shows days taken per type, leave ahead and the pending requests in %s",
    async (lang, shown) => {
      // Set before rendering, so the first render is already in the language under test.
      act(() => setLanguage(lang));
      const texts = leave[lang];
      show();
      expect(await screen.findByText(shown.subtitles[0])).toBeOnTheScreen();
      expect(screen.getByText(texts.title)).toBeOnTheScreen();

      // Counted Monday to Friday inside this year; the weekend alone takes no day.
      expect(textsIn(texts.takenTitle, /^(Annual|Sick|Study) leave$| (days?|hari)$/)).toEqual(
        shown.taken,
      );
      // The server's count, by first day; leave that ends today is no longer ahead.
      expect(textsIn(texts.upcomingTitle, /^(Annual|Sick|Study) leave$|\d{4}$/)).toEqual(
        shown.upcoming,
      );
      // Both entries ahead show 2 days, including the weekend of Sick leave, which the section
      // above leaves out because it takes no weekday.
      expect(
        section(texts.upcomingTitle).getAllByText(`2 ${lang === "en" ? "days" : "hari"}`),
      ).toHaveLength(2);

      const requests = section(texts.requestsTitle);
      expect(requests.getByRole("tab", { name: texts.filter.pending })).toBeSelected();
      expect(requests.getAllByRole("tab").map((tab) => tab.props.accessibilityLabel)).toEqual([
        texts.filter.pending,
        texts.filter.approved,
        texts.filter.all,
      ]);
      expect(requests.getAllByRole("button").map((row) => row.props.accessibilityLabel)).toEqual([
        "Annual leave",
        "Unpaid leave",
      ]);
      // getByText throws when a subtitle is missing or shown twice, so reaching the count already
      // proves that each row has its own.
      expect(shown.subtitles.map((subtitle) => requests.getByText(subtitle))).toHaveLength(2);
      // Only the unpaid request carries the caption, before its badge.
      expect(requests.getAllByText(texts.detail.unpaidBadge)).toHaveLength(1);
      // The last match is the badge of the last row, past any equal text in the filter tabs above
      // it.
      expect(requests.getAllByText(texts.status.pending).at(-1)).toHaveStyle({
        color: lightTheme.colors.warn,
      });
    },
  );

  it.each([
    ["approved", "ok"],
    ["rejected", "danger"],
    ["cancelled", "muted"],
    // A status the app does not know: the neutral tone, and its key as the label.
    ["on_hold", "muted"],
  ] as const)("gives a %s request its badge tone", async (status, tone) => {
    // The row arrives through the pending filter whatever its status, which shows that the badge
    // follows the row's own status and not the chosen filter.
    show({ [PENDING]: { items: [{ ...leaveRequest({ id: "r1" }), status }] } });
    const label = status === "on_hold" ? "status.on_hold" : leave.en.status[status];
    // The badge comes after the filter's tab of the same name.
    await screen.findByRole("button", { name: "Annual leave" });
    expect(screen.getAllByText(label).at(-1)).toHaveStyle({ color: lightTheme.colors[tone] });
  });

  // Both reads succeed with no rows, so these are the texts for empty lists and not those of a
  // failed read.
  it("shows its empty texts, and the empty list's button opens a new request", async () => {
    const router = show({ [APPROVED]: { items: [] }, [PENDING]: { items: [], total: 0 } });
    expect(await screen.findByText("No leave requests yet.")).toBeOnTheScreen();
    expect(screen.getByText("Your requests and their status will show up here.")).toBeOnTheScreen();
    expect(
      section("Days taken this year").getByText("No approved leave yet this year."),
    ).toBeOnTheScreen();
    expect(section("Upcoming leave").getByText("Nothing on the calendar ahead.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Request leave" }));
    await waitFor(() => expect(router.getPathname()).toBe("/leave/new"));
  });

  it("opens a new request from the header and a request's detail from its row", async () => {
    // The detail read of r2 gets a reply because the last step opens that screen.
    const router = show({ "GET /api/leave/requests/r2": PENDING_REQUESTS[1] });
    fireEvent.press(await screen.findByRole("button", { name: "New request" }));
    await waitFor(() => expect(router.getPathname()).toBe("/leave/new"));
    // Back on the tab first: the row pressed next belongs to it and not to the form.
    act(() => expoRouter.back());
    fireEvent.press(await screen.findByRole("button", { name: "Unpaid leave" }));
    await waitFor(() => expect(router.getPathname()).toBe("/leave/r2"));
  });

  it("shows Loading in the requests alone for a filter not read before, a read one's list at once", async () => {
    // Holds back the answer for "All", so the loading state lasts until the test resolves it.
    const all = deferred<Response>();
    show({
      [ALL]: () => all.promise,
      [APPROVED_REQUESTS]: {
        items: [leaveRequest({ id: "r3", status: "approved", type_name: "Study leave" })],
      },
    });
    await screen.findByRole("button", { name: "Annual leave" });

    fireEvent.press(screen.getByRole("tab", { name: "All" }));
    await waitFor(() => expect(loading("My requests")).toBeOnTheScreen());
    // The previous filter's rows are not kept on show; the upper sections stay as they were.
    expect(section("My requests").queryByRole("button", { name: "Annual leave" })).toBeNull();
    // The filter belongs to the requests read alone, so changing it must not put the approved read
    // back into loading.
    expect(loading("Days taken this year")).toBeNull();
    expect(section("Days taken this year").getByText("10 days")).toBeOnTheScreen();
    await act(async () =>
      all.resolve(jsonReply(200, { items: [leaveRequest({ id: "r9", type_name: "Sick leave" })] })),
    );
    expect(
      await section("My requests").findByRole("button", { name: "Sick leave" }),
    ).toBeOnTheScreen();

    // Nothing is awaited between this press and the checks: a list already read has to be there in
    // the same render, with no loading state in between.
    fireEvent.press(screen.getByRole("tab", { name: "Pending" }));
    expect(loading("My requests")).toBeNull();
    expect(section("My requests").getByRole("button", { name: "Annual leave" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("tab", { name: "Approved" }));
    expect(
      await section("My requests").findByRole("button", { name: "Study leave" }),
    ).toBeOnTheScreen();
    // Three reads for four filter choices, counting the initial one: going back to Pending sent
    // nothing new.
    expect(lines("GET /api/leave/requests")).toEqual([PENDING, ALL, APPROVED_REQUESTS]);
  });

  it("shows a failed approved read in both upper sections, and its retry reads it alone again", async () => {
    // The reply is a function that looks at this flag on each request, so flipping it later
    // changes the answer to the retry.
    let fail = true;
    show({
      [APPROVED]: () =>
        fail ? jsonReply(404, { error: "gone" }) : jsonReply(200, { items: APPROVED_LEAVE }),
    });
    await screen.findByRole("button", { name: "Annual leave" });
    // One button per upper section, since both rest on the same read.
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: "Try again" })).toHaveLength(2),
    );
    expect(section("My requests").queryByRole("button", { name: "Try again" })).toBeNull();

    fail = false;
    fireEvent.press(section("Upcoming leave").getByRole("button", { name: "Try again" }));
    // The retry was pressed in the other section, yet this one recovers too.
    expect(await section("Days taken this year").findByText("10 days")).toBeOnTheScreen();
    // The failed read and one retry. The requests list was read once and not again.
    expect(lines("GET /api/leave/approved")).toHaveLength(2);
    expect(lines("GET /api/leave/requests")).toEqual([PENDING]);
  });

  it("shows a failed requests read in its section alone, with a retry of its own", async () => {
    let fail = true;
    show({
      [PENDING]: () => (fail ? jsonReply(403, {}) : jsonReply(200, { items: PENDING_REQUESTS })),
    });
    const retry = await section("My requests").findByRole("button", { name: "Try again" });
    // A single button on the whole screen shows that the failure did not reach the upper sections.
    expect(screen.getAllByRole("button", { name: "Try again" })).toHaveLength(1);
    expect(section("Days taken this year").getByText("10 days")).toBeOnTheScreen();
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByRole("button", { name: "Annual leave" })).toBeOnTheScreen();
    expect(lines("GET /api/leave/approved")).toHaveLength(1);
  });

  it("refreshes the approved leave and the shown filter's requests on a pull", async () => {
    show();
    await screen.findByRole("button", { name: "Annual leave" });
    // Drops the first load from the log, so the last check sees just what the pull sent.
    fake.requests.length = 0;
    // A function, because the props change between renders: each call reads the control as it is
    // now.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    expect(refresh().props.refreshing).toBe(false);
    act(() => refresh().props.onRefresh());
    // Seen as true before false: waiting for false alone would pass at once, before the refresh
    // had begun.
    await waitFor(() => expect(refresh().props.refreshing).toBe(true));
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    // The order is that of the calls in the tab's onRefresh: approved leave first, then the
    // requests of the chosen filter.
    expect(fake.requests.map(requestLine)).toEqual([APPROVED, PENDING]);
  });
});

describe("LeaveTab over malformed replies", () => {
  // Builders for one well-formed row per index. The index goes into the id, so rows built from
  // different indexes stay distinct.
  const request = (index: number) => leaveRequest({ id: `r${index}` });
  const approvedEntry = (index: number) =>
    approved(`a${index}`, "Annual leave", "2026-03-16", "2026-03-17", 2);

  it.each(malformedReplies)(
    "shows its sections when every read answers %s",
    async (_name, body) => {
      // The same body answers both reads, so the three sections face it in one render.
      show({ [APPROVED]: body, [PENDING]: body });
      expect(await screen.findByText("My requests")).toBeOnTheScreen();
      await allAnswered();
      expect(screen.getByText("Days taken this year")).toBeOnTheScreen();
      expect(screen.getByRole("tab", { name: "Pending" })).toBeOnTheScreen();
      expectNoBrokenText();
    },
  );

  // The lists themselves are well formed here and the rows are odd, so dropping a bad row would
  // fail the test as much as crashing on it.
  it.each(malformedReplies)("shows every row of lists whose rows hold %s", async (_name, body) => {
    const rows = oddRows(request, body);
    show({
      [APPROVED]: { items: oddRows(approvedEntry, body) },
      [PENDING]: { items: rows, total: rows.length },
    });
    expect(await screen.findByText("My requests")).toBeOnTheScreen();
    await allAnswered();
    // Every record row but the body itself, when the body is not a record.
    expect(section("My requests").getAllByRole("button").length).toBeGreaterThanOrEqual(
      Object.keys(request(0)).length,
    );
    expectNoBrokenText();
  });

  it.each(malformedReplies)("opens a request whose members are all %s", async (_name, body) => {
    // The id is put back after the other members are replaced, because the detail path is built
    // from it and checked below.
    const odd = { ...withEveryMember(request(0), body), id: "r1" };
    const router = show({ [PENDING]: { items: [odd] } });
    await allAnswered();
    fireEvent.press(section("My requests").getAllByRole("button")[0]);
    await waitFor(() => expect(router.getPathname()).toBe("/leave/r1"));
    expectNoBrokenText();
  });
});

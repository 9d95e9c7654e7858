/*
 * Checks Home from its greeting to its pull-to-refresh, against a fake server and a fresh query
 * cache for each test. Most tests seed the profile straight into the cache and fix the clock, then
 * draw Home in a small stack whose other routes are stubs; one starts the whole app, so that the
 * profile comes through a server reply. The dashboard tests share a table of default replies keyed
 * by request line, and each overrides just the lines it is about. Replies that must arrive at a
 * chosen moment are deferred promises, which the test resolves itself.
 */
import type { QueryClient } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { ActivityIndicator, Image, RefreshControl, Text } from "react-native";

import { setLanguage } from "../../i18n";
import { meQueryKey, type Me, type Permission, type Product } from "../../lib/session";
import { renderApp, startAppServer } from "../../test/app";
import { deferred } from "../../test/deferred";
import { hostChildren, hostParent } from "../../test/hostTree";
import { jsonReply, type Reply } from "../../test/fakeFetch";
import type { Replies } from "../../test/fakeServer";
import { malformedReplies, oddRows, expectNoBrokenText } from "../../test/malformedReplies";
import { testMe } from "../../test/me";
import { testQueryClient } from "../../test/queryWrapper";
import { renderRoutes } from "../../test/renderRoutes";
import { resetSecureStore } from "../../test/secureStoreMock";
import { letSignInClientIdle } from "../../test/signIn";
import { myTask } from "../../test/taskFixtures";
import { timeEntry } from "../../test/timeFixtures";
import { HomeScreen } from "./HomeScreen";

const server = startAppServer();

afterAll(letSignInClientIdle);

/**
 * Each stub draws nothing but its title, so finding that title shows which route was opened.
 */
const stub = (title: string) =>
  function StubScreen() {
    return <Text>{title}</Text>;
  };

// The band's destinations stand in for the screens that will live there.
const routes = {
  _layout: () => <Stack />,
  index: HomeScreen,
  assistant: stub("Assistant screen"),
  notifications: stub("Notifications screen"),
  profile: stub("Profile screen"),
  time: stub("Time screen"),
  approvals: stub("Approvals screen"),
};

let client: QueryClient;

// The client is new each time so that no cached reply carries over. The language is shared by the
// whole app, so a test that switched it to Indonesian would otherwise affect the next one.
beforeEach(() => {
  client = testQueryClient();
  server.reset();
  setLanguage("en");
});

// Real timers again, and nobody signed in.
afterEach(() => server.endTest());

/** Home at a local wall-clock time, with the profile already loaded (or not). */
function renderHome(
  { me = testMe(), at = new Date(2026, 5, 1, 9, 0) } = {} as {
    me?: Me | null;
    at?: Date;
  },
) {
  // The clock is set before the render, because Home takes the instant of its greeting when it is
  // first shown.
  jest.useFakeTimers({ now: at });
  // The default profile stands in only for undefined, so an explicit null gets here and leaves the
  // cache without one.
  if (me) client.setQueryData(meQueryKey, me);
  return renderRoutes(routes, { client });
}

describe("HomeScreen", () => {
  // Checked right after the render, with no profile in the cache. The missing buttons show that
  // neither the band nor any row is drawn yet.
  it("shows only the spinner while the profile is not loaded", () => {
    renderHome({ me: null });
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The changes at 11:00 and 15:00 are tried from both sides, a minute before and on the hour.
  // Half past midnight already counts as morning, while 23:59 still belongs to the evening.
  it.each([
    ["10:59", "en", "Good morning, Ana"],
    ["11:00", "en", "Good afternoon, Ana"],
    ["14:59", "en", "Good afternoon, Ana"],
    ["15:00", "en", "Good evening, Ana"],
    ["00:30", "en", "Good morning, Ana"],
    ["11:00", "id", "Selamat siang, Ana"],
    ["23:59", "id", "Selamat malam, Ana"],
  ] as const)("at %s greets in %s with %j", (time, lang, greeting) => {
    // "10:59" becomes 10 and 59, which are used as local time. Months count from zero, so 5 is
    // June.
    const [hour, minute] = time.split(":").map(Number);
    setLanguage(lang);
    renderHome({ at: new Date(2026, 5, 1, hour, minute) });
    expect(screen.getByText(greeting)).toBeOnTheScreen();
    // The greeting is the screen's heading, so heading navigation starts there.
    expect(screen.getAllByRole("heading")).toEqual([screen.getByText(greeting)]);
    expect(screen.getByText("Tolvar Consulting")).toBeOnTheScreen();
  });

  // The greeting uses the first word of the name, whatever the spaces around it. A name that is an
  // e-mail address, blank or missing gives the greeting without a name.
  it.each([
    ["  Ana   Lestari ", "Good morning, Ana"],
    ["Budi", "Good morning, Budi"],
    ["ana@tolvar.test", "Good morning"],
    [undefined, "Good morning"],
    [null, "Good morning"],
    ["   ", "Good morning"],
  ])("greets the display name %j with %j", (displayName, greeting) => {
    renderHome({ me: testMe({ displayName }) });
    expect(screen.getByText(greeting)).toBeOnTheScreen();
  });

  // The clock moves from 10:59 to 16:00, which would be evening for a Home opened then. The
  // changed workspace name forces a new render, and waiting for it makes sure the greeting is
  // checked after that render.
  it("keeps the part of the day it was first shown in", async () => {
    renderHome({ at: new Date(2026, 5, 1, 10, 59) });
    jest.setSystemTime(new Date(2026, 5, 1, 16, 0));
    act(() => client.setQueryData(meQueryKey, testMe({ tenantName: "Norva" })));
    expect(await screen.findByText("Norva")).toBeOnTheScreen();
    expect(screen.getByText("Good morning, Ana")).toBeOnTheScreen();
  });

  // Both the path and the stub's title are checked, so the button must change the route and the
  // route must draw its screen.
  it.each([
    ["Assistant", "/assistant", "Assistant screen"],
    ["Notifications", "/notifications", "Notifications screen"],
    ["Open profile", "/profile", "Profile screen"],
  ])("opens %s at %s", (label, pathname, shown) => {
    const app = renderHome();
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(app.getPathname()).toBe(pathname);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // These are accessibility labels of buttons that show only an icon or a picture, so they are
  // found by role and name.
  it("labels the buttons in Indonesian", () => {
    setLanguage("id");
    renderHome();
    for (const label of ["Asisten", "Notifikasi", "Buka profil"]) {
      expect(screen.getByRole("button", { name: label })).toBeOnTheScreen();
    }
  });

  // With pmo the badge adds both counts, 2 + 3 = 5. Without it the badge shows the app's own 2,
  // and the pmo count must not even be requested.
  it.each([
    [["pmo"], "5", 1],
    [[], "2", 0],
  ] as [Product[], string, number][])(
    "with products %j badges the notifications button with %s unread",
    async (entitlements, shown, pmoReads) => {
      server.reset();
      server.answer("GET /api/notifications", () => jsonReply(200, { items: [], unread: 2 }));
      server.answer("GET /api/pmo/notifications/unread-count", () => jsonReply(200, { count: 3 }));
      renderHome({ me: testMe({ entitlements }) });
      // The badge is drawn for the eye; the button's label is what a screen reader hears.
      expect(await screen.findByText(shown, { includeHiddenElements: true })).toBeTruthy();
      expect(server.requestsTo("GET /api/pmo/notifications/unread-count")).toHaveLength(pmoReads);
    },
  );

  it("draws the avatar from the display name, else the e-mail address", () => {
    renderHome({ me: testMe({ displayName: undefined, email: "budi@tolvar.test" }) });
    expect(screen.getByText("B")).toBeOnTheScreen();
  });
});

describe("HomeScreen in the app", () => {
  // Goes through the whole app rather than a seeded cache, so that the odd fields pass through the
  // app's own reading of the profile.
  it("draws the initials when the profile's name and picture are not texts", async () => {
    resetSecureStore();
    server.reset();
    server.answer("/api/me", () =>
      jsonReply(200, { ...testMe(), displayName: 42, avatarUrl: 7, language: ["id"] }),
    );
    await server.signIn("ana@tolvar.test");
    renderApp();
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    // The test fixes no time of day, so each part of the day is accepted. The anchors at both ends
    // still fail a greeting that has a name in it.
    expect(screen.getByText(/^Good (morning|afternoon|evening)$/)).toBeOnTheScreen();
    expect(screen.getByText("A")).toBeOnTheScreen();
    // The picture's address is the number 7, so no image may be attempted.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

// The reads of Home's parts, for the instant the dashboard tests show it at: Monday 1 June 2026.
const WEEK = "GET /api/timesheets?mine=1&dateFrom=2026-06-01&dateTo=2026-06-07&limit=500";
const TIMER = "GET /api/timesheets/timer/current";
const CLOCKABLE = "GET /api/timesheets/projects?clockable=1";
const LEAVE_QUEUE = "GET /api/leave/requests";
const TIME_QUEUE = "GET /api/timesheets?status=pending";
const EXPENSES_QUEUE = "GET /api/expenses?status=pending&approvalQueue=1";
const MY_TASKS = "GET /api/pmo/my-tasks?scope=active";
const APP_FEED = "GET /api/notifications";
const PMO_UNREAD = "GET /api/pmo/notifications/unread-count";

/**
 * Used as the default for the dashboard tests, so that each part can show unless a test takes its
 * product away.
 */
const ALL_PRODUCTS: Product[] = ["timesheets", "expenses", "leave", "pmo"];
/**
 * Lies in the week of 1 to 7 June that the week's request line names. With another date Home would
 * ask for other days, and the prepared reply would not fit.
 */
const MONDAY = new Date(2026, 5, 1, 9, 0).getTime();

/**
 * Minutes may be null, for an entry that has no duration; such an entry adds nothing to the week's
 * hours.
 */
const entry = (id: string, minutes: number | null) =>
  timeEntry({ id, started_at: MONDAY, duration_minutes: minutes });

/**
 * With these replies the week reads 1.5 hours, from 90 minutes and an entry without a duration.
 * Nothing waits for approval, nothing is unread, and "Pour the slab" is the one task. Several
 * tests wait for that task as the sign that the dashboard has loaded.
 */
const DASHBOARD: Replies = {
  [WEEK]: { entries: [entry("e1", 90), entry("e2", null)] },
  [TIMER]: null,
  [CLOCKABLE]: [],
  [LEAVE_QUEUE]: { items: [], total: 0 },
  [TIME_QUEUE]: { entries: [], total: 0 },
  [EXPENSES_QUEUE]: { items: [], total: 0 },
  [MY_TASKS]: { results: [myTask({ id: "t1", name: "Pour the slab" })] },
  [APP_FEED]: { items: [], unread: 0 },
  [PMO_UNREAD]: { count: 0 },
};

/** Answers each request line of the table as the fake server's table would (see `serve`). */
function answer(replies: Replies) {
  // A function is registered as it is, so a test can defer the reply, reject it or choose its
  // status. Anything else, null included, is sent as JSON with status 200.
  for (const [key, reply] of Object.entries(replies)) {
    server.answer(
      key,
      typeof reply === "function" ? (reply as Reply) : () => jsonReply(200, reply),
    );
  }
}

/** Home with every part's reads answered, for a user of the products (every one unless given). */
function showDashboard(
  replies: Replies = {},
  {
    entitlements = ALL_PRODUCTS,
    permissions,
  }: { entitlements?: Product[]; permissions?: Permission[] } = {},
) {
  // The test's replies are spread last, so they win over the defaults. An override replaces the
  // whole reply of its line; its fields are not merged.
  answer({ ...DASHBOARD, ...replies });
  return renderHome({ me: testMe({ entitlements, permissions }), at: new Date(MONDAY) });
}

/**
 * Searches inside the button of that name only, so the same text elsewhere on Home cannot satisfy
 * a check.
 */
const row = (name: string) => within(screen.getByRole("button", { name }));
/**
 * Looked up again on each call, so that the props read are those of the latest render.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

describe("HomeScreen's time section", () => {
  // Hours are rounded to one decimal before the plural is chosen: 57 minutes are 0.95 hours, shown
  // as "1 hour", and 125 minutes are 2.08, shown as 2.1. The second entry has no duration and must
  // not change the sum.
  it.each([
    [0, "en", "This week", "0 hours logged"],
    [57, "en", "This week", "1 hour logged"],
    [125, "en", "This week", "2.1 hours logged"],
    [125, "id", "Minggu ini", "2.1 jam tercatat"],
    [2400, "id", "Minggu ini", "40 jam tercatat"],
  ] as const)("%p minutes this week read in %s as %j: %j", async (minutes, lang, title, text) => {
    setLanguage(lang);
    showDashboard({ [WEEK]: { entries: [entry("e1", minutes), entry("e2", null)] } });
    expect(await row(title).findByText(text)).toBeOnTheScreen();
  });

  // The reply is held open, so the loading text is seen while the request is really under way. The
  // row and the section's title must be there already.
  it("reads Loading… until the week answers", async () => {
    const week = deferred<Response>();
    showDashboard({ [WEEK]: () => week.promise });
    // Without this wait the text could be checked before the week was ever requested.
    await waitFor(() => expect(server.requestsTo(WEEK)).toHaveLength(1));
    expect(row("This week").getByText("Loading…")).toBeOnTheScreen();
    expect(screen.getByText("Time")).toBeOnTheScreen();
    await act(async () => week.resolve(jsonReply(200, { entries: [entry("e1", 60)] })));
    expect(await row("This week").findByText("1 hour logged")).toBeOnTheScreen();
  });

  // A refused read leaves the row in its loading text; it must not claim zero hours.
  it.each([
    ["en", "This week", "Loading…"],
    ["id", "Minggu ini", "Memuat…"],
  ] as const)(
    "in %s keeps %j reading %j when the week's read failed",
    async (lang, title, text) => {
      setLanguage(lang);
      showDashboard({ [WEEK]: () => jsonReply(403, { error: "no" }) });
      await waitFor(() => expect(server.requestsTo(WEEK)).toHaveLength(1));
      // Lets the 403 arrive first. Otherwise the loading text might only be that of a read still
      // in flight.
      await act(() => server.fake.settle());
      expect(row(title).getByText(text)).toBeOnTheScreen();
    },
  );

  // An empty wrapper left in the timer card's place would still take up the section's spacing, so
  // the section's children are counted, not just its visible texts.
  it("leaves no gap for the timer card of a user without the timer permission", async () => {
    showDashboard({}, { permissions: ["timesheets:entry:create"] });
    expect(await screen.findByRole("button", { name: "This week" })).toBeOnTheScreen();
    // Gives a card that arrives late the chance to appear before the count.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Two steps up from the title's text is the section that holds the cards.
    const section = hostParent(hostParent(screen.getByText("Time")));
    // The section's title, then the week's card alone.
    expect(hostChildren(section)).toHaveLength(2);
  });

  it("opens the time tab from the week row", async () => {
    const app = showDashboard();
    fireEvent.press(await screen.findByRole("button", { name: "This week" }));
    expect(await screen.findByText("Time screen")).toBeOnTheScreen();
    expect(app.getPathname()).toBe("/time");
  });
});

describe("HomeScreen's approvals row", () => {
  // The totals are what count, 2 + 1 = 3; the lists themselves are empty.
  const LEAVE_2_TIME_1: Replies = {
    [LEAVE_QUEUE]: { items: [], total: 2 },
    [TIME_QUEUE]: { entries: [], total: 1 },
  };

  // The queues are added into one number, with a singular text for 1. A queue that fails counts as
  // nothing and does not hide the others: a refused leave queue and 4 expenses read as 4.
  it.each([
    ["leave 2 and time 1", "en", "3 items waiting for you", LEAVE_2_TIME_1],
    ["leave 2 and time 1", "id", "3 item menunggu kamu", LEAVE_2_TIME_1],
    ["time 1", "en", "1 item waiting for you", { [TIME_QUEUE]: { entries: [], total: 1 } }],
    [
      "a failed leave queue and expenses 4",
      "en",
      "4 items waiting for you",
      {
        [LEAVE_QUEUE]: () => jsonReply(403, { error: "no" }),
        [EXPENSES_QUEUE]: { items: [], total: 4 },
      },
    ],
    ["nothing", "en", "Nothing waiting for you", {}],
    ["nothing", "id", "Tidak ada yang menunggu kamu", {}],
  ] as [string, "en" | "id", string, Replies][])(
    "with %s waiting reads in %s %j",
    async (_case, lang, text, replies) => {
      setLanguage(lang);
      showDashboard(replies);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      const title = lang === "en" ? "Approvals" : "Persetujuan";
      expect(screen.getByRole("button", { name: title })).toBeOnTheScreen();
    },
  );

  // An approve permission is enough to show the row, but not to read the leave queue. The first
  // user has the leave product without its approve permission, the second the permission without
  // the product. The prepared total of 5 must therefore stay out of the count.
  it.each([
    [
      "only pmo:requests:approve",
      ALL_PRODUCTS,
      ["pmo:requests:approve"],
      { [LEAVE_QUEUE]: { items: [], total: 5 } },
    ],
    ["leave:approval:approve without the leave product", [], ["leave:approval:approve"], {}],
  ] as [string, Product[], Permission[], Replies][])(
    "shows the row to a user with %s, with nothing waiting",
    async (_case, entitlements, permissions, replies) => {
      showDashboard(replies, { entitlements, permissions });
      expect(await screen.findByText("Nothing waiting for you")).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: "Approvals" })).toBeOnTheScreen();
      // Checked after the text is on screen; a count of zero alone would not show that the queue
      // was left unread.
      expect(server.requestsTo(LEAVE_QUEUE)).toHaveLength(0);
    },
  );

  // Waits for the task first, because a missing row proves nothing until the rest of the dashboard
  // has been drawn.
  it("is not shown without an approve permission", async () => {
    showDashboard({}, { permissions: ["timesheets:entry:create", "timesheets:timer:use"] });
    expect(await screen.findByText("Pour the slab")).toBeOnTheScreen();
    expect(screen.queryByText("Approvals")).toBeNull();
    expect(screen.queryByText("Nothing waiting for you")).toBeNull();
  });

  // The wait for the count means that the row is pressed after its replies have come.
  it("opens the approvals screen", async () => {
    const app = showDashboard({ [LEAVE_QUEUE]: { items: [], total: 2 } });
    expect(await screen.findByText("2 items waiting for you")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Approvals" }));
    expect(await screen.findByText("Approvals screen")).toBeOnTheScreen();
    expect(app.getPathname()).toBe("/approvals");
  });
});

describe("HomeScreen's parts by product", () => {
  const NO_PRODUCTS =
    "No products are enabled for your workspace yet. Ask your administrator to switch on Time, Expenses, Leave or Tasks.";
  // Listed in the order Home draws them, as the tiles found on screen are compared with this list
  // in order.
  const TILES = ["Scan receipt", "Request leave", "Log time"];

  // Each row gives the products, the permissions and the parts expected for them. Someone with
  // only the timer permission gets the time section but no tile, so having the timesheets product
  // is not enough for "Log time". The last row has every product and expects every part together.
  it.each([
    [[], undefined, { time: false, tiles: [], tasks: false, none: true }],
    [["expenses"], undefined, { time: false, tiles: ["Scan receipt"], tasks: false, none: false }],
    [
      ["timesheets"],
      ["timesheets:timer:use"],
      { time: true, tiles: [], tasks: false, none: false },
    ],
    [["pmo"], undefined, { time: false, tiles: [], tasks: true, none: false }],
    [ALL_PRODUCTS, undefined, { time: true, tiles: TILES, tasks: true, none: false }],
  ] as [Product[], Permission[] | undefined, Record<string, unknown>][])(
    "with the products %j and the permissions %j shows %j",
    async (entitlements, permissions, expected) => {
      showDashboard({}, { entitlements, permissions });
      expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
      // Time for parts that depend on replies to appear, so that a false below means the part
      // stays away.
      await act(() => jest.advanceTimersByTimeAsync(100));
      const shown = (text: string) => screen.queryByText(text) !== null;
      // Compared as one object, so a failure shows all the parts at once. Buttons that are not
      // tiles are filtered out by their labels.
      expect({
        time: shown("Time") && shown("This week"),
        tiles: screen
          .queryAllByRole("button")
          .map((button) => String(button.props.accessibilityLabel))
          .filter((label) => TILES.includes(label)),
        tasks: shown("My tasks"),
        none: shown(NO_PRODUCTS),
      }).toEqual(expected);
      // The heading goes with its tiles: with none to show, it must not stand alone.
      expect(shown("Quick actions")).toBe((expected.tiles as string[]).length > 0);
    },
  );

  // Nothing is awaited here: the profile is already in the cache, and its empty product list alone
  // decides the text.
  it("says so in Indonesian when the workspace has no product", () => {
    setLanguage("id");
    showDashboard({}, { entitlements: [] });
    expect(
      screen.getByText(
        "Belum ada produk yang aktif di workspace-mu. Minta administrator mengaktifkan Waktu, Pengeluaran, Cuti, atau Tugas.",
      ),
    ).toBeOnTheScreen();
  });
});

describe("HomeScreen's unread badge", () => {
  // The user has no products, so the whole number comes from the app's own feed.
  it("caps 150 unread at 99+", async () => {
    showDashboard({ [APP_FEED]: { items: [], unread: 150 } }, { entitlements: [] });
    expect(await screen.findByText("99+", { includeHiddenElements: true })).toBeTruthy();
  });

  // Hidden elements are included because the badge is hidden from screen readers; without that
  // option the search would miss a badge that is drawn. The pattern fits a plain count as well as
  // "99+".
  it("shows no badge without unread notifications", async () => {
    showDashboard({}, { entitlements: [] });
    // The feed must have been asked for, and given time to answer, before a missing badge means
    // anything.
    await waitFor(() => expect(server.requestsTo(APP_FEED)).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText(/^\d+\+?$/, { includeHiddenElements: true })).toBeNull();
  });
});

describe("HomeScreen's pull-to-refresh", () => {
  // The same request lines as in the default replies; a pull must send each of them again.
  const EVERY_READ = [
    WEEK,
    TIMER,
    CLOCKABLE,
    LEAVE_QUEUE,
    TIME_QUEUE,
    EXPENSES_QUEUE,
    MY_TASKS,
    APP_FEED,
    PMO_UNREAD,
  ];

  // Two replies are held back and released one after the other, to show that the spinner waits for
  // the last of them and not for the first.
  it("rereads every part and stays refreshing until the last reply has come", async () => {
    showDashboard();
    expect(await screen.findByText("Pour the slab")).toBeOnTheScreen();
    expect(await row("This week").findByText("1.5 hours logged")).toBeOnTheScreen();
    expect(refreshControl().props.refreshing).toBe(false);
    const week = deferred<Response>();
    const tasks = deferred<Response>();
    // Replaced only after the first load is on screen, so the held replies meet the refresh and
    // not the initial reads.
    answer({ [WEEK]: () => week.promise, [MY_TASKS]: () => tasks.promise });
    // Empties the log, so that the check below sees only what the refresh itself requests.
    server.fake.requests.length = 0;

    act(() => refreshControl().props.onRefresh());
    await waitFor(() =>
      expect(EVERY_READ.filter((line) => server.requestsTo(line).length === 0)).toEqual([]),
    );
    expect(refreshControl().props.refreshing).toBe(true);

    // The week's row updates as soon as its own reply comes, 30 minutes as 0.5 hours, although the
    // tasks are still open.
    await act(async () => week.resolve(jsonReply(200, { entries: [entry("e1", 30)] })));
    expect(await row("This week").findByText("0.5 hours logged")).toBeOnTheScreen();
    // Leaves room for a refresh that would end too early, so the check after it can catch one.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(refreshControl().props.refreshing).toBe(true);

    await act(async () =>
      tasks.resolve(jsonReply(200, { results: [myTask({ id: "t2", name: "Order rebar" })] })),
    );
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.getByText("Order rebar")).toBeOnTheScreen();
  });

  // A refresh must end when parts fail as well; otherwise the spinner would turn for good.
  it.each([
    ["a 500", () => jsonReply(500, { error: "down" })],
    ["a network failure", () => Promise.reject(new TypeError("Network request failed"))],
  ] as [string, () => Response | Promise<Response>][])(
    "ends the refresh after %s, each failed part in its own state",
    async (_case, failure) => {
      showDashboard();
      expect(await screen.findByText("Pour the slab")).toBeOnTheScreen();
      expect(await row("This week").findByText("1.5 hours logged")).toBeOnTheScreen();
      // Holds both failures until the spinner has been seen, then lets them go together.
      const gate = deferred<void>();
      // The failure is made anew for each request once the gate opens, so no two requests share
      // one response or one rejected promise.
      const failing = () => gate.promise.then(failure);
      answer({ [WEEK]: failing, [MY_TASKS]: failing });

      act(() => refreshControl().props.onRefresh());
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(refreshControl().props.refreshing).toBe(true);

      await act(async () => gate.resolve());
      await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
      // The week keeps its last count; the tasks preview offers its retry.
      expect(row("This week").getByText("1.5 hours logged")).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: "Try again" })).toBeOnTheScreen();
    },
  );
});

describe("HomeScreen over odd replies", () => {
  // Every request gets the same odd body, and each part must fall back to its empty state: no
  // tasks, 0 hours, nothing waiting. The greeting stays whole because the profile is seeded and
  // not part of the table.
  it.each(malformedReplies)("survives %s as every part's reply", async (_name, body) => {
    // Builds the overrides from the default table's own request lines, so a line added there is
    // covered here too.
    showDashboard(Object.fromEntries(Object.keys(DASHBOARD).map((line) => [line, body])));
    expect(await screen.findByText("No active tasks right now.")).toBeOnTheScreen();
    expect(await row("This week").findByText("0 hours logged")).toBeOnTheScreen();
    expect(screen.getByText("Nothing waiting for you")).toBeOnTheScreen();
    expect(screen.getByText("Good morning, Ana")).toBeOnTheScreen();
    expectNoBrokenText();
  });

  // Here the replies keep their outer shape and the odd value sits among good rows or in place of
  // a total. The good rows must still be shown and counted: six rows of 30 minutes make the 3
  // hours.
  it.each(malformedReplies)("survives %s inside the rows and totals", async (_name, body) => {
    showDashboard({
      [WEEK]: { entries: oddRows((i) => entry(`e${i}`, 30), body) },
      [LEAVE_QUEUE]: {
        items: oddRows((i) => ({ id: `l${i}`, status: "pending" }), body),
        total: body,
      },
      [MY_TASKS]: {
        results: oddRows((i) => myTask({ id: `t${i}`, name: `Task ${i}`, sequence_id: i }), body),
      },
      [APP_FEED]: { items: [], unread: body },
    });
    expect(await screen.findByText("Task 1")).toBeOnTheScreen();
    // Seven rows of 30 minutes, one of them with its minutes odd.
    expect(await row("This week").findByText("3 hours logged")).toBeOnTheScreen();
    // The leave total is the odd value, so it counts as nothing, even though the reply still lists
    // pending requests.
    expect(screen.getByText("Nothing waiting for you")).toBeOnTheScreen();
    expectNoBrokenText();
  });
});

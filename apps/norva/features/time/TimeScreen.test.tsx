/*
 * Renders the time tab over a fake server and checks what the user sees and which requests go out.
 * Each test hands its replies to a helper that signs in on a new query client, serves them and
 * draws the routes; other helpers then read the week bar by walking the host tree from a known
 * text. The clock is set before each test, which is what lets request lines and headings be
 * written as constants. The second group sends malformed bodies through the same path and checks
 * that the tab still draws.
 */
import "../../test/actualTimeLimits";
import type { TimeEntry } from "@norva/timesheets";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { ActivityIndicator, RefreshControl, StyleSheet } from "react-native";

import { setLanguage } from "../../i18n";
import { deferred } from "../../test/deferred";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { serve, type Replies } from "../../test/fakeServer";
import { hostChildren, hostParent } from "../../test/hostTree";
import {
  malformedReplies,
  oddRows,
  withEveryMember,
  expectNoBrokenText,
} from "../../test/malformedReplies";
import { testQueryClient } from "../../test/queryWrapper";
import { renderFeatureRoutes } from "../../test/renderRoutes";
import { signIn } from "../../test/signIn";
import { runningTimer, timeEntry, timeRequests, timesheetProject } from "../../test/timeFixtures";
import { lightTheme } from "../../ui/theme";

const fake = installFakeFetch();

// Wednesday 16 December 2026; its week runs from Monday the 14th to Sunday the 20th.
const NOW = new Date(2026, 11, 16, 10, 0);
/**
 * Local time on a day of December 2026, since months count from 0. A day with hour 0 is that day's
 * midnight, so at(14, 0) is the start of the week under test.
 */
const at = (day: number, hours: number, minutes = 0) =>
  new Date(2026, 11, day, hours, minutes).getTime();
/**
 * Tests compare these lines as whole strings, so the order of the parameters and the limit count
 * as well as the dates. Both dates are inclusive: Monday to Sunday.
 */
const weekLine = (from: string, to: string) =>
  `GET /api/timesheets?mine=1&dateFrom=${from}&dateTo=${to}&limit=500`;
const THIS_WEEK = weekLine("2026-12-14", "2026-12-20");
const LAST_WEEK = weekLine("2026-12-07", "2026-12-13");

/**
 * One week that covers each known status, a missing project name, a rejection with a reason and
 * one without. The rows are deliberately out of date order, so the order on screen has to come
 * from the tab. Many expectations below are sums over these minutes; changing a row changes them.
 */
const ENTRIES: TimeEntry[] = [
  timeEntry({
    id: "e1",
    started_at: at(15, 9),
    duration_minutes: 90,
    description: "Design review",
    task_name: "Wireframes",
  }),
  timeEntry({ id: "e2", started_at: at(16, 8), status: "running", duration_minutes: null }),
  timeEntry({ id: "e3", started_at: at(16, 13), status: "approved", duration_minutes: 30 }),
  timeEntry({
    id: "e4",
    started_at: at(14, 9),
    status: "rejected",
    rejection_reason: "Wrong project",
    duration_minutes: 45,
    project_name: "Hermes",
  }),
  timeEntry({
    id: "e5",
    started_at: at(14, 11),
    status: "invoiced",
    duration_minutes: 15,
    project_name: null,
    project_id: "p9",
  }),
  // Runs past midnight: it counts on Tuesday.
  timeEntry({
    id: "e6",
    started_at: at(15, 23, 30),
    status: "rejected",
    duration_minutes: 120,
    project_name: "Zeus",
  }),
];

let client = testQueryClient();

/**
 * A new client each time keeps one test's cached weeks out of the next. The test's replies are
 * spread last, so they can replace the default empty timer and project list. Returns the render
 * result, through which tests read the current route.
 */
function show(replies: Replies, permissions?: string[]) {
  client = testQueryClient();
  signIn(client, ["timesheets"], { permissions });
  serve(fake, {
    "GET /api/timesheets/timer/current": null,
    "GET /api/timesheets/projects?clockable=1": [],
    ...replies,
  });
  return renderFeatureRoutes("time", { client });
}

beforeEach(() => {
  // Empties the array in place, because the fake keeps hold of this same one.
  fake.requests.length = 0;
  jest.useFakeTimers();
  // Has to come before the render, which picks the week to show from the current time.
  jest.setSystemTime(NOW);
});

// The language outlives a test, so without this reset the Indonesian test would change the texts
// the later ones look for.
afterEach(() => act(() => setLanguage("en")));

/** The week bar's card, found from its total's label. */
function weekBar(label = "Week total") {
  // Two levels up from the label is the card. Searching within it keeps texts such as "W" or a
  // date range from matching elsewhere on the screen. A layout change that adds or drops a wrapper
  // breaks this walk.
  return within(hostParent(hostParent(screen.getByText(label))));
}

/**
 * The total is the second child of the label's row, so it is read by position. The label is a
 * parameter because it is translated.
 */
function weekTotal(label = "Week total"): string {
  const row = hostParent(screen.getByText(label));
  return String(hostChildren(row)[1].props.children);
}

/** The week bar's row of day cells. */
const dayRow = () => hostParent(hostParent(weekBar().getAllByText("M")[0]));

/** Each day cell of the week bar: its letter and its minutes. */
function dayCells(): string[] {
  // Joins each cell's texts with a space, giving for example "M 1:00". The letters alone would not
  // tell Tuesday from Thursday, so the order of the cells matters.
  return hostChildren(dayRow()).map((cell) =>
    hostChildren(cell)
      .map((text) => text.props.children)
      .join(" "),
  );
}

/**
 * Only week reads carry a start date, so this leaves out the timer and project requests.
 */
const weekRequests = () => timeRequests(fake).filter((line) => line.includes("dateFrom"));

describe("TimeScreen", () => {
  it("shows the week's totals by day and its entries grouped by day, newest first", async () => {
    show({ [THIS_WEEK]: { entries: ENTRIES, total: 6 } });
    expect(await screen.findByText("Design review")).toBeOnTheScreen();
    expect(screen.getByText("Time")).toBeOnTheScreen();
    expect(weekBar().getByText("Dec 14 Dec 20, 2026")).toBeOnTheScreen();
    expect(weekTotal()).toBe("5:00");
    // Monday is 45 + 15 minutes, Tuesday 90 + 120 and Wednesday 30, as the running entry has no
    // minutes yet. Together that is 300 minutes, the 5:00 above.
    expect(dayCells()).toEqual([
      "M 1:00",
      "T 3:30",
      "W 0:30",
      "T 0:00",
      "F 0:00",
      "S 0:00",
      "S 0:00",
    ]);
    // The pattern needs a weekday before the date and nothing after it, so the week bar's range
    // does not match. Days without entries get no header.
    expect(screen.getAllByText(/day, Dec \d+$/).map((header) => header.props.children)).toEqual([
      "Wednesday, Dec 16",
      "Tuesday, Dec 15",
      "Monday, Dec 14",
    ]);
    // Today's header and day cell stand out.
    expect(screen.getByText("Wednesday, Dec 16")).toHaveStyle({
      color: lightTheme.colors.timesheets,
    });
    expect(screen.getByText("Tuesday, Dec 15")).toHaveStyle({ color: lightTheme.colors.muted });
    // W is safe to look up alone, as it occurs once in the row, while T and S occur twice.
    expect(weekBar().getByText("W")).toHaveStyle({ color: lightTheme.colors.brand });
    expect(weekBar().getByText("This week")).toHaveStyle({ color: lightTheme.colors.brand });
    expect(screen.getByText("Wireframes")).toBeOnTheScreen();
    // The entry without a project name shows its project id instead.
    expect(screen.getByText("p9")).toBeOnTheScreen();
  });

  it("shows a running entry with a dash and the brand badge, and does not open it", async () => {
    show({ [THIS_WEEK]: { entries: ENTRIES } });
    expect(await screen.findByText("–")).toBeOnTheScreen();
    expect(screen.getByText("Running")).toHaveStyle({ color: lightTheme.colors.brand });
    expect(screen.getByText("Pending")).toHaveStyle({ color: lightTheme.colors.warn });
    expect(screen.getByText("Approved")).toHaveStyle({ color: lightTheme.colors.ok });
    expect(screen.getByText("Invoiced")).toHaveStyle({ color: lightTheme.colors.muted });
    // Only the pending and the two rejected entries open.
    expect(
      screen
        .getAllByRole("button", { name: /^Edit time: / })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(["Edit time: Apollo", "Edit time: Zeus", "Edit time: Hermes"]);
  });

  it("shows a rejection reason only for a rejected entry that has one", async () => {
    show({ [THIS_WEEK]: { entries: ENTRIES } });
    expect(await screen.findByText("Reason: Wrong project")).toHaveStyle({
      color: lightTheme.colors.danger,
    });
    // Two entries are rejected, but Zeus was given no reason, so a single line appears.
    expect(screen.getAllByText(/^Reason: /)).toHaveLength(1);
  });

  it("wraps the day cells onto another line rather than run their totals together", async () => {
    show({ [THIS_WEEK]: { entries: ENTRIES, total: 6 } });
    expect(await screen.findByText("Design review")).toBeOnTheScreen();
    // Flattening merges nested style arrays into one object, so the check does not depend on how
    // the styles are combined.
    expect(StyleSheet.flatten(dayRow().props.style)).toMatchObject({ flexWrap: "wrap" });
    // Each cell starts from its texts' width and shares out the rest of the row; a cell of no
    // width of its own would be narrower than its total at a large font scale.
    for (const cell of hostChildren(dayRow())) {
      expect(StyleSheet.flatten(cell.props.style)).toMatchObject({
        flexGrow: 1,
        flexBasis: "auto",
      });
    }
  });

  it("opens an editable entry with its id and its own week", async () => {
    const router = show({ [THIS_WEEK]: { entries: ENTRIES } });
    fireEvent.press(await screen.findByRole("button", { name: "Edit time: Hermes" }));
    await waitFor(() => expect(router.getPathname()).toBe("/time/entry"));
    // The entry starts at 9:00 on the 14th, but the week parameter is Monday's midnight. It is
    // compared as a string because route parameters are text.
    expect(router.getSearchParams()).toEqual({ id: "e4", week: String(at(14, 0)) });
  });

  it.each([
    ["with the create permission", undefined, true],
    ["without it", ["timesheets:timer:use"], false],
  ])(
    "offers the add button %s; editable entries open either way",
    async (_label, permissions, shown) => {
      const router = show({ [THIS_WEEK]: { entries: ENTRIES } }, permissions);
      await screen.findByText("Design review");
      // Turns presence into a boolean, so one line checks both rows of the table.
      expect(screen.queryByRole("button", { name: "Add time" }) !== null).toBe(shown);
      if (shown) {
        fireEvent.press(screen.getByRole("button", { name: "Add time" }));
        await waitFor(() => expect(router.getPathname()).toBe("/time/entry"));
        // A new entry is opened with neither an id nor a week.
        expect(router.getSearchParams()).toEqual({});
      } else {
        // Apollo's pending entry still opens, so the missing permission affects adding only.
        fireEvent.press(screen.getByRole("button", { name: "Edit time: Apollo" }));
        await waitFor(() => expect(router.getPathname()).toBe("/time/entry"));
      }
    },
  );

  it("pages by weeks with their badges and shows 0:00 until a new week arrives", async () => {
    // Holding the reply back gives the test time to look at the week while it is still loading.
    const lastWeek = deferred<Response>();
    show({
      [THIS_WEEK]: { entries: ENTRIES },
      [LAST_WEEK]: () => lastWeek.promise,
      "GET /api/timesheets": { entries: [] },
    });
    await screen.findByText("Design review");

    fireEvent.press(screen.getByRole("button", { name: "Previous week" }));
    expect(await weekBar().findByText("Dec 7 Dec 13, 2026")).toBeOnTheScreen();
    expect(weekBar().getByText("Last week")).toHaveStyle({ color: lightTheme.colors.muted });
    expect(weekTotal()).toBe("0:00");
    expect(screen.queryByText("Design review")).toBeNull();
    // Loading another week is not a pull, so the pull indicator stays off.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The 8th lies in the previous week, and its 75 minutes turn the total into 1:15. The async
    // act lets the reply reach the screen before the checks go on.
    await act(async () =>
      lastWeek.resolve(
        jsonReply(200, {
          entries: [timeEntry({ id: "x", started_at: at(8, 9), duration_minutes: 75 })],
        }),
      ),
    );
    await waitFor(() => expect(weekTotal()).toBe("1:15"));

    fireEvent.press(screen.getByRole("button", { name: "Previous week" }));
    expect(await weekBar().findByText("Nov 30 Dec 6, 2026")).toBeOnTheScreen();
    // Two weeks back has no badge. The pattern matches only texts that end in "week", so the label
    // "Week total" does not count.
    expect(weekBar().queryByText(/week$/i)).toBeNull();

    // From 30 November, three steps lead over 7 and 14 December to the 21st.
    for (let i = 0; i < 3; i += 1)
      fireEvent.press(screen.getByRole("button", { name: "Next week" }));
    expect(await weekBar().findByText("Dec 21 Dec 27, 2026")).toBeOnTheScreen();
    expect(weekBar().getByText("Next week")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Next week" }));
    // A range across the new year shows only the year in which it ends.
    expect(await weekBar().findByText("Dec 28 Jan 3, 2027")).toBeOnTheScreen();
    expect(weekBar().queryByText(/week$/i)).toBeNull();

    // Five weeks give five requests, in the order they were first shown. Stepping forward again
    // over the two weeks already loaded adds none, so those came from the cache.
    await waitFor(() =>
      expect(weekRequests()).toEqual([
        THIS_WEEK,
        LAST_WEEK,
        weekLine("2026-11-30", "2026-12-06"),
        weekLine("2026-12-21", "2026-12-27"),
        weekLine("2026-12-28", "2027-01-03"),
      ]),
    );
  });

  it("shows the empty state with 0:00 everywhere for a week without entries", async () => {
    show({ [THIS_WEEK]: { entries: [] } });
    expect(await screen.findByText("No time this week")).toBeOnTheScreen();
    expect(screen.getByText("Start the timer or add time manually.")).toBeOnTheScreen();
    expect(weekTotal()).toBe("0:00");
    // The leading space matters: without it a cell with 10:00 would pass as well.
    expect(dayCells().every((cell) => cell.endsWith(" 0:00"))).toBe(true);
  });

  it("refreshes the shown week alone on a pull, with the indicator while it refetches", async () => {
    show({ [THIS_WEEK]: { entries: ENTRIES } });
    await screen.findByText("Design review");
    const again = deferred<Response>();
    // Replaced only after the first load, so it is the refetch that hangs.
    serve(fake, { [THIS_WEEK]: () => again.promise });
    // Forgets the first reads, so the list below holds only what the pull sent: no timer and no
    // project request.
    fake.requests.length = 0;

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true),
    );
    expect(timeRequests(fake)).toEqual([THIS_WEEK]);
    // The old entries stay on screen while the new reply is awaited.
    expect(screen.getByText("Design review")).toBeOnTheScreen();
    await act(async () => again.resolve(jsonReply(200, { entries: ENTRIES.slice(0, 1) })));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    // The new reply holds just the first entry, whose 90 minutes make 1:30.
    expect(weekTotal()).toBe("1:30");
  });

  it("shows the error view over cached entries, keeping their totals, and retries", async () => {
    show({ [THIS_WEEK]: { entries: ENTRIES } });
    await screen.findByText("Design review");
    serve(fake, { [THIS_WEEK]: () => jsonReply(403, { error: "no" }) });

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(
      await screen.findByText("Something went wrong. Check your connection and try again."),
    ).toBeOnTheScreen();
    expect(screen.queryByText("Design review")).toBeNull();
    // The failed refetch leaves the cached entries in place, so the bar still adds them up
    // although the list gives way to the error.
    expect(weekTotal()).toBe("5:00");
    expect(screen.getByRole("button", { name: "Previous week" })).toBeOnTheScreen();

    serve(fake, { [THIS_WEEK]: { entries: ENTRIES } });
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Design review")).toBeOnTheScreen();
  });

  it("shows the error view for a week that never loaded", async () => {
    show({ [THIS_WEEK]: () => jsonReply(500, "") });
    expect(await screen.findByRole("button", { name: "Try again" })).toBeOnTheScreen();
    // Unlike after a failed refetch, nothing is cached here, so the total is zero.
    expect(weekTotal()).toBe("0:00");
  });

  it("ends a week read that gets no reply in the error view, whose retry reads it again", async () => {
    // This promise never settles, so only the read's own time limit can end it.
    show({ [THIS_WEEK]: () => new Promise<Response>(() => undefined) });
    await waitFor(() => expect(timeRequests(fake)).toContain(THIS_WEEK));
    // Three attempts of 30 s each.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      // Checked at 0, 30 and 60 seconds: the error must not show while an attempt is still to
      // come. After 90 seconds it does.
      expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
      // The async form also runs promise callbacks between timers, which the next attempt needs in
      // order to start.
      await act(() => jest.advanceTimersByTimeAsync(30_000));
    }
    expect(await screen.findByRole("button", { name: "Try again" })).toBeOnTheScreen();
    expect(timeRequests(fake).filter((line) => line === THIS_WEEK)).toHaveLength(3);

    serve(fake, { [THIS_WEEK]: { entries: ENTRIES } });
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Design review")).toBeOnTheScreen();
  });

  it("gives an unknown status the neutral badge and the missing key's text", async () => {
    show({
      [THIS_WEEK]: {
        entries: [
          timeEntry({ id: "u", started_at: at(16, 9), status: "archived" as TimeEntry["status"] }),
        ],
      },
    });
    // A status without a translation shows its key, so the text is the key itself.
    expect(await screen.findByText("status.archived")).toHaveStyle({
      color: lightTheme.colors.muted,
    });
    // A status the tab does not know is not treated as editable.
    expect(screen.queryByRole("button", { name: /^Edit time/ })).toBeNull();
  });

  it("speaks Indonesian, with durations still as hours and minutes", async () => {
    act(() => setLanguage("id"));
    show({ [THIS_WEEK]: { entries: ENTRIES } });
    // Only the prefix is translated; the reason itself is shown as the server sent it.
    expect(await screen.findByText("Alasan: Wrong project")).toBeOnTheScreen();
    expect(screen.getByText("Waktu")).toBeOnTheScreen();
    expect(weekBar("Total minggu ini").getByText("14 Des 20 Des 2026")).toBeOnTheScreen();
    expect(weekBar("Total minggu ini").getByText("Minggu ini")).toBeOnTheScreen();
    expect(screen.getByText("Rabu, 16 Des")).toBeOnTheScreen();
    expect(screen.getByText("Difakturkan")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Ubah catatan waktu: Apollo" })).toBeOnTheScreen();
    expect(weekTotal("Total minggu ini")).toBe("5:00");
  });
});

describe("TimeScreen over malformed replies", () => {
  // Fills in the optional texts too, so they are among the members that get an odd value. The
  // index keeps the ids apart.
  const entry = (index: number) =>
    timeEntry({
      id: `e${index}`,
      started_at: at(16, 9),
      description: "Design review",
      task_name: "Wireframes",
      rejection_reason: "Wrong project",
    });
  const project = (index: number) =>
    timesheetProject({ id: `p${index}`, name: "Apollo", company_name: "Acme" });

  /** The tab over the replies, once every read has been answered. */
  async function showOver(replies: Replies) {
    show(replies);
    // Waits until no spinner is left, so later checks see the answered state and cannot pass on a
    // tab that is still loading.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
    expect(screen.getByText("Time")).toBeOnTheScreen();
    expect(screen.getByText("Week total")).toBeOnTheScreen();
  }

  it.each(malformedReplies)("draws the tab when every read answers %s", async (_name, body) => {
    await showOver({
      "GET /api/timesheets/timer/current": body,
      "GET /api/timesheets/projects?clockable=1": body,
      [THIS_WEEK]: body,
    });
    // A malformed timer reply counts as no running timer, so Start is offered.
    expect(screen.getByRole("button", { name: "Start" })).toBeOnTheScreen();
    expect(weekTotal()).toBe("0:00");
    // A malformed body is treated as an empty week, not as a failed read.
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    expectNoBrokenText();
  });

  it.each(malformedReplies)(
    "lists the week and offers the projects when their rows hold %s",
    async (_name, body) => {
      // The expected counts rest on one copy of the row per member, each with a different member
      // made odd.
      await showOver({
        "GET /api/timesheets/projects?clockable=1": oddRows(project, body),
        [THIS_WEEK]: { entries: oddRows(entry, body) },
      });
      // Every copy but the one with the odd status stays pending, so it opens.
      expect(screen.getAllByRole("button", { name: /^Edit time: / })).toHaveLength(
        Object.keys(entry(0)).length - 1,
      );
      // The copies whose minutes or start are odd count none.
      expect(weekTotal()).toBe(`${Object.keys(entry(0)).length - 2}:00`);
      fireEvent.press(screen.getByRole("button", { name: /^Project: / }));
      // A lower bound, so further choices in the picker do not fail the test.
      expect((await screen.findAllByRole("radio")).length).toBeGreaterThanOrEqual(
        Object.keys(project(0)).length,
      );
      expectNoBrokenText();
    },
  );

  it.each(malformedReplies)(
    "shows a running timer whose other members are %s",
    async (_name, body) => {
      // The status comes after the spread, or the odd value would replace it and the timer would
      // no longer count as running.
      await showOver({
        "GET /api/timesheets/timer/current": {
          ...withEveryMember(runningTimer({ started_at: at(16, 9), description: "Sync" }), body),
          status: "running",
        },
      });
      expect(screen.getByRole("button", { name: "Stop" })).toBeOnTheScreen();
      expectNoBrokenText();
    },
  );
});

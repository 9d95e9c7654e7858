/*
 * Renders the inbox inside a small route tree with a faked fetch, then checks what it shows, which
 * requests it sends and when it alerts. Tests go through show(), which signs in, sets the server's
 * replies, fixes the clock and renders. The request log and the alert spy are shared by the tests,
 * so both are reset around each one. Many tests also empty the log midway, so that later counts
 * cover only what followed a press or a wait.
 */
import type { AppNotification } from "@norva/pmo";
import { router, Stack, useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Alert, Text } from "react-native";

import { setLanguage } from "../../i18n";
import type { Product } from "../../lib/session";
import { deferred } from "../../test/deferred";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { requestLine, requestsTo, serve, type Replies } from "../../test/fakeServer";
import { malformedReplies, oddRows } from "../../test/malformedReplies";
import { testQueryClient } from "../../test/queryWrapper";
import { renderRoutes } from "../../test/renderRoutes";
import { signIn } from "../../test/signIn";
import { NotificationsScreen } from "./NotificationsScreen";

const fake = installFakeFetch();

/**
 * Noon in local time; Date counts months from zero, so 5 is June. Row ages are set relative to
 * this instant, and show() starts the fake clock at it.
 */
const NOW = new Date(2026, 5, 10, 12, 0).getTime();
const MINUTE = 60_000;

/**
 * These strings serve twice: as keys of the replies given to serve() and as the filter for
 * requestsTo(). The query string is part of the match.
 */
const APP_FEED = "GET /api/notifications";
const PMO_FEED = "GET /api/pmo/notifications?pageSize=50";
const PMO_UNREAD = "GET /api/pmo/notifications/unread-count";

/**
 * An unread row, five minutes old, unless the patch says otherwise; the patch is spread last, so
 * its values win.
 */
function note(patch: Partial<AppNotification> & Pick<AppNotification, "id" | "title">) {
  return { created_at: NOW - 5 * MINUTE, read: 0, ...patch } as AppNotification;
}

/**
 * The ages of the two feeds interleave: 30 seconds (p1), 5 minutes (a1), 3 hours (a2), 2 days
 * (p2). Simply putting one list after the other would therefore fail the order test.
 */
const APP_ROWS = [
  note({ id: "a1", title: "Ticket reopened", actor_name: "Budi", body: "Printer on floor 2" }),
  note({ id: "a2", title: "Ticket closed", read: 1, created_at: NOW - 3 * 60 * MINUTE }),
];
const PMO_ROWS = [
  note({ id: "p1", title: "Task assigned", ticket_id: "T-9", created_at: NOW - 30_000 }),
  note({ id: "p2", title: "Comment added", created_at: NOW - 2 * 24 * 60 * MINUTE, read: 1 }),
];

/**
 * Prints the route parameters, so a test can see which project and task the screen navigated to.
 */
const TaskStub = () => {
  const { projectId, taskId } = useLocalSearchParams();
  return <Text>{`Task ${String(projectId)}/${String(taskId)}`}</Text>;
};

/**
 * The index route gives the tests a place outside the inbox to start from and go back to.
 */
const routes = {
  _layout: () => <Stack />,
  index: () => <Text>Home</Text>,
  notifications: NotificationsScreen,
  "tasks/[projectId]/[taskId]": TaskStub,
};

let alert: jest.SpiedFunction<typeof Alert.alert>;

beforeEach(() => {
  // Setting the length empties the existing array in place instead of replacing it.
  fake.requests.length = 0;
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
  // The language outlives a single test, so the Indonesian one would otherwise change the texts
  // the later tests look for. act covers the re-render of components still mounted.
  act(() => setLanguage("en"));
});

/**
 * Replies given by a test override the defaults under the same key, because they are spread last.
 * Passing [] as entitlements gives a user without PMO, and "/" as initialUrl starts outside the
 * inbox.
 */
function show(replies: Replies, entitlements: Product[] = ["pmo"], initialUrl = "/notifications") {
  const client = testQueryClient();
  signIn(client, entitlements);
  serve(fake, {
    [APP_FEED]: { items: APP_ROWS, unread: 1 },
    [PMO_FEED]: { items: PMO_ROWS },
    [PMO_UNREAD]: { count: 1 },
    ...replies,
  });
  // The clock is set before rendering, so the first ages are already counted from NOW.
  jest.useFakeTimers({ now: NOW });
  return renderRoutes(routes, { client, initialUrl });
}

/**
 * A function rather than one shared reply, so each request gets a response of its own; a response
 * body can be read only once.
 */
const failing = () => jsonReply(500, { error: "down" });
/**
 * Rows are buttons labelled with their titles, so the labels in screen order give the row order
 * once the header's button is left out.
 */
const rowTitles = () =>
  screen
    .getAllByRole("button")
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== "Mark all read");
const markAllButton = () => screen.getByRole("button", { name: "Mark all read" });

describe("NotificationsScreen", () => {
  it("merges both feeds newest first, with ages, details and dots for unread rows", async () => {
    show({});
    expect(await screen.findByText("Task assigned")).toBeOnTheScreen();
    expect(rowTitles()).toEqual([
      "Task assigned",
      "Ticket reopened",
      "Ticket closed",
      "Comment added",
    ]);
    expect(screen.getByText("Just now")).toBeOnTheScreen();
    expect(screen.getByText("5 minutes ago")).toBeOnTheScreen();
    expect(screen.getByText("3 hours ago")).toBeOnTheScreen();
    expect(screen.getByText("2 days ago")).toBeOnTheScreen();
    expect(screen.getByText("Budi · Printer on floor 2")).toBeOnTheScreen();
    // Only a1 and p1 are unread, hence two dots for four rows.
    expect(screen.getAllByTestId("unread-dot")).toHaveLength(2);
  });

  it("writes the ages in Indonesian and advances them every 30 seconds", async () => {
    setLanguage("id");
    show({});
    expect(await screen.findByText("Baru saja")).toBeOnTheScreen();
    expect(screen.getByText("5 menit lalu")).toBeOnTheScreen();
    // The task row starts 30 seconds old, so one tick of the screen's clock brings it to 60
    // seconds, the first full minute.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByText("1 menit lalu")).toBeOnTheScreen();
    expect(screen.queryByText("Baru saja")).toBeNull();
  });

  // Without PMO the app feed is the only one, so its failure leaves nothing to show and takes the
  // whole body instead of a banner.
  it("without pmo reads only the app feed, and its failure is the error view", async () => {
    show({ [APP_FEED]: failing }, []);
    expect(await screen.findByText("Try again")).toBeOnTheScreen();
    expect(screen.queryByText("Ticket notifications couldn't load right now.")).toBeNull();
    expect(requestsTo(fake, PMO_FEED)).toHaveLength(0);
    expect(requestsTo(fake, PMO_UNREAD)).toHaveLength(0);
  });

  it("shows a banner with its retry above the other feed's rows when one feed fails", async () => {
    show({ [APP_FEED]: failing });
    expect(
      await screen.findByText("Ticket notifications couldn't load right now."),
    ).toBeOnTheScreen();
    expect(screen.getByText("Task assigned")).toBeOnTheScreen();
    expect(screen.queryByText("Ticket reopened")).toBeNull();
    // Both counts are taken before the log is emptied, as requestsTo() reads that same log.
    const before = requestsTo(fake, APP_FEED).length;
    const pmoBefore = requestsTo(fake, PMO_FEED).length;
    fake.requests.length = 0;
    // Replaces the failing reply with a working one, so the retry can succeed.
    serve(fake, {
      [APP_FEED]: { items: APP_ROWS, unread: 1 },
      [PMO_FEED]: { items: PMO_ROWS },
      [PMO_UNREAD]: { count: 1 },
    });
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Ticket reopened")).toBeOnTheScreen();
    expect(screen.queryByText("Ticket notifications couldn't load right now.")).toBeNull();
    expect(before).toBeGreaterThan(0);
    expect(pmoBefore).toBe(1);
    // The banner's retry refetches the failed feed alone; the task feed, loaded once already, is
    // not asked again.
    expect(requestsTo(fake, PMO_FEED)).toHaveLength(0);
  });

  it("names the failed task feed in its banner", async () => {
    show({ [PMO_FEED]: failing });
    expect(
      await screen.findByText("Task notifications couldn't load right now."),
    ).toBeOnTheScreen();
    expect(screen.getByText("Ticket reopened")).toBeOnTheScreen();
  });

  it("shows the error view when both feeds fail, and its retry refetches both", async () => {
    show({ [APP_FEED]: failing, [PMO_FEED]: failing });
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(screen.queryByText("Ticket notifications couldn't load right now.")).toBeNull();
    fake.requests.length = 0;
    fireEvent.press(retry);
    // Refetches run asynchronously, so the fake clock has to move a little before the requests are
    // counted.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(requestsTo(fake, APP_FEED).length).toBeGreaterThan(0);
    expect(requestsTo(fake, PMO_FEED).length).toBeGreaterThan(0);
  });

  // Two successful but empty replies, which must read as an empty inbox and not as a failure.
  it("shows the empty state when both feeds are empty", async () => {
    show({ [APP_FEED]: { items: [], unread: 0 }, [PMO_FEED]: { items: [] } });
    expect(await screen.findByText("You're all caught up")).toBeOnTheScreen();
  });

  it("marks an app row read and opens nothing", async () => {
    const app = show({ "POST /api/notifications/a1/read": { ok: true } });
    fireEvent.press(await screen.findByRole("button", { name: "Ticket reopened" }));
    await act(() => fake.settle());
    const [sent] = requestsTo(fake, "POST /api/notifications/a1/read");
    // The id in the path says everything; the app feed's request carries no body, unlike the PMO
    // one, which sends { read: true }.
    expect(sent.body).toBeUndefined();
    expect(app.getPathname()).toBe("/notifications");
    // One request from opening the inbox and one from the refetch after the row was marked.
    expect(requestsTo(fake, APP_FEED).length).toBe(2);
  });

  // The row knows only its ticket id, so the project comes from a lookup with "-" in the project's
  // place. The space in "P 1" checks that the id reaches the task route intact.
  it("marks a read PMO row read too, and opens the task it points to", async () => {
    const app = show({
      "PATCH /api/pmo/notifications/p1": { ok: true },
      "GET /api/pmo/projects/-/tasks/T-9": { id: "T-9", project_id: "P 1" },
    });
    fireEvent.press(await screen.findByRole("button", { name: "Task assigned" }));
    expect(await screen.findByText("Task P 1/T-9")).toBeOnTheScreen();
    const [sent] = requestsTo(fake, "PATCH /api/pmo/notifications/p1");
    expect(JSON.parse(String(sent.body))).toEqual({ read: true });
    expect(app.getPathname()).toBe("/tasks/P 1/T-9");
  });

  it.each([
    ["without a ticket", "Comment added", {}],
    ["whose task lookup fails", "Task assigned", { "GET /api/pmo/projects/-/tasks/T-9": failing }],
  ])("does not navigate for a PMO row %s", async (_case, title, replies) => {
    const app = show(replies);
    fireEvent.press(await screen.findByRole("button", { name: title }));
    await act(() => fake.settle());
    // Each case presses a different row, p2 or p1, so the sum proves that exactly one mark request
    // went out whether or not a task could be opened.
    expect(
      requestsTo(fake, "PATCH /api/pmo/notifications/p2").length +
        requestsTo(fake, "PATCH /api/pmo/notifications/p1").length,
    ).toBe(1);
    expect(app.getPathname()).toBe("/notifications");
  });

  // Starts at the home route so that going back unmounts the inbox while the mark request is still
  // open. A failure must still reach the user then; a success stays silent.
  it.each([
    ["fails", () => failing(), true],
    ["succeeds", () => jsonReply(200, { ok: true }), false],
  ])(
    "after marking a row read that %s once the inbox was left, alerts only for the failure",
    async (_outcome, reply, alerted) => {
      // Holds the server's reply until the test resolves it, which fixes the order: press, leave,
      // then answer.
      const heldMark = deferred<Response>();
      const app = show({ "POST /api/notifications/a1/read": () => heldMark.promise }, [], "/");
      act(() => router.push("/notifications"));
      fireEvent.press(await screen.findByRole("button", { name: "Ticket reopened" }));
      act(() => router.back());
      expect(await screen.findByText("Home")).toBeOnTheScreen();
      expect(screen.queryByText("Ticket reopened")).toBeNull();
      // Emptied after leaving, so any refetch caused by the late reply would show up in the final
      // check.
      fake.requests.length = 0;

      await act(async () => heldMark.resolve(reply()));
      await act(() => fake.settle());
      expect(app.getPathname()).toBe("/");
      if (alerted) {
        expect(alert).toHaveBeenCalledWith(
          "Something went wrong. Check your connection and try again.",
          "Couldn't update the notification. Check your connection and try again.",
        );
      } else {
        expect(alert).not.toHaveBeenCalled();
      }
      // Nothing shows the inbox now: it is not read again until it is opened.
      expect(fake.requests).toEqual([]);
    },
  );

  it("alerts when marking one row fails", async () => {
    show({ "POST /api/notifications/a1/read": failing });
    fireEvent.press(await screen.findByRole("button", { name: "Ticket reopened" }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "Something went wrong. Check your connection and try again.",
        "Couldn't update the notification. Check your connection and try again.",
      ),
    );
  });

  // An id must stay one path segment. A slash can be escaped as %2F, but "." and ".." have no
  // escaped form that URL parsing would keep, so for them segment is undefined and no request may
  // be sent.
  describe.each([
    ["an ordinary id", "n-7", "n-7"],
    ["an id holding a slash", "a/b", "a%2Fb"],
    ["the id .", ".", undefined],
    ["the id ..", "..", undefined],
  ])("with %s", (_case, id, segment) => {
    // Leaves out GET requests, since feed loads and refetches would otherwise mix with the writes
    // under test.
    const writes = () => fake.requests.map(requestLine).filter((line) => !line.startsWith("GET "));

    it("marks the app row read at its own path only", async () => {
      // For the dot ids the reply key ends up holding the word "undefined"; it goes unused, as
      // those cases expect no write.
      show({
        [APP_FEED]: { items: [note({ id, title: "Odd one" })], unread: 1 },
        [`POST /api/notifications/${segment}/read`]: { ok: true },
      });
      fireEvent.press(await screen.findByRole("button", { name: "Odd one" }));
      await act(() => fake.settle());
      if (segment) {
        expect(writes()).toEqual([`POST /api/notifications/${segment}/read`]);
        expect(alert).not.toHaveBeenCalled();
      } else {
        expect(writes()).toEqual([]);
        // Though nothing was sent, the user sees the same alert as for a refused request.
        expect(alert).toHaveBeenCalledWith(
          "Something went wrong. Check your connection and try again.",
          "Couldn't update the notification. Check your connection and try again.",
        );
      }
    });

    it("looks the task up at its own path only", async () => {
      // Here the odd value is the ticket id; the row's own id is ordinary, so marking it works and
      // only the lookup path is tested.
      show({
        [APP_FEED]: { items: [], unread: 0 },
        [PMO_FEED]: { items: [note({ id: "p1", title: "Odd task", ticket_id: id })] },
        "PATCH /api/pmo/notifications/p1": { ok: true },
      });
      fireEvent.press(await screen.findByRole("button", { name: "Odd task" }));
      await act(() => fake.settle());
      const lookups = fake.requests
        .map(requestLine)
        .filter((line) => line.startsWith("GET /api/pmo/projects"));
      expect(lookups).toEqual(segment ? [`GET /api/pmo/projects/-/tasks/${segment}`] : []);
    });
  });

  it("marks both feeds read and refetches them", async () => {
    show({
      "POST /api/notifications/read-all": { ok: true },
      "POST /api/pmo/notifications/mark-all-read": { ok: true },
    });
    await screen.findByText("Task assigned");
    // Emptied after the first load, so the single GET per address counted below is the refetch
    // that follows marking.
    fake.requests.length = 0;
    fireEvent.press(markAllButton());
    await act(() => fake.settle());
    expect(requestsTo(fake, "POST /api/notifications/read-all")).toHaveLength(1);
    expect(requestsTo(fake, "POST /api/pmo/notifications/mark-all-read")).toHaveLength(1);
    expect(requestsTo(fake, APP_FEED)).toHaveLength(1);
    expect(requestsTo(fake, PMO_FEED)).toHaveLength(1);
    expect(requestsTo(fake, PMO_UNREAD)).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // The app request fails at once while the PMO one is held open. An alert before both have ended
  // would appear while the second request was still running.
  it("waits for both requests when one fails, then alerts and invalidates nothing", async () => {
    const pmoDone = deferred<Response>();
    show({
      "POST /api/notifications/read-all": failing,
      "POST /api/pmo/notifications/mark-all-read": () => pmoDone.promise,
    });
    await screen.findByText("Task assigned");
    fake.requests.length = 0;
    fireEvent.press(markAllButton());
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(alert).not.toHaveBeenCalled();
    // The button stays disabled while the requests are pending, which keeps a second press from
    // sending them again.
    expect(markAllButton()).toBeDisabled();
    await act(async () => pmoDone.resolve(jsonReply(200, { ok: true })));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "Something went wrong. Check your connection and try again.",
        "Couldn't mark everything as read. Check your connection and try again.",
      ),
    );
    await waitFor(() => expect(markAllButton()).toBeEnabled());
    // No refetch follows a partial failure, even though the PMO half succeeded.
    expect(requestsTo(fake, APP_FEED)).toHaveLength(0);
  });

  // The button follows the unread counts, not the rows: a1 and p1 still have read 0, yet both
  // counts are 0.
  it("disables mark all with nothing unread, even with rows whose read is 0", async () => {
    show({ [APP_FEED]: { items: APP_ROWS, unread: 0 }, [PMO_UNREAD]: { count: 0 } });
    await screen.findByText("Task assigned");
    expect(markAllButton()).toBeDisabled();
  });

  it("only marks the app feed read without pmo", async () => {
    show({ "POST /api/notifications/read-all": { ok: true } }, []);
    await screen.findByText("Ticket reopened");
    fireEvent.press(markAllButton());
    await act(() => fake.settle());
    expect(requestsTo(fake, "POST /api/notifications/read-all")).toHaveLength(1);
    expect(requestsTo(fake, "POST /api/pmo/notifications/mark-all-read")).toHaveLength(0);
    expect(screen.queryByText("Task assigned")).toBeNull();
  });

  it("polls both feeds every minute while shown, and stops once it is gone", async () => {
    const app = show({});
    await screen.findByText("Task assigned");
    fake.requests.length = 0;
    // One full polling interval gives exactly one request to each of the three addresses.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(requestsTo(fake, APP_FEED)).toHaveLength(1);
    expect(requestsTo(fake, PMO_FEED)).toHaveLength(1);
    expect(requestsTo(fake, PMO_UNREAD)).toHaveLength(1);
    app.unmount();
    fake.requests.length = 0;
    // Three more intervals: a timer left running after unmount would have sent requests by now.
    await act(() => jest.advanceTimersByTimeAsync(180_000));
    expect(fake.requests).toHaveLength(0);
  });

  it.each(malformedReplies)("survives %s as a feed reply or row", async (_name, body) => {
    // Puts one malformed value in three places: among the app rows, as the unread count and as the
    // entire PMO reply. The well-formed row "App 0" must still appear.
    show({
      [APP_FEED]: {
        items: oddRows((i) => note({ id: `a${i}`, title: `App ${i}` }), body),
        unread: body,
      },
      [PMO_FEED]: body,
    });
    expect(await screen.findByText("App 0")).toBeOnTheScreen();
  });
});

/*
 * Renders the tasks tab against a fake server and checks grouping, the two scopes, the row's
 * layout and the opening of a task. `show` makes a fresh client, signs in, installs the replies
 * and renders, in that order. The two scopes are separate requests, so most tests fill the active
 * one alone. The clock is frozen before each test, which fixes what counts as overdue, and the
 * recorded requests are emptied so that exact comparisons see only the current test's.
 */
import type { MyTask } from "@norva/pmo";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import { setLanguage } from "../../i18n";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { hostChildren, hostParent } from "../../test/hostTree";
import { malformedReplies, oddRows, expectNoBrokenText } from "../../test/malformedReplies";
import { renderFeatureRoutes } from "../../test/renderRoutes";
import { signIn } from "../../test/signIn";
import { myTask, pmoRequests, servePmo } from "../../test/taskFixtures";
import type { Replies } from "../../test/fakeServer";
import { testQueryClient } from "../../test/queryWrapper";
import { lightTheme } from "../../ui/theme";

const fake = installFakeFetch();

/**
 * Noon on 10 March 2026 in local time, as months count from zero. A task due on the 9th is overdue
 * and one due on the 20th is not.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Nine in the morning of a day in that same March, as the millisecond number the server would
 * send.
 */
const day = (d: number) => new Date(2026, 2, d, 9, 0).getTime();

/**
 * The active scope is a query parameter, while All is the bare path. The fake tells them apart by
 * the full text, so both keys can stand in one set of replies.
 */
const ACTIVE = "GET /api/pmo/my-tasks?scope=active";
const ALL = "GET /api/pmo/my-tasks";

/**
 * The order matters: Borealis sits between two Apollo tasks, so grouping has to gather rows that
 * are not neighbours. Apollo's tasks also arrive unsorted, with the 5th before the 1st and an
 * undated one last. The final task has no project, which puts it in a group of its own and leaves
 * it without a page to open.
 */
const TASKS = [
  myTask({
    id: "a1",
    name: "Pour the slab",
    project_id: "pa",
    project_name: "Apollo",
    sequence_id: 3,
    target_date: day(5),
  }),
  myTask({
    id: "b1",
    name: "Hire a crane",
    project_id: "pb",
    project_name: "Borealis",
    sequence_id: 1,
  }),
  myTask({
    id: "a2",
    name: "Order rebar",
    project_id: "pa",
    project_name: "Apollo",
    sequence_id: 2,
    target_date: day(1),
  }),
  myTask({
    id: "a3",
    name: "Write the report",
    project_id: "pa",
    project_name: "Apollo",
    sequence_id: 9,
    target_date: null,
  }),
  myTask({
    id: "c1",
    name: "Loose end",
    project_id: null,
    project_name: null,
    sequence_id: 4,
  }),
];

let client = testQueryClient();

/**
 * The new client keeps one test's cached list from showing up in the next. There are no default
 * replies here, so a test names each request it expects to be answered.
 */
function show(replies: Replies, initialUrl = "/tasks") {
  client = testQueryClient();
  signIn(client, ["pmo"]);
  servePmo(fake, replies);
  return renderFeatureRoutes("tasks", { client, initialUrl });
}

beforeEach(() => {
  // Emptied in place, so the fake goes on recording into the same array.
  fake.requests.length = 0;
  jest.useFakeTimers();
  // Jest can set the system time only while fake timers are on, so this has to follow the line
  // above.
  jest.setSystemTime(NOW);
});

// The language is shared by the whole module and would carry over into the next test. `act` is
// needed because components still mounted may draw again.
afterEach(() => act(() => setLanguage("en")));

/** The names of the rows under a group's title, in order. */
function groupRows(title: string, index = 0): string[] {
  // Climbs from the title to its header and from there to the group, so rows of other groups stay
  // out. `index` chooses among equal titles. Only pressable rows are buttons, so a task without a
  // project would not be listed.
  const header = hostParent(screen.getAllByText(title)[index]);
  const group = hostParent(header);
  return within(group)
    .queryAllByRole("button")
    .map((row) => String(row.props.accessibilityLabel));
}

describe("TasksScreen", () => {
  it("shows the active tasks grouped by project in first-seen order, sorted within groups", async () => {
    show({ [ACTIVE]: { results: TASKS } });
    expect(await screen.findByText("Pour the slab")).toBeOnTheScreen();
    expect(screen.getByText("My tasks")).toBeOnTheScreen();
    expect(screen.getByText("Everything assigned to you, across every project")).toBeOnTheScreen();
    // In this order the dates are the 1st, the 5th and none, so the undated task comes last.
    expect(groupRows("Apollo")).toEqual(["Order rebar", "Pour the slab", "Write the report"]);
    expect(groupRows("Borealis")).toEqual(["Hire a crane"]);
    const titles = screen
      .getAllByText(/^(Apollo|Borealis|No project)$/)
      .map((n) => n.props.children);
    // Projects stand in the order of their first task in the reply, and the group without a
    // project follows the same order.
    expect(titles).toEqual(["Apollo", "Borealis", "No project"]);
    // The bare 3 fits the number of Apollo's tasks; a sequence number of 3 is drawn as "#3" and
    // would not match the whole text.
    expect(screen.getByText("3")).toBeOnTheScreen();
    expect(screen.getByText("#9")).toBeOnTheScreen();
    // An exact comparison: opening the tab reads the active list once and does not fetch All ahead
    // of time.
    expect(pmoRequests(fake)).toEqual([ACTIVE]);
  });

  it("reads All without a query and keeps each scope's list apart", async () => {
    show({
      [ACTIVE]: { results: [TASKS[0]] },
      [ALL]: { results: [TASKS[0], TASKS[1]] },
    });
    await screen.findByText("Pour the slab");
    fireEvent.press(screen.getByText("All"));
    expect(await screen.findByText("Hire a crane")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Active"));
    // The crane is only in the All reply, so its absence shows that the active list is back and
    // has not been mixed with the other.
    await waitFor(() => expect(screen.queryByText("Hire a crane")).toBeNull());
    // Going back to Active adds no third request, as that list is still in the cache.
    expect(pmoRequests(fake)).toEqual([ACTIVE, ALL]);
  });

  it("opens a task's detail with its encoded ids; a task without a project is not pressable", async () => {
    // The blank and the slash need encoding. A raw slash would split the id into two path segments
    // and miss the route.
    const odd = myTask({ id: "t/1", name: "Odd ids", project_id: "p 1", project_name: "Spaces" });
    const app = show({
      [ACTIVE]: { results: [odd, TASKS[4]] },
      "GET /api/projects/p%201": { name: "Spaces" },
    });
    fireEvent.press(await screen.findByRole("button", { name: "Odd ids" }));
    // The router reports the path decoded, while the requests below must carry the ids encoded, as
    // `p%201` and `t%2F1`.
    await waitFor(() => expect(app.getPathname()).toBe("/tasks/p 1/t/1"));
    await waitFor(() =>
      expect(pmoRequests(fake)).toEqual(
        expect.arrayContaining([
          "GET /api/projects/p%201",
          "GET /api/pmo/projects/p%201/tasks/t%2F1/comments",
        ]),
      ),
    );
    expect(screen.queryByRole("button", { name: "Loose end" })).toBeNull();
  });

  it.each([
    ["no id", undefined],
    ["a record for its id", { id: "t1" }],
    ["an empty id", ""],
  ])("does not open a task with %s", async (_case, id) => {
    // The cast goes through `unknown` because the type does not allow these ids, though a reply
    // could still hold them.
    const task = { ...myTask({ id: "t0", name: "Nameless" }), id } as unknown as MyTask;
    const app = show({ [ACTIVE]: { results: [task, TASKS[1]] } });
    expect(await screen.findByText("Nameless")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Nameless" })).toBeNull();
    // The text is pressed directly, as there is no button to find. Moving the clock on by 100 ms
    // then gives a wrong navigation time to happen before the path is checked.
    fireEvent.press(screen.getByText("Nameless"));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(app.getPathname()).toBe("/tasks");
    expect(screen.getByRole("button", { name: "Hire a crane" })).toBeOnTheScreen();
  });

  it("colours an overdue date with the danger tone, not a closed task's", async () => {
    show({
      [ACTIVE]: {
        results: [
          myTask({ id: "1", name: "Late", target_date: day(9), state_group: "started" }),
          myTask({ id: "2", name: "Done late", target_date: day(8), state_group: "completed" }),
          myTask({ id: "3", name: "Future", target_date: day(20) }),
        ],
      },
    });
    await screen.findByText("Late");
    expect(screen.getByText("Mar 9")).toHaveStyle({ color: lightTheme.colors.danger });
    // The 8th is past as well, but a completed task is no longer late, so its date stays muted.
    expect(screen.getByText("Mar 8")).toHaveStyle({ color: lightTheme.colors.muted });
    expect(screen.getByText("Mar 20")).toHaveStyle({ color: lightTheme.colors.muted });
  });

  // The cases step through the chip's fallbacks: the state's own name, then the translated group,
  // then the fixed text.
  it.each([
    ["its name", { state_name: "Review" }, "Review"],
    [
      "its group's text without a name",
      { state_name: null, state_group: "started" },
      "In progress",
    ],
    ["No state without name or group", { state_name: null, state_group: null }, "No state"],
  ])("labels the state chip with %s", async (_case, patch, label) => {
    show({ [ACTIVE]: { results: [myTask({ id: "1", name: "Chip", ...patch })] } });
    await screen.findByText("Chip");
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it("gives a long name two lines of its own beside the number, the state and date below", async () => {
    const name = "Renew the forklift leases of both warehouses before the old ones run out";
    show({ [ACTIVE]: { results: [myTask({ id: "1", name, target_date: day(3) })] } });
    const title = await screen.findByText(name);
    expect(title.props.numberOfLines).toBe(2);
    // The first parent is the line with number and name, and its parent is the block that also
    // holds the facts. The state must be missing from the first and present in the second, which
    // proves it lies below the name and takes none of its width.
    const titleLine = hostParent(title);
    expect(within(titleLine).getByText("#1")).toBeOnTheScreen();
    expect(within(titleLine).queryByText("In progress")).toBeNull();
    expect(within(hostParent(titleLine)).getByText("In progress")).toBeOnTheScreen();
  });

  // A colour of six hex digits is drawn as given. A colour word and the three-digit short form
  // both fall back to the faint tone.
  it.each([
    ["#4F46E5", "#4F46E5"],
    ["red", lightTheme.colors.faint],
    ["#abc", lightTheme.colors.faint],
  ])("draws the state dot of colour %p in %p", async (color, drawn) => {
    show({
      [ACTIVE]: {
        results: [myTask({ id: "1", name: "Dot", state_name: "Doing", state_color: color })],
      },
    });
    const label = await screen.findByText("Doing");
    // The dot has no text to search for, so it is reached as the first child of the label's
    // parent.
    const dot = hostChildren(hostParent(label))[0];
    expect(dot).toHaveStyle({ backgroundColor: drawn });
  });

  it.each([
    ["en", "active", "Nothing open"],
    ["en", "all", "No tasks yet"],
    ["id", "active", "Tidak ada yang terbuka"],
    ["id", "all", "Belum ada tugas"],
  ] as const)("shows the empty %s %s list", async (lang, scope, title) => {
    // The language has to be set before the search for the scope's button, whose label is
    // translated too.
    act(() => setLanguage(lang));
    // Both scopes are answered with nothing, since the All cases load the active list first and
    // then switch.
    show({ [ACTIVE]: { results: [] }, [ALL]: { results: [] } });
    if (scope === "all") fireEvent.press(await screen.findByText(lang === "en" ? "All" : "Semua"));
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it("shows the error view on a failed read; Try again reads again", async () => {
    let fail = true;
    show({
      // The flag is read when the request comes in, so one reply function serves both the failure
      // and the retry.
      [ACTIVE]: () =>
        fail ? jsonReply(403, { error: "no" }) : jsonReply(200, { results: [TASKS[1]] }),
    });
    const retry = await screen.findByRole("button", { name: "Try again" });
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText("Hire a crane")).toBeOnTheScreen();
  });

  it.each(malformedReplies)("survives a reply of %s", async (_name, body) => {
    // A malformed entry next to a good one: the bad row must not cost the user the rest of the
    // list.
    show({ [ACTIVE]: { results: [body, TASKS[1]] } });
    expect(await screen.findByText("Hire a crane")).toBeOnTheScreen();
    expectNoBrokenText();
  });

  it.each(malformedReplies)(
    "draws the rows of a list with %s in one member each",
    async (_name, body) => {
      // The index makes the id and the name of each row unique, so a missing row can be told from
      // a repeated one.
      const row = (index: number) =>
        myTask({ id: `r${index}`, name: `Row ${index}`, sequence_id: index + 1 });
      const rows = oddRows(row, body);
      show({ [ACTIVE]: { results: rows } });
      // Waiting for one row is enough, as the whole list comes in a single reply; the loop can
      // then read the screen directly.
      await screen.findByText("Row 1");
      // Only the row whose name is odd goes without its own.
      for (let index = 1; index < rows.length - 1; index += 1) {
        expect(screen.getByText(`Row ${index}`)).toBeOnTheScreen();
      }
      expectNoBrokenText();
    },
  );

  it.each(malformedReplies)(
    "shows a list reply of %s as a list or an empty one",
    async (_name, body) => {
      show({ [ACTIVE]: body });
      // The malformed body is the whole reply here, so no particular row can be expected. The end
      // of loading is the only common sign, after which the heading must still stand.
      await waitFor(() => expect(screen.queryByText("Loading…")).toBeNull());
      expect(screen.getByText("My tasks")).toBeOnTheScreen();
      expectNoBrokenText();
    },
  );
});

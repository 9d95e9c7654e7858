/*
 * Renders the task preview as the index of a small stack against a fake server and checks its
 * rows, its links and its loading, error and empty states. show() signs in with the pmo product,
 * serves the active list and renders; a test changes the outcome by passing another reply for that
 * list. Stub routes for the tasks tab and the task detail show where a press led and with which
 * ids.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { StyleSheet, Text } from "react-native";

import { setLanguage } from "../../i18n";
import { deferred } from "../../test/deferred";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { requestsTo, serve, type Replies } from "../../test/fakeServer";
import { hostParent } from "../../test/hostTree";
import { malformedReplies, oddRows, expectNoBrokenText } from "../../test/malformedReplies";
import { testQueryClient } from "../../test/queryWrapper";
import { renderRoutes } from "../../test/renderRoutes";
import { screenTestsAt } from "../../test/screenTests";
import { signIn } from "../../test/signIn";
import { myTask } from "../../test/taskFixtures";
import { TasksPreview } from "./TasksPreview";

const fake = installFakeFetch();
// Month 2 is March, so the clock stands at noon on 10 March 2026.
screenTestsAt(fake, new Date(2026, 2, 10, 12, 0));

/**
 * One key for both serving the list and counting its requests, query string included.
 */
const ACTIVE = "GET /api/pmo/my-tasks?scope=active";

/**
 * One task more than the preview shows, with sequence numbers out of order so that any sorting
 * would show. The first has a slash in its project id, the second has no project and the fourth
 * has an empty project name.
 */
const TASKS = [
  myTask({ id: "t1", name: "Pour the slab", sequence_id: 3, project_id: "p/1" }),
  myTask({ id: "t2", name: "Loose end", sequence_id: 4, project_id: null, project_name: null }),
  myTask({ id: "t3", name: "Order rebar", sequence_id: 2, project_name: "Borealis" }),
  myTask({ id: "t4", name: "Hire a crane", sequence_id: 9, project_name: "" }),
  myTask({ id: "t5", name: "Write the report", sequence_id: 1 }),
  myTask({ id: "t6", name: "Sixth task", sequence_id: 5 }),
];

/**
 * Prints the route parameters as the router decoded them, so a wrongly split or still encoded id
 * would show in the text.
 */
const TaskStub = () => {
  const { projectId, taskId } = useLocalSearchParams();
  return <Text>{`Task ${String(projectId)}/${String(taskId)}`}</Text>;
};

const routes = {
  _layout: () => <Stack />,
  index: TasksPreview,
  tasks: () => <Text>Tasks tab</Text>,
  "tasks/[projectId]/[taskId]": TaskStub,
};

function show(replies: Replies = {}) {
  const client = testQueryClient();
  signIn(client, ["pmo"]);
  // The test's replies are spread last, so one given for ACTIVE replaces the six tasks.
  serve(fake, { [ACTIVE]: { results: TASKS }, ...replies });
  return renderRoutes(routes, { client });
}

/** The card row a row title sits in. */
const rowOf = (title: string) => hostParent(hostParent(screen.getByText(title)));

/** The task names shown, in screen order. */
const shownNames = () =>
  screen
    .getAllByText(new RegExp(`^(${TASKS.map((task) => task.name).join("|")})$`))
    .map((text) => String(text.props.children));

describe("TasksPreview", () => {
  it("lists the first five active tasks in the server's order, with number and project", async () => {
    show();
    expect(await screen.findByText("Pour the slab")).toBeOnTheScreen();
    expect(screen.getByText("My tasks")).toBeOnTheScreen();
    // Numbers 3, 4, 2, 9 and 1: the order of the reply, not of the sequence numbers.
    expect(shownNames()).toEqual([
      "Pour the slab",
      "Loose end",
      "Order rebar",
      "Hire a crane",
      "Write the report",
    ]);
    expect(screen.queryByText("Sixth task")).toBeNull();
    expect(screen.getByText("#3 · Apollo")).toBeOnTheScreen();
    // Without a project name, be it null here or empty for #9, the subtitle is the bare number
    // with no separator.
    expect(screen.getByText("#4")).toBeOnTheScreen();
    expect(screen.getByText("#2 · Borealis")).toBeOnTheScreen();
    expect(screen.getByText("#9")).toBeOnTheScreen();
    expect(requestsTo(fake, ACTIVE)).toHaveLength(1);
  });

  it("divides the rows except under the last", async () => {
    show();
    await screen.findByText("Pour the slab");
    for (const title of ["Pour the slab", "Loose end", "Hire a crane"]) {
      expect(rowOf(title)).toHaveStyle({ borderBottomWidth: StyleSheet.hairlineWidth });
    }
    // The fifth row counts as last although the reply holds six tasks, because the position is
    // judged on the cut list.
    expect(rowOf("Write the report")).not.toHaveStyle({
      borderBottomWidth: StyleSheet.hairlineWidth,
    });
  });

  it("opens a task's detail by its encoded ids; a task without a project is no button", async () => {
    const app = show();
    await screen.findByText("Pour the slab");
    // openTask gives no handler when the task has no route, and a row without a handler has no
    // button role.
    expect(screen.queryByRole("button", { name: "Loose end" })).toBeNull();
    expect(screen.getByRole("button", { name: "Order rebar" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Pour the slab" }));
    // Unencoded, the slash would split the project id over two path segments.
    expect(await screen.findByText("Task p/1/t1")).toBeOnTheScreen();
    expect(app.getPathname()).toMatch(/^\/tasks\//);
  });

  it("opens the tasks tab from See all", async () => {
    const app = show();
    fireEvent.press(await screen.findByRole("button", { name: "See all" }));
    expect(await screen.findByText("Tasks tab")).toBeOnTheScreen();
    expect(app.getPathname()).toBe("/tasks");
  });

  it("shows the spinner until the list answers", async () => {
    const reply = deferred<Response>();
    // The unanswered request keeps the query pending, which is the state that shows the spinner.
    show({ [ACTIVE]: () => reply.promise });
    expect(screen.getByLabelText("Loading…")).toBeOnTheScreen();
    await act(async () => reply.resolve(jsonReply(200, { results: TASKS.slice(0, 1) })));
    expect(await screen.findByText("Pour the slab")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Loading…")).toBeNull();
  });

  it("shows the error view when the list fails, and its retry reads it again", async () => {
    show({ [ACTIVE]: () => jsonReply(403, { error: "no" }) });
    const retry = await screen.findByRole("button", { name: "Try again" });
    // The error view replaces the body alone; the section keeps its title.
    expect(screen.getByText("My tasks")).toBeOnTheScreen();
    // The good reply has to be in place before the press, since the retry sends its request
    // straight away.
    serve(fake, { [ACTIVE]: { results: TASKS } });
    fireEvent.press(retry);
    expect(await screen.findByText("Pour the slab")).toBeOnTheScreen();
    // The failed read and the one from the button, so no automatic retry ran in between.
    expect(requestsTo(fake, ACTIVE)).toHaveLength(2);
  });

  // "as const" keeps each row a tuple, so the three texts can be taken apart by position below.
  it.each([
    ["en", "My tasks", "See all", "No active tasks right now."],
    ["id", "Tugas saya", "Lihat semua", "Belum ada tugas aktif saat ini."],
  ] as const)("in %s names the section and says when no task is active", async (lang, ...texts) => {
    setLanguage(lang);
    // An empty list is a success, so the note takes the place of the rows while "See all" stays
    // usable.
    show({ [ACTIVE]: { results: [] } });
    const [title, seeAll, empty] = texts;
    expect(await screen.findByText(empty)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: seeAll })).toBeOnTheScreen();
  });

  it.each(malformedReplies)("survives %s as the reply or a task", async (_name, body) => {
    // Here the malformed value is mixed in among well-formed tasks, and the sound ones must still
    // be listed.
    show({
      [ACTIVE]: {
        results: oddRows((i) => myTask({ id: `t${i}`, name: `Task ${i}`, sequence_id: i }), body),
      },
    });
    expect(await screen.findByText("Task 1")).toBeOnTheScreen();
    // An upper bound rather than an exact count: whichever rows are shown, the preview must not
    // exceed its five.
    await waitFor(() => expect(screen.getAllByText(/^#/).length).toBeLessThanOrEqual(5));

    // From here the malformed value is the whole reply to the active list, and "See all" must
    // still open the tab.
    serve(fake, { [ACTIVE]: body });
    fireEvent.press(screen.getByRole("button", { name: "See all" }));
    expect(await screen.findByText("Tasks tab")).toBeOnTheScreen();
    expectNoBrokenText();
  });
});

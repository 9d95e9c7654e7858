/*
 * Renders the tasks routes against a fake server and checks what a user sees and what goes over
 * the wire. Replies come by two paths: REST answers keyed by method and path, and RPC procedures
 * such as `get` and `update`. A test starts with `show`, which opens the detail directly, or
 * `openFromTab`, which reaches it from the list so that going back has somewhere to land. Both
 * build a fresh query client and sign in before rendering. Later steps wait for visible text or a
 * recorded request before they go on, because the replies arrive asynchronously.
 */
import { ORPCError } from "@orpc/server";
import { router as expoRouter } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { setLanguage } from "../../i18n";
import type { Permission } from "../../lib/session";
import { deferred } from "../../test/deferred";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { choose, field } from "../../test/formFields";
import { renderFeatureRoutes } from "../../test/renderRoutes";
import { signIn } from "../../test/signIn";
import {
  malformedReplies,
  oddRows,
  withEveryMember,
  expectNoBrokenText,
} from "../../test/malformedReplies";
import {
  myTask,
  pmoRequests,
  servePmo,
  taskComment,
  taskDetail,
  type RpcProcedures,
} from "../../test/taskFixtures";
import type { Replies } from "../../test/fakeServer";
import { testQueryClient } from "../../test/queryWrapper";
import { lightTheme } from "../../ui/theme";
import { screenTestsAt } from "../../test/screenTests";

/**
 * Shared by the whole file: it answers the requests and records them in `requests`, which the
 * tests search for what was posted or read.
 */
const fake = installFakeFetch();

/**
 * Months count from zero, so this is noon on 10 March 2026 in local time. The dates in the tests
 * are also built from local parts, which keeps expected texts such as "Mar 9" independent of the
 * machine's time zone.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const URL = "/tasks/p1/t1";
const PROJECT = "GET /api/projects/p1";
const PROFILE = "GET /api/pmo/projects/p1/profile";
const STATES = "GET /api/pmo/projects/p1/states";
const COMMENTS = "GET /api/pmo/projects/p1/tasks/t1/comments";
const POST_COMMENT = "POST /api/pmo/projects/p1/tasks/t1/comments";

/**
 * The third id is a number while the others are strings. Choosing "Shipped" must send `3` and not
 * `"3"`, so the select has to hand back an id with its type unchanged.
 */
const WORKFLOW = [
  { id: "s1", name: "Todo", group_name: "backlog" },
  { id: "s2", name: "In progress", group_name: "started" },
  { id: 3, name: "Shipped", group_name: "completed" },
];

/**
 * Replies for the four REST reads of a project with states and no comments. A test overrides
 * single entries by key; the task itself is not here, as it comes from the `get` procedure.
 */
const BASE: Replies = {
  [PROJECT]: { name: "Apollo" },
  [PROFILE]: { key: "WEB" },
  [STATES]: { results: WORKFLOW },
  [COMMENTS]: { results: [] },
};

/**
 * Replaced at the start of each render helper, so cached tasks, comments and states from one test
 * cannot answer the reads of the next.
 */
let client = testQueryClient();

/**
 * The replies given here are spread after `BASE` and so win over it. Leaving `permissions` out
 * yields a user who may change tasks, while an empty list yields one who may not. The result holds
 * the recorded inputs by procedure name, for example `calls["tasks.update"]`, and keeps filling
 * while the test runs.
 */
function show(replies: Replies = {}, procedures: RpcProcedures = {}, permissions?: Permission[]) {
  client = testQueryClient();
  signIn(client, ["pmo"], { permissions });
  const calls = servePmo(fake, { ...BASE, ...replies }, procedures);
  renderFeatureRoutes("tasks", { client, initialUrl: URL });
  return calls;
}

/**
 * The mock through which the tests see alerts; its calls carry the title first and the message
 * second.
 */
const alert = screenTestsAt(fake, NOW);

/** The state and priority selects show once the task and its project's states have come. */
const selectsShown = () => waitFor(() => field("State"));

describe("TaskDetailScreen", () => {
  it("shows the task with its project line, facts and description as text", async () => {
    show(
      {},
      {
        get: () =>
          taskDetail({
            target_date: new Date(2026, 2, 9).getTime(),
            description_html: "<ul><li>One</li><li>Two &amp;lt; three</li></ul>",
            assignees: [
              { display_name: "Ana", email: "ana@example.com" },
              { display_name: null, email: "budi@example.com" },
            ],
          }),
      },
    );
    // This text needs three separate replies: the project's name, the profile's key and the task's
    // number. Waiting for it means the task is drawn, so the next checks can read the screen at
    // once.
    expect(await screen.findByText("Apollo · WEB-12")).toBeOnTheScreen();
    expect(screen.getByText("Ship the release")).toBeOnTheScreen();
    expect(screen.getByText("•  One\n•  Two &lt; three")).toBeOnTheScreen();
    expect(screen.getByText("Ana, budi@example.com")).toBeOnTheScreen();
    expect(screen.getByText("Mar 9, 2026")).toHaveStyle({ color: lightTheme.colors.danger });
    // The states come by their own request and the selects replace the read-only rows only after
    // it, so this needs a wait of its own.
    expect(await selectsShown()).toHaveProp("accessibilityLabel", "State: In progress");
    expect(field("Priority")).toHaveProp("accessibilityLabel", "Priority: High");
    expect(
      await screen.findByText("No comments yet. Start the conversation below."),
    ).toBeOnTheScreen();
  });

  // The name and the issue key are joined only where present. Without a key the number stands as
  // "#12", and without a name no separator is left in front of it.
  it.each([
    ["a key", { name: "Apollo" }, { key: "WEB" }, "Apollo · WEB-12"],
    ["no key", { name: "Apollo" }, { key: null }, "Apollo · #12"],
    ["neither name nor key", {}, {}, "#12"],
  ])("writes the project line with %s", async (_case, project, profile, line) => {
    show({ [PROJECT]: project, [PROFILE]: profile });
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  it("shows state and priority read-only without the permission and never reads the states", async () => {
    // The empty permission list makes `canUpdate` false, which both stops the states from being
    // requested and keeps the "no workflow states" note away, since that note is meant for users
    // who could otherwise edit.
    show({}, { get: () => taskDetail({ priority: "urgent", assignees: [] }) }, []);
    expect(await screen.findByText("Urgent")).toBeOnTheScreen();
    expect(screen.getByText("In progress")).toBeOnTheScreen();
    expect(screen.getByText("Unassigned")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: /^State: / })).toBeNull();
    expect(screen.queryByText("This project has no workflow states yet.")).toBeNull();
    expect(pmoRequests(fake)).not.toContain(STATES);
  });

  it("notes a project without workflow states and shows the facts read-only", async () => {
    // An empty state list turns off both selects. Priority has its own fixed options, yet it
    // becomes read-only too, because one `editableStates` value decides for the pair.
    show({ [STATES]: { results: [] } });
    expect(await screen.findByText("This project has no workflow states yet.")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: /^Priority: / })).toBeNull();
  });

  it("sends each choice over tasks.update and shows the refetched value, not the chosen one", async () => {
    // Stands for the server's copy of the task: `update` merges its input into it and `get`
    // returns it. The new label can therefore be seen to come from a read after the change.
    let current = taskDetail();
    const calls = show(
      {},
      {
        get: () => current,
        update: (input) => {
          current = { ...current, ...(input as object) };
          return {};
        },
      },
    );
    await selectsShown();
    await choose("Priority", "Urgent");
    // Waits until the refetched task has reached the select before the next choice, so the state
    // changes start from a settled screen.
    await waitFor(() =>
      expect(field("Priority")).toHaveProp("accessibilityLabel", "Priority: Urgent"),
    );
    await choose("State", "Shipped");
    // Choosing the same option again still sends a request, which brings the total to three: one
    // priority and two states.
    await choose("State", "Shipped");
    await waitFor(() => expect(calls["tasks.update"]).toHaveLength(3));
    // Each change carries only the member that was chosen besides the two ids, so a state change
    // cannot overwrite a priority somebody else has set.
    expect(calls["tasks.update"]).toEqual([
      { projectId: "p1", taskId: "t1", priority: "urgent" },
      { projectId: "p1", taskId: "t1", state_id: 3 },
      { projectId: "p1", taskId: "t1", state_id: 3 },
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  // Each case is a function so that the error is made when the procedure throws it. Known codes,
  // an unknown one and a plain error all lead to the same general text; the server's own message,
  // such as "The task is archived", is not shown.
  it.each([
    ["NOT_FOUND", () => new ORPCError("NOT_FOUND", { message: "Task not found" })],
    ["CONFLICT", () => new ORPCError("CONFLICT", { message: "The task is archived" })],
    ["FORBIDDEN", () => new ORPCError("FORBIDDEN", { message: "No" })],
    ["an unknown code", () => new ORPCError("TEAPOT", { message: "" })],
    ["a plain failure", () => new Error("boom")],
  ])("alerts a refused change (%s) and keeps the server's value", async (_case, refusal) => {
    show(
      {},
      {
        update: () => {
          throw refusal();
        },
      },
    );
    await selectsShown();
    await choose("Priority", "Low");
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "Couldn't update the task",
        "Something went wrong. Check your connection and try again.",
      ),
    );
    // The select takes its value from the task's data and not from the choice, so a refused "Low"
    // leaves "High" standing.
    expect(field("Priority")).toHaveProp("accessibilityLabel", "Priority: High");
  });

  it("alerts a change the server answers outside the RPC shape", async () => {
    // This key answers the procedure's URL directly with a 502 and a plain JSON body, which is not
    // an RPC error envelope. Only the alert's title is fixed here; any string passes as the
    // message.
    show({ "POST /api/pmo/rpc/tasks/update": () => jsonReply(502, { error: "gateway" }) });
    await selectsShown();
    await choose("Priority", "Low");
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Couldn't update the task", expect.any(String)),
    );
  });

  it("lists comments oldest first with their authors and text", async () => {
    // The reply runs newest first, c3 to c1, so the screen has to reorder it. The three authors
    // also step through the fallbacks: c1 has a name, c2 only the fixture's email, and c3 neither,
    // which gives "Unknown".
    show({
      [COMMENTS]: {
        results: [
          taskComment({
            id: "c3",
            created_at: new Date(2026, 2, 9, 15, 5).getTime(),
            actor_name: null,
            actor_email: null,
          }),
          taskComment({
            id: "c2",
            created_at: new Date(2026, 2, 8, 9, 30).getTime(),
            actor_name: null,
          }),
          taskComment({
            id: "c1",
            created_at: new Date(2026, 2, 7, 8, 0).getTime(),
            comment_html: "a<br>b",
            actor_name: "Cara",
          }),
        ],
      },
    });
    expect(await screen.findByText("3 comments")).toBeOnTheScreen();
    // The matches come back in tree order, so comparing the list of texts checks the order on the
    // screen and the author labels together.
    const authors = screen
      .getAllByText(/^(Cara|ana@example\.com|Unknown)$/)
      .map((n) => n.props.children);
    expect(authors).toEqual(["Cara", "ana@example.com", "Unknown"]);
    expect(screen.getByText("a\nb")).toBeOnTheScreen();
    // 15:05 is written on a twelve-hour clock with a leading zero, hence 03:05 PM.
    expect(screen.getByText("Mar 9 · 03:05 PM")).toBeOnTheScreen();
  });

  // `as const` keeps the languages as literal types, which `setLanguage` needs. English has a
  // plural form, while Indonesian uses the same noun for one and two.
  it.each([
    ["en", 1, "1 comment"],
    ["en", 2, "2 comments"],
    ["id", 1, "1 komentar"],
    ["id", 2, "2 komentar"],
  ] as const)("titles the comments in %s for %i", async (lang, count, title) => {
    // The language is set before rendering and inside `act`, as changing it may update mounted
    // components.
    act(() => setLanguage(lang));
    const results = Array.from({ length: count }, (_, i) => taskComment({ id: `c${i}` }));
    show({ [COMMENTS]: { results } });
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it("posts the trimmed comment as HTML, clears the composer and lists it after the refresh", async () => {
    // Read by the reply function at each request: the first read finds it empty, and the read
    // after the post finds the new comment.
    let comments: unknown[] = [];
    show({
      [COMMENTS]: () => jsonReply(200, { results: comments }),
      [POST_COMMENT]: (request: { body: string }) => {
        const { comment_html } = JSON.parse(request.body) as { comment_html: string };
        comments = [taskComment({ id: "new", comment_html })];
        return jsonReply(201, {});
      },
    });
    const input = await screen.findByPlaceholderText("Write a comment…");
    const send = screen.getByRole("button", { name: "Send" });
    fireEvent.changeText(input, "   ");
    // Text of blanks alone trims to nothing, so there is nothing to send.
    expect(send).toBeDisabled();
    // Covers the whole conversion: the outer blanks are trimmed, `<` and `&` are escaped, and the
    // line break becomes `<br>`. The list then turns that HTML back into text, so the user reads
    // what was typed.
    fireEvent.changeText(input, "  a < b\nc & d  ");
    fireEvent.press(send);
    expect(await screen.findByText("a < b\nc & d")).toBeOnTheScreen();
    // The comments are read and posted at the same URL, so the method has to be part of the
    // search.
    const posted = fake.requests.find(
      (request) => request.method === "POST" && request.url.endsWith("/comments"),
    );
    expect(JSON.parse(String(posted?.body))).toEqual({ comment_html: "a &lt; b<br>c &amp; d" });
    expect(screen.getByPlaceholderText("Write a comment…")).toHaveProp("value", "");
  });

  // The composer may be emptied only after the server has accepted the comment; clearing it on
  // press would lose the text when the post fails.
  it("keeps the text of a comment that failed and alerts", async () => {
    show({ [POST_COMMENT]: () => jsonReply(500, { error: "down" }) });
    const input = await screen.findByPlaceholderText("Write a comment…");
    fireEvent.changeText(input, "Keep me");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "Couldn't post the comment",
        "Something went wrong. Check your connection and try again.",
      ),
    );
    expect(input).toHaveProp("value", "Keep me");
  });

  it("trims the composer's text when it loses the focus", async () => {
    show();
    const input = await screen.findByPlaceholderText("Write a comment…");
    fireEvent.changeText(input, "  spaced  ");
    // Fired by hand, since changing the text in a test does not move the focus.
    fireEvent(input, "blur");
    expect(input).toHaveProp("value", "spaced");
  });

  it("starts the composer one line high, growing with its text to a bound", async () => {
    show();
    const input = await screen.findByPlaceholderText("Write a comment…");
    expect(input).toHaveProp("multiline", true);
    // 48 holds one line, and past 136 the input stops growing, which keeps a long comment from
    // pushing the task off the screen.
    expect(input).toHaveStyle({ minHeight: 48, maxHeight: 136 });
  });

  it("shows the error view without the composer when the task cannot be read; retry reads it", async () => {
    // Read at each request, so the same procedure fails until the test flips it.
    let fail = true;
    show(
      {},
      {
        get: () => {
          if (fail) throw new ORPCError("NOT_FOUND", { message: "Task not found" });
          return taskDetail();
        },
      },
    );
    // The loading view stays until the read has finally failed, so this wait gets ten seconds
    // where the library's default is one.
    const retry = await screen.findByRole("button", { name: "Try again" }, { timeout: 10_000 });
    expect(screen.queryByPlaceholderText("Write a comment…")).toBeNull();
    // Must come before the press, because the retry sends its request right away.
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText("Ship the release")).toBeOnTheScreen();
  });

  it("describes 100 KB of task HTML as text", async () => {
    // One piece is 42 characters, so 2,500 of them make 105,000. The pattern below allows nothing
    // but white space between the first two lines, so the script's `x()` must be gone from the
    // text.
    const html = "<p>Line &amp; more</p><script>x()</script>".repeat(2_500);
    show({}, { get: () => taskDetail({ description_html: html }) });
    expect(await screen.findByText(/^Line & more\s+Line & more/)).toBeOnTheScreen();
  });

  it.each(malformedReplies)("survives a task reply of %s", async (_name, body) => {
    // The same malformed body answers the task and all four REST reads. Either outcome is
    // accepted, the error view or a drawn task, as long as loading ends and no broken text shows.
    show(
      { [PROJECT]: body, [PROFILE]: body, [STATES]: body, [COMMENTS]: body },
      { get: () => body },
    );
    await waitFor(() => expect(screen.queryByText("Loading…")).toBeNull(), { timeout: 10_000 });
    expectNoBrokenText();
  });

  it.each(malformedReplies)("draws a task with %s in every member", async (_name, body) => {
    show({}, { get: () => withEveryMember(taskDetail(), body) });
    // The description's heading does not depend on the task's members, so it proves the page was
    // drawn even when none of them can be used.
    expect(await screen.findByText("Description")).toBeOnTheScreen();
    expectNoBrokenText();
  });

  it.each(malformedReplies)(
    "lists comments and states with %s in one member each",
    async (_name, body) => {
      // The index goes into the id, the text and the time, so each row can be told apart and its
      // place in the list is fixed.
      const comment = (index: number) =>
        taskComment({ id: `c${index}`, comment_html: `Note ${index}`, created_at: index });
      const state = (index: number) => ({
        id: `s${index}`,
        name: `Step ${index}`,
        group_name: "started",
      });
      show({
        [STATES]: { results: oddRows(state, body) },
        [COMMENTS]: { results: oddRows(comment, body) },
      });
      // Each comment but the one whose text is odd keeps its own.
      expect(await screen.findByText("Note 0")).toBeOnTheScreen();
      expect(screen.getByText("Note 1")).toBeOnTheScreen();
      expect(screen.getByText("Note 2")).toBeOnTheScreen();
      expect(screen.getByText("Note 4")).toBeOnTheScreen();
      // The options exist only while the select is open, so it is pressed before the radios are
      // looked up.
      fireEvent.press(await selectsShown());
      expect(await screen.findByRole("radio", { name: "Step 0" })).toBeOnTheScreen();
      expect(screen.getByRole("radio", { name: "Step 2" })).toBeOnTheScreen();
      expectNoBrokenText();
    },
  );

  it.each(malformedReplies)("survives comments and states of %s", async (_name, body) => {
    // Here the malformed value is a whole row, not a member of one. The task's name must still
    // appear, so a bad row in a side list may not take the page down.
    show({ [STATES]: { results: [body] }, [COMMENTS]: { results: [body] } });
    expect(await screen.findByText("Ship the release")).toBeOnTheScreen();
    expectNoBrokenText();
  });
});

describe("TaskDetailScreen: answers that land late", () => {
  const MY_TASKS = "GET /api/pmo/my-tasks?scope=active";

  /** The tasks tab with the task, which the user then opens. */
  async function openFromTab(procedures: RpcProcedures, replies: Replies = {}) {
    // The state the server reports for the row. The reply function reads it at each request, so
    // changing it shows on the screen only once the list is fetched again.
    let stateName = "In progress";
    client = testQueryClient();
    signIn(client, ["pmo"]);
    const calls = servePmo(
      fake,
      {
        ...BASE,
        [MY_TASKS]: () =>
          jsonReply(200, {
            results: [myTask({ id: "t1", name: "Ship the release", state_name: stateName })],
          }),
        ...replies,
      },
      procedures,
    );
    const app = renderFeatureRoutes("tasks", { client, initialUrl: "/tasks" });
    // Opening the task by a press puts the detail on top of the tab; starting at its URL, as
    // `show` does, would not go through the list.
    fireEvent.press(await screen.findByRole("button", { name: "Ship the release" }));
    await waitFor(() => expect(app.getPathname()).toBe(URL));
    // `setStateName` changes only the server's side, which lets a test tell a refetched list from
    // the one already drawn.
    return { app, calls, setStateName: (name: string) => (stateName = name) };
  }

  it.each([
    ["state", "State", "Shipped"],
    ["priority", "Priority", "Urgent"],
  ])(
    "shows the tab's refreshed list when a %s change lands after the user went back",
    async (_case, label, option) => {
      // Holds the server's answer back until the test settles it, so the user can leave the screen
      // while the change is still under way.
      const update = deferred<unknown>();
      const { app, calls, setStateName } = await openFromTab({ update: () => update.promise });
      await selectsShown();
      await choose(label, option);
      // The request must have reached the server before going back; otherwise the test would leave
      // with nothing in flight.
      await waitFor(() => expect(calls["tasks.update"]).toHaveLength(1));
      act(() => expoRouter.back());
      await waitFor(() => expect(app.getPathname()).toBe("/tasks"));
      // Set before the answer lands, since the refetch follows it at once. It serves the priority
      // case as well: a row draws its state but no priority, so "Shipped" is the visible sign that
      // the list was read again.
      setStateName("Shipped");
      await act(async () => update.resolve({}));
      expect(await screen.findByText("Shipped")).toBeOnTheScreen();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it("alerts a change refused after the user went back, and keeps the tab as it was", async () => {
    const update = deferred<unknown>();
    const { app, calls } = await openFromTab({ update: () => update.promise });
    await selectsShown();
    await choose("State", "Shipped");
    await waitFor(() => expect(calls["tasks.update"]).toHaveLength(1));
    act(() => expoRouter.back());
    await waitFor(() => expect(app.getPathname()).toBe("/tasks"));
    // The asynchronous `act` lets the rejection and the updates it causes run before the checks go
    // on.
    await act(async () => update.reject(new ORPCError("CONFLICT", { message: "Archived" })));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "Couldn't update the task",
        "Something went wrong. Check your connection and try again.",
      ),
    );
    // The server's state name was not changed, so the row reads as before, and the late refusal
    // must not navigate anywhere.
    expect(screen.getByText("In progress")).toBeOnTheScreen();
    expect(app.getPathname()).toBe("/tasks");
  });

  // When the post succeeds, the current text is compared with the sent one after trimming. "Second
  // thought" differs from "First note" and stays; "  First note  " trims to the same text and is
  // cleared.
  it.each([
    ["keeps what the user typed while it was sent", "Second thought", "Second thought"],
    ["clears what was sent, blanks added or not", "  First note  ", ""],
  ])("after a comment posted late, %s", async (_case, typedMeanwhile, left) => {
    const post = deferred<Response>();
    show({ [POST_COMMENT]: () => post.promise });
    const input = await screen.findByPlaceholderText("Write a comment…");
    fireEvent.changeText(input, "First note");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    // Typing again before the post has gone out would change what is sent, so the test waits for
    // the request first.
    await waitFor(() => expect(fake.requests.some((r) => r.method === "POST")).toBe(true));
    fireEvent.changeText(input, typedMeanwhile);
    await act(async () => post.resolve(jsonReply(201, {})));
    // The first read came with the screen and the second follows the accepted post. Waiting for
    // both makes sure the success has been handled before the input is checked, which matters most
    // where the text should stay.
    await waitFor(() => expect(pmoRequests(fake).filter((l) => l === COMMENTS)).toHaveLength(2));
    expect(screen.getByPlaceholderText("Write a comment…")).toHaveProp("value", left);
  });

  it("alerts a comment refused after the user went back", async () => {
    const post = deferred<Response>();
    const { app } = await openFromTab({}, { [POST_COMMENT]: () => post.promise });
    const input = await screen.findByPlaceholderText("Write a comment…");
    fireEvent.changeText(input, "Late note");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    await waitFor(() => expect(fake.requests.some((r) => r.method === "POST")).toBe(true));
    act(() => expoRouter.back());
    await waitFor(() => expect(app.getPathname()).toBe("/tasks"));
    // A failed HTTP request is still an answer, so the promise resolves with a 500 instead of
    // rejecting. The alert must come although the user is already back on the tab.
    await act(async () => post.resolve(jsonReply(500, { error: "down" })));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "Couldn't post the comment",
        "Something went wrong. Check your connection and try again.",
      ),
    );
    expect(screen.getByRole("button", { name: "Ship the release" })).toBeOnTheScreen();
  });
});

/*
 * Drives the time entry screen through its real routes against a fake server, and checks what it
 * shows, what it sends and where the user ends up. The clock stands at Wednesday 16 December 2026,
 * 10:00, unless a test moves it before opening the screen. A test starts with `show`, which opens
 * a URL, or `openFromTab`, which comes from the time tab and then empties the request log. From
 * there the shared `fake.requests` holds what the entry screen caused, which `save` and the checks
 * on sent requests rely on. Replies are looked up by request line, so a test changes the server by
 * overriding lines.
 */
import "../../test/actualTimeLimits";
import type { TimeEntry } from "@norva/timesheets";
import { router as expoRouter } from "expo-router";
import { act, fireEvent, screen, testRouter, waitFor } from "expo-router/testing-library";
import type { AlertButton } from "react-native";

import { setLanguage } from "../../i18n";
import { deferred } from "../../test/deferred";
import { installFakeFetch, jsonReply, type SentRequest } from "../../test/fakeFetch";
import { requestLine, serve, type Replies } from "../../test/fakeServer";
import { choose, field, pick, shown } from "../../test/formFields";
import {
  malformedReplies,
  oddRows,
  withEveryMember,
  expectNoBrokenText,
} from "../../test/malformedReplies";
import { testQueryClient } from "../../test/queryWrapper";
import { renderFeatureRoutes } from "../../test/renderRoutes";
import { signIn } from "../../test/signIn";
import { timeEntry, timeRequests, timesheetProject } from "../../test/timeFixtures";
import { screenTestsAt } from "../../test/screenTests";

/**
 * Shared by the whole file: `serve` sets its replies, and `requests` logs what was sent.
 */
const fake = installFakeFetch();

/**
 * A local time in December 2026, in milliseconds; months count from 0, so 11 is December. `at(15,
 * 9)` is the 15th at 09:00. Built from local parts, the expected values hold in whatever time zone
 * the tests run.
 */
const at = (day: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(2026, 11, day, hours, minutes, seconds).getTime();
/**
 * Midnight on Monday the 14th, the start of the week that holds the fixed date.
 */
const WEEK = at(14, 0);
/**
 * Monday to Sunday, both days named. The text is matched as a whole, so a change in the order of
 * the query's parameters breaks the match.
 */
const WEEK_LINE = "GET /api/timesheets?mine=1&dateFrom=2026-12-14&dateTo=2026-12-20&limit=500";
/**
 * The read without dates, used when the week is unusable or does not hold the entry.
 */
const LOOKUP_LINE = "GET /api/timesheets?mine=1&limit=500";

/**
 * The differences matter: Hermes is not billable, and Atlas alone has tasks. `replies` offers the
 * first two as clockable, so Atlas can be chosen just from the full list.
 */
const PROJECTS = [
  timesheetProject({ id: "p1", name: "Apollo", company_name: "Acme" }),
  timesheetProject({ id: "p2", name: "Hermes", is_billable: false }),
  timesheetProject({ id: "p3", name: "Atlas", estimation_mode: "per_task" }),
];
/**
 * Build is archived, so the task select must leave it out.
 */
const TASKS = [
  { id: "k1", name: "Design", isArchived: false },
  { id: "k2", name: "Build", isArchived: true },
  { id: "k3", name: "Test", isArchived: false },
];

/**
 * 90 minutes from 09:00 fills the form as 09:00 to 10:30. `billable` is the number 0 here, and the
 * form must show it as a switch that is off.
 */
const PENDING = timeEntry({
  id: "e1",
  started_at: at(15, 9),
  duration_minutes: 90,
  description: "Design review",
  billable: 0,
});

/**
 * The server's default answers. `extra` is spread last, so a test can override a line. The lookup
 * is empty by default: an entry passed in is found through its week alone unless a test says
 * otherwise.
 */
function replies(entries: TimeEntry[], extra: Replies = {}): Replies {
  return {
    "GET /api/timesheets/timer/current": null,
    "GET /api/timesheets/projects?clockable=1": PROJECTS.slice(0, 2),
    "GET /api/timesheets/projects": PROJECTS,
    "GET /api/timesheets/projects/detail/p3/tasks": TASKS,
    [WEEK_LINE]: { entries },
    [LOOKUP_LINE]: { entries: [] },
    "POST /api/timesheets": {},
    ...Object.fromEntries(entries.map((entry) => [`PATCH /api/timesheets/${entry.id}`, {}])),
    ...extra,
  };
}

/**
 * Signing in and serving come before rendering, because the screen starts reading as soon as it
 * mounts. The query client is new on each call, so a second `show` in one test reads from the
 * server again instead of from the first one's cache.
 */
function show(initialUrl: string, entries: TimeEntry[] = [], extra: Replies = {}) {
  const client = testQueryClient();
  signIn(client, ["timesheets"]);
  serve(fake, replies(entries, extra));
  return { client, ...renderFeatureRoutes("time", { client, initialUrl }) };
}

/** The time tab, then the entry screen as the tab opens it. */
async function openFromTab(entries: TimeEntry[], extra: Replies = {}, rowName?: string) {
  const router = show("/time", entries, extra);
  // With a row name an existing entry is opened, otherwise a new one. The names are the accessible
  // labels in English, so tests in another language press the buttons themselves.
  const opener = rowName ? `Edit time: ${rowName}` : "Add time";
  fireEvent.press(await screen.findByRole("button", { name: opener }));
  expect(await screen.findByText("When")).toBeOnTheScreen();
  // Drops the tab's own requests, so that later checks see what happened after the form appeared.
  fake.requests.length = 0;
  return router;
}

/**
 * Looked up on each call, so a check reads the button as it is now and not an element from an
 * earlier render.
 */
const saveButton = () => screen.getByRole("button", { name: "Save" });

/**
 * Presses Save and returns the first request that is not a GET, so refetches are passed over. It
 * needs a log without earlier writes, or it would return one of those.
 */
async function save(): Promise<SentRequest> {
  fireEvent.press(saveButton());
  await waitFor(() => expect(fake.requests.some((r) => r.method !== "GET")).toBe(true));
  const sent = fake.requests.find((r) => r.method !== "GET");
  // Narrows the type: `find` may return undefined, although the wait above has already seen such a
  // request.
  if (!sent) throw new Error("nothing saved");
  return sent;
}

const body = (request: SentRequest) => JSON.parse(String(request.body));

/**
 * Sets the clock for these tests and returns the mock behind the alert, whose calls hold title,
 * message and buttons.
 */
const alert = screenTestsAt(fake, new Date(2026, 11, 16, 10, 0));

describe("TimeEntryScreen, new entry", () => {
  // The two times lie on either side of the midpoint between quarters, 7.5 minutes: 10:07:29 goes
  // down to 10:00 and 10:07:30 up to 10:15. The `\s` in the patterns accepts whichever space
  // character the formatter puts before AM.
  it.each([
    ["10:07:29", at(16, 10, 7, 29), /^10:00\sAM$/, /^11:00\sAM$/],
    ["10:07:30", at(16, 10, 7, 30), /^10:15\sAM$/, /^11:15\sAM$/],
  ])("opened at %s proposes the nearest quarter hour for one hour", async (_l, now, start, end) => {
    // Must come before opening, since the proposed times are taken from the clock then.
    jest.setSystemTime(now);
    await openFromTab([]);
    expect(shown("Date")).toBe("Wed, Dec 16, 2026");
    expect(shown("Start")).toMatch(start);
    expect(shown("End")).toMatch(end);
    expect(shown("Project")).toBe("Select a project");
    expect(screen.getByRole("switch", { name: "Billable" })).toBeChecked();
    expect(saveButton()).toBeDisabled();
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    expect(screen.getByText("Duration 1:00")).toBeOnTheScreen();
    // Switching mode carries the length over: 10:00 to 11:00 becomes 1 hour and 0 minutes.
    fireEvent.press(screen.getByRole("tab", { name: "Duration" }));
    expect(screen.getByLabelText("Hours").props.value).toBe("1");
    expect(screen.getByLabelText("Minutes").props.value).toBe("0");
  });

  it("creates a manual entry from the clockable projects, billable as the project says", async () => {
    const router = await openFromTab([]);
    fireEvent.press(field("Project"));
    expect(await screen.findByRole("radio", { name: "Apollo" })).toBeOnTheScreen();
    // Atlas is in the full list but not the clockable one, so its absence shows which list a new
    // entry reads.
    expect(screen.queryByRole("radio", { name: "Atlas" })).toBeNull();
    fireEvent.press(screen.getByRole("radio", { name: "Hermes" }));
    // The switch started on; choosing Hermes, which is not billable, turned it off.
    expect(screen.getByRole("switch", { name: "Billable" })).not.toBeChecked();
    fireEvent.changeText(screen.getByLabelText("Description"), "  Planning  ");

    const sent = await save();
    expect(requestLine(sent)).toBe("POST /api/timesheets");
    // Compared as text, which also fixes the order of the members and rules out extra ones. The
    // description arrives trimmed.
    expect(sent.body).toBe(
      JSON.stringify({
        projectId: "p2",
        description: "Planning",
        billable: false,
        subjectType: null,
        subjectId: null,
        startedAt: at(16, 10),
        endedAt: at(16, 11),
        durationMinutes: 60,
        source: "manual",
        entryMethod: "manual",
      }),
    );
    await waitFor(() => expect(router.getPathname()).toBe("/time"));
    // The log was emptied after the tab's first read, so this line proves the week was fetched
    // again after the save.
    await waitFor(() => expect(timeRequests(fake)).toContain(WEEK_LINE));
  });

  it("refuses a period that ends when it starts, until a field changes", async () => {
    await openFromTab([]);
    await choose("Project", "Apollo");
    // The picker hands back a date in January, but just its time of day counts: the saved start
    // below is still on 16 December.
    await pick("Start", new Date(2026, 0, 1, 9, 0));
    await pick("End", new Date(2026, 0, 1, 9, 0));
    fireEvent.press(saveButton());
    expect(await screen.findByText("End time must be after the start time.")).toBeOnTheScreen();
    // The refusal happens in the form, so no write has left for the server.
    expect(fake.requests.filter((r) => r.method !== "GET")).toEqual([]);
    // Changing a field clears the error at once, without another press on Save. 09:00 to 10:30 is
    // 90 minutes.
    await pick("End", new Date(2026, 0, 1, 10, 30));
    expect(screen.queryByText("End time must be after the start time.")).toBeNull();
    expect(screen.getByText("Duration 1:30")).toBeOnTheScreen();
    expect(body(await save())).toMatchObject({
      startedAt: at(16, 9),
      endedAt: at(16, 10, 30),
      durationMinutes: 90,
    });
  });

  // Zeros and empty fields both come to a length of 0, so they get the same refusal and the same
  // readout.
  it.each([
    ["0 and 0", "0", "0"],
    ["nothing", "", ""],
  ])("refuses a duration of %s", async (_label, hours, minutes) => {
    await openFromTab([]);
    await choose("Project", "Apollo");
    fireEvent.press(screen.getByRole("tab", { name: "Duration" }));
    fireEvent.changeText(screen.getByLabelText("Hours"), hours);
    fireEvent.changeText(screen.getByLabelText("Minutes"), minutes);
    fireEvent.press(saveButton());
    expect(await screen.findByText("Duration must be greater than zero.")).toBeOnTheScreen();
    expect(screen.getByText("Duration 0:00")).toBeOnTheScreen();
    expect(fake.requests.filter((r) => r.method !== "GET")).toEqual([]);
  });

  // Hours still hold the proposed 1, so typing 90 minutes makes 60 + 90 = 150, shown as 2:30.
  it("saves 1 hour and 90 minutes as 150 minutes from the date's midnight", async () => {
    await openFromTab([]);
    await choose("Project", "Apollo");
    // Picked at 15:00 on the 11th, yet the saved start is that day's midnight: a duration has no
    // time of day of its own.
    await pick("Date", new Date(2026, 11, 11, 15, 0));
    fireEvent.press(screen.getByRole("tab", { name: "Duration" }));
    fireEvent.changeText(screen.getByLabelText("Minutes"), "90");
    expect(screen.getByText("Duration 2:30")).toBeOnTheScreen();
    const sent = body(await save());
    // Neither an end time nor a description is sent: duration mode has no end, and a new entry
    // leaves out an empty description.
    expect(sent).toEqual({
      projectId: "p1",
      billable: true,
      subjectType: null,
      subjectId: null,
      startedAt: at(11, 0),
      durationMinutes: 150,
      source: "manual",
      entryMethod: "manual",
    });
  });

  // 22:55 rounds to 23:00, and an hour later is 00:00. Both times are put on the one chosen date,
  // where 00:00 comes before 23:00.
  it("opened at 22:55 proposes 23:00 to 00:00, which it refuses", async () => {
    jest.setSystemTime(at(16, 22, 55));
    await openFromTab([]);
    await choose("Project", "Apollo");
    fireEvent.press(saveButton());
    expect(await screen.findByText("End time must be after the start time.")).toBeOnTheScreen();
  });

  // 23:55 rounds to midnight, but the date stays the 16th, so the saved hour is the first one of
  // that day and not of the 17th.
  it("opened at 23:55 saves 00:00 to 01:00 on today's date", async () => {
    jest.setSystemTime(at(16, 23, 55));
    await openFromTab([]);
    await choose("Project", "Apollo");
    expect(body(await save())).toMatchObject({
      startedAt: at(16, 0),
      endedAt: at(16, 1),
      durationMinutes: 60,
    });
  });

  // The `error` text in the reply becomes the alert's message. The path, the typed description and
  // an enabled Save show that the user can try again without retyping.
  it("alerts a failed save with the server's sentence and keeps the form", async () => {
    const router = await openFromTab([], {
      "POST /api/timesheets": () => jsonReply(422, { error: "Week is locked" }),
    });
    await choose("Project", "Apollo");
    fireEvent.changeText(screen.getByLabelText("Description"), "Planning");
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Couldn't save this entry", "Week is locked"),
    );
    expect(router.getPathname()).toBe("/time/entry");
    expect(screen.getByDisplayValue("Planning")).toBeOnTheScreen();
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });

  // An empty body has no sentence to show, so the general message takes its place.
  it("alerts a failed save without a sentence with the common one", async () => {
    await openFromTab([], { "POST /api/timesheets": () => new Response("", { status: 503 }) });
    await choose("Project", "Apollo");
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "Couldn't save this entry",
        "Something went wrong. Check your connection and try again.",
      ),
    );
  });

  it("ends a save that gets no reply after 60 s with its alert, keeps the form and reads again", async () => {
    // Held open so that the time limit, and not a reply, ends the save.
    const neverAnswered = deferred<Response>();
    const router = await openFromTab([], { "POST /api/timesheets": () => neverAnswered.promise });
    await choose("Project", "Apollo");
    fireEvent.changeText(screen.getByLabelText("Description"), "Planning");
    fireEvent.press(saveButton());
    await waitFor(() => expect(saveButton()).toBeBusy());
    // Emptied once the save is under way, so the projects read found at the end must come from
    // after the timeout.
    fake.requests.length = 0;

    // Stopping one millisecond short and then adding it pins the limit: at 59,999 ms the save is
    // still busy, at 60,000 it has failed.
    await act(() => jest.advanceTimersByTimeAsync(59_999));
    expect(alert).not.toHaveBeenCalled();
    expect(saveButton()).toBeBusy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(alert).toHaveBeenCalledWith("Couldn't save this entry", "Network request timed out");
    expect(router.getPathname()).toBe("/time/entry");
    expect(screen.getByDisplayValue("Planning")).toBeOnTheScreen();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    // The save may have landed all the same: what it changes is read again.
    await waitFor(() =>
      expect(timeRequests(fake)).toContain("GET /api/timesheets/projects?clockable=1"),
    );
    // Settles the held reply after the checks, so no promise stays open when the test ends.
    neverAnswered.resolve(jsonReply(504, {}));
  });

  it("does not go back for a save that ends after the screen was left; its data still refetch", async () => {
    // Keeps the save unanswered while the user leaves and opens a second entry screen. If the
    // first screen still went back on success, it would close the second one.
    const held = deferred<Response>();
    const router = await openFromTab([], { "POST /api/timesheets": () => held.promise });
    await choose("Project", "Apollo");
    fireEvent.press(saveButton());
    await waitFor(() => expect(saveButton()).toBeBusy());
    testRouter.back("/time");
    fireEvent.press(await screen.findByRole("button", { name: "Add time" }));
    expect(await screen.findByText("When")).toBeOnTheScreen();
    // Emptied after the second screen has loaded, so its own first reads cannot satisfy the check
    // below.
    fake.requests.length = 0;

    await act(async () => held.resolve(jsonReply(200, {})));
    // The second screen's projects are fresh: only the invalidation refetches them.
    await waitFor(() =>
      expect(timeRequests(fake)).toContain("GET /api/timesheets/projects?clockable=1"),
    );
    // Still on the entry route: the late success refreshed data but did not navigate.
    expect(router.getPathname()).toBe("/time/entry");
    expect(screen.getByText("When")).toBeOnTheScreen();
  });

  it("speaks Indonesian", async () => {
    // Set before rendering, so the tab's button already carries its Indonesian name.
    act(() => setLanguage("id"));
    show("/time");
    fireEvent.press(await screen.findByRole("button", { name: "Tambah waktu" }));
    expect(await screen.findByText("Kapan")).toBeOnTheScreen();
    expect(screen.getByText("Apa")).toBeOnTheScreen();
    expect(shown("Proyek")).toBe("Pilih proyek");
    // Indonesian formatting writes the time with a dot and without AM or PM.
    expect(shown("Mulai")).toBe("10.00");
    expect(screen.getByRole("tab", { name: "Rentang" })).toBeOnTheScreen();
    expect(screen.getByText("Durasi 1:00")).toBeOnTheScreen();
    expect(screen.getByRole("switch", { name: "Dapat ditagih" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Simpan" })).toBeDisabled();
  });
});

describe("TimeEntryScreen, editing", () => {
  it("shows the stored entry and updates it, sending a cleared description", async () => {
    const router = await openFromTab([PENDING], {}, "Apollo");
    expect(shown("Project")).toBe("Apollo");
    expect(shown("Start")).toMatch(/^09:00\sAM$/);
    expect(shown("End")).toMatch(/^10:30\sAM$/);
    expect(screen.getByDisplayValue("Design review")).toBeOnTheScreen();
    expect(screen.getByRole("switch", { name: "Billable" })).not.toBeChecked();
    expect(screen.getByRole("button", { name: "Delete" })).toBeEnabled();

    // Blank text is trimmed to an empty string, and an edit sends it: leaving the member out, as a
    // new entry does, would not tell the server that the stored text was cleared.
    fireEvent.changeText(screen.getByLabelText("Description"), "   ");
    const sent = await save();
    expect(requestLine(sent)).toBe("PATCH /api/timesheets/e1");
    // Unlike a new entry, an edit sends neither `source` nor `entryMethod`.
    expect(sent.body).toBe(
      JSON.stringify({
        projectId: "p1",
        description: "",
        billable: false,
        subjectType: null,
        subjectId: null,
        startedAt: at(15, 9),
        endedAt: at(15, 10, 30),
        durationMinutes: 90,
      }),
    );
    await waitFor(() => expect(router.getPathname()).toBe("/time"));
  });

  it("finds the entry in its week, or in the latest 500 when the week is no number", async () => {
    // A usable week that holds the entry takes one read; the lookup is not sent.
    show(`/time/entry?id=e1&week=${WEEK}`, [PENDING]);
    expect(await screen.findByText("When")).toBeOnTheScreen();
    expect(timeRequests(fake).filter((l) => l.startsWith("GET /api/timesheets?"))).toEqual([
      WEEK_LINE,
    ]);

    fake.requests.length = 0;
    // "soon" is no number, so no week can be asked for and the lookup is the single read. The
    // entry is served there and missing from the week, which shows where it came from.
    show("/time/entry?id=e1&week=soon", [], { [LOOKUP_LINE]: { entries: [PENDING] } });
    expect(await screen.findByText("When")).toBeOnTheScreen();
    expect(timeRequests(fake).filter((l) => l.startsWith("GET /api/timesheets?"))).toEqual([
      LOOKUP_LINE,
    ]);
  });

  // The form works in whole minutes: 10:07:45 becomes 10:07, and the end is 10:37. The length must
  // stay 30, not shrink or grow by the lost seconds.
  it("saves an entry that started at 10:07:45 from 10:07", async () => {
    const entry = timeEntry({ id: "e7", started_at: at(15, 10, 7, 45), duration_minutes: 30 });
    await openFromTab([entry], {}, "Apollo");
    expect(body(await save())).toMatchObject({
      startedAt: at(15, 10, 7),
      endedAt: at(15, 10, 37),
      durationMinutes: 30,
    });
  });

  // 23:00 plus 120 minutes ends at 01:00, which on the same date lies before the start. Choosing
  // Duration keeps the 2 hours but moves the start to midnight of the 15th.
  it("refuses an entry across midnight in Period mode until Duration is chosen", async () => {
    const entry = timeEntry({ id: "e8", started_at: at(15, 23), duration_minutes: 120 });
    await openFromTab([entry], {}, "Apollo");
    expect(shown("End")).toMatch(/^01:00\sAM$/);
    fireEvent.press(saveButton());
    expect(await screen.findByText("End time must be after the start time.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("tab", { name: "Duration" }));
    expect(screen.getByLabelText("Hours").props.value).toBe("2");
    expect(body(await save())).toMatchObject({ startedAt: at(15, 0), durationMinutes: 120 });
  });

  // 1500 minutes is 25 hours, which two times on one date cannot express. The start keeps even its
  // 30 seconds because the date was not touched.
  it("opens an entry of a day or more in Duration mode, so an unchanged save keeps its start and length", async () => {
    const entry = timeEntry({ id: "e9", started_at: at(15, 8, 0, 30), duration_minutes: 1500 });
    await openFromTab([entry], {}, "Apollo");
    expect(screen.getByRole("tab", { name: "Duration" })).toBeSelected();
    expect(screen.getByLabelText("Hours").props.value).toBe("25");
    const sent = body(await save());
    expect(sent).toMatchObject({ startedAt: at(15, 8, 0, 30), durationMinutes: 1500 });
    expect(sent).not.toHaveProperty("endedAt");
  });

  // Picking a date gives up the stored 08:00: the start becomes midnight of the 14th, while the 25
  // hours stay.
  it("moves an entry of a day or more to the midnight of a newly picked date", async () => {
    const entry = timeEntry({ id: "e9", started_at: at(15, 8), duration_minutes: 1500 });
    await openFromTab([entry], {}, "Apollo");
    await pick("Date", new Date(2026, 11, 14, 12, 0));
    expect(body(await save())).toMatchObject({ startedAt: at(14, 0), durationMinutes: 1500 });
  });

  // No project in the list has the id p8, so its name can come from the entry alone. The id must
  // survive the save even so.
  it("shows a project missing from the full list by the entry's name", async () => {
    const entry = timeEntry({
      id: "e2",
      started_at: at(15, 9),
      project_id: "p8",
      project_name: "Legacy",
    });
    await openFromTab([entry], {}, "Legacy");
    expect(shown("Project")).toBe("Legacy");
    expect(body(await save())).toMatchObject({ projectId: "p8" });
  });

  it("offers a per-task project's open tasks and keeps the task only for the same project", async () => {
    const entry = timeEntry({
      id: "e3",
      started_at: at(15, 9),
      project_id: "p3",
      project_name: "Atlas",
      subject_type: "task",
      subject_id: "k3",
    });
    await openFromTab([entry], {}, "Atlas");
    expect(await screen.findByRole("button", { name: "Task: Test" })).toBeOnTheScreen();
    expect(screen.getByText("Shown on your timesheet.")).toBeOnTheScreen();
    fireEvent.press(field("Task"));
    // The archived Build is missing, and the choice for no task stands first.
    expect(
      (await screen.findAllByRole("radio")).map((option) => option.props.accessibilityLabel),
    ).toEqual(["No task", "Design", "Test"]);
    fireEvent.press(screen.getByRole("radio", { name: "Design" }));
    expect(shown("Task")).toBe("Design");

    // Choosing the same project again must not clear the task; choosing Apollo next does.
    await choose("Project", "Atlas");
    expect(shown("Task")).toBe("Design");
    await choose("Project", "Apollo");
    expect(screen.queryByRole("button", { name: /^Task: / })).toBeNull();
    // An edit keeps its billable switch whatever the project says.
    expect(screen.getByRole("switch", { name: "Billable" })).toBeChecked();
    // Coming back to Atlas does not restore Design: the task was dropped on leaving the project,
    // not just hidden with its select.
    await choose("Project", "Atlas");
    expect(shown("Task")).toBe("No task");
    await choose("Task", "Test");
    expect(body(await save())).toMatchObject({
      projectId: "p3",
      subjectType: "task",
      subjectId: "k3",
    });
  });

  it("asks before deleting, naming the stored entry, and deletes on confirmation", async () => {
    const router = await openFromTab(
      [PENDING],
      {
        "DELETE /api/timesheets/e1": () => new Response(null, { status: 204 }),
      },
      "Apollo",
    );
    // Changes the form first, so that the question can be seen to name the stored Apollo and its
    // 90 minutes, not the unsaved Hermes.
    await choose("Project", "Hermes");
    fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    expect(alert).toHaveBeenCalledWith(
      "Delete this entry?",
      "1:30 on Apollo will be removed.",
      expect.any(Array),
    );
    // The alert is a mock and draws nothing, so a button is pressed by calling its `onPress`.
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ["Cancel", "cancel"],
      ["Delete", "destructive"],
    ]);
    act(() => buttons[0].onPress?.());
    // Gives a wrongly started request time to appear in the log before its absence is checked.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(fake.requests.filter((r) => r.method === "DELETE")).toEqual([]);

    act(() => buttons[1].onPress?.());
    await waitFor(() => expect(router.getPathname()).toBe("/time"));
    expect(fake.requests.filter((r) => r.method === "DELETE").map(requestLine)).toEqual([
      "DELETE /api/timesheets/e1",
    ]);
  });

  it("alerts a failed delete", async () => {
    await openFromTab(
      [PENDING],
      {
        "DELETE /api/timesheets/e1": () => jsonReply(409, { error: "Already approved" }),
      },
      "Apollo",
    );
    fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    // The first alert is the question and index 1 its Delete button. The failure is a second
    // alert, hence the check on the last call below.
    act(() => (alert.mock.calls[0][2] as AlertButton[])[1].onPress?.());
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith("Couldn't delete this entry", "Already approved"),
    );
    await waitFor(() => expect(screen.getByRole("button", { name: "Delete" })).toBeEnabled());
  });

  // Both reads succeed without the entry, the week first and then the lookup. That is an answer
  // and not a failure, so no retry is offered.
  it("shows an entry found nowhere as an error without retry or footer", async () => {
    show(`/time/entry?id=gone&week=${WEEK}`, [PENDING]);
    expect(await screen.findByText("This time entry could not be loaded.")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    expect(timeRequests(fake).filter((l) => l.startsWith("GET /api/timesheets?"))).toEqual([
      WEEK_LINE,
      LOOKUP_LINE,
    ]);
  });

  // Here the read itself fails, which does offer a retry. Serving new replies before the press
  // lets the second read succeed.
  it("shows a failed read with the server's sentence and reads again on retry", async () => {
    show(`/time/entry?id=e1&week=${WEEK}`, [], {
      [WEEK_LINE]: () => jsonReply(403, { error: "Not yours" }),
    });
    expect(await screen.findByText("Not yours")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    serve(fake, replies([PENDING]));
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByDisplayValue("Design review")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Save" })).toBeOnTheScreen();
  });

  it("puts a failed background read in place of the form, keeping the footer and the draft", async () => {
    const { client } = show(`/time/entry?id=e1&week=${WEEK}`, [PENDING]);
    // An unsaved edit, so that the end of the test can tell the draft from the stored "Design
    // review".
    fireEvent.changeText(await screen.findByLabelText("Description"), "Changed");
    serve(fake, replies([], { [WEEK_LINE]: () => jsonReply(403, { error: "Session expired" }) }));
    // Matches the entry's read by the start of its key. `void` drops the promise, so `act` does
    // not wait for the read to finish; the `findByText` after it does.
    act(() => void client.refetchQueries({ queryKey: ["time", "entry"] }));
    expect(await screen.findByText("Session expired")).toBeOnTheScreen();
    // The form is gone from the screen while its draft lives on, so the draft must be held above
    // the form's fields.
    expect(screen.queryByLabelText("Description")).toBeNull();
    expect(screen.getByRole("button", { name: "Save" })).toBeOnTheScreen();
    serve(fake, replies([PENDING]));
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByDisplayValue("Changed")).toBeOnTheScreen();
  });

  // The words are translated, while the length and the project name are filled in as they are.
  it("speaks Indonesian in its delete question", async () => {
    act(() => setLanguage("id"));
    show("/time", [PENDING]);
    fireEvent.press(await screen.findByRole("button", { name: "Ubah catatan waktu: Apollo" }));
    fireEvent.press(await screen.findByRole("button", { name: "Hapus" }));
    expect(alert).toHaveBeenCalledWith(
      "Hapus catatan ini?",
      "1:30 di Apollo akan dihapus.",
      expect.any(Array),
    );
  });
});

describe("TimeEntryScreen, leaving", () => {
  // Takes the first alert of the test as the delete question, so it works just where no alert came
  // before it.
  const confirmDelete = () => {
    fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    act(() => (alert.mock.calls[0][2] as AlertButton[])[1].onPress?.());
  };

  it.each<[string, string, TimeEntry[], () => Promise<void>]>([
    [
      "a saved new entry",
      "/time/entry",
      [],
      async () => {
        await choose("Project", "Apollo");
        fireEvent.press(saveButton());
      },
    ],
    ["a deleted entry", `/time/entry?id=e1&week=${WEEK}`, [PENDING], async () => confirmDelete()],
  ])(
    "lands on the tab after %s when opened by a link, with nothing to go back to",
    async (_name, url, entries, change) => {
      // The delete reply is served in both cases, though the new entry does not use it.
      const router = show(url, entries, {
        "DELETE /api/timesheets/e1": () => new Response(null, { status: 204 }),
      });
      expect(await screen.findByText("When")).toBeOnTheScreen();
      await change();
      await waitFor(() => expect(router.getPathname()).toBe("/time"));
      // Opened by a link there is no earlier screen, and the tab must take the entry's place
      // rather than be pushed on top of it.
      expect(expoRouter.canGoBack()).toBe(false);
      // The number of entries doubles as the number of expected alerts: none for the new entry,
      // and one, the delete question, for the stored one.
      expect(alert).toHaveBeenCalledTimes(entries.length);
    },
  );

  it("leaves the user on the tab when a delete lands after they left, the entry gone", async () => {
    const held = deferred<Response>();
    let deleted = false;
    const router = await openFromTab(
      [PENDING],
      {
        // A function, so it is run for each request: reads after `deleted` turns true get an empty
        // week.
        [WEEK_LINE]: () => jsonReply(200, { entries: deleted ? [] : [PENDING] }),
        "DELETE /api/timesheets/e1": () => held.promise,
      },
      "Apollo",
    );
    confirmDelete();
    await waitFor(() => expect(screen.getByRole("button", { name: "Delete" })).toBeBusy());
    testRouter.back("/time");
    expect(await screen.findByRole("button", { name: "Edit time: Apollo" })).toBeOnTheScreen();

    // Set before the held reply is released, because that reply sets off the refetch that must
    // find the entry gone.
    deleted = true;
    await act(async () => held.resolve(new Response(null, { status: 204 })));
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Edit time: Apollo" })).toBeNull(),
    );
    expect(router.getPathname()).toBe("/time");
    // The one alert is the question itself; the late delete raised no other.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe("TimeEntryScreen over malformed replies", () => {
  // Opens the entry e1 by link, so tests here must serve that id where they want it found.
  const STORED = `/time/entry?id=e1&week=${WEEK}`;
  // Makes a well-formed row per index, with distinct ids, for `oddRows` to spoil.
  const project = (index: number) =>
    timesheetProject({ id: `p${index}`, name: "Apollo", company_name: "Acme" });
  const task = (index: number) => ({ id: `k${index}`, name: "Design", isArchived: false });

  // Opens the project select and returns its options, so that they can be counted.
  async function openProjects() {
    fireEvent.press(field("Project"));
    return screen.findAllByRole("radio");
  }

  // Both reads of entries answer with the malformed body. It must count as holding no entry and
  // end in the plain error.
  it.each(malformedReplies)(
    "says a stored entry could not be loaded when every read answers %s",
    async (_name, body) => {
      show(STORED, [], {
        [WEEK_LINE]: body,
        [LOOKUP_LINE]: body,
        "GET /api/timesheets/projects": body,
      });
      expect(await screen.findByText("This time entry could not be loaded.")).toBeOnTheScreen();
      expectNoBrokenText();
    },
  );

  it.each(malformedReplies)(
    "offers a new entry the projects whose rows hold %s",
    async (_name, body) => {
      show("/time/entry", [], {
        "GET /api/timesheets/projects?clockable=1": oddRows(project, body),
      });
      expect(await screen.findByText("When")).toBeOnTheScreen();
      // The lower bound is the number of members in a well-formed project, so it follows the
      // fixture when that gains or loses one.
      expect((await openProjects()).length).toBeGreaterThanOrEqual(Object.keys(project(0)).length);
      expectNoBrokenText();
    },
  );

  it.each(malformedReplies)(
    "shows the form of a stored entry whose members but its id are %s",
    async (_name, body) => {
      // The id is put back last, since the screen finds the entry by it; spoiled as well, the
      // entry would not be found and the form would not appear.
      const stored = { ...withEveryMember(PENDING, body), id: "e1" };
      show(STORED, [], {
        [WEEK_LINE]: { entries: [stored] },
        "GET /api/timesheets/projects": oddRows(project, body),
      });
      expect(await screen.findByText("When")).toBeOnTheScreen();
      fireEvent.press(screen.getByRole("button", { name: "Delete" }));
      // The message is built from spoiled members, so its wording is left open, but it must still
      // be a string.
      expect(alert).toHaveBeenCalledWith(
        "Delete this entry?",
        expect.any(String),
        expect.any(Array),
      );
      expect((await openProjects()).length).toBeGreaterThanOrEqual(Object.keys(project(0)).length);
      expectNoBrokenText();
    },
  );

  it.each(malformedReplies)(
    "offers a per-task project's tasks whose rows hold %s",
    async (_name, body) => {
      // The entry is sound and belongs to the per-task project Atlas, so the task select appears
      // and the task rows are the one odd part.
      const stored = timeEntry({
        id: "e1",
        started_at: at(15, 9),
        project_id: "p3",
        project_name: "Atlas",
      });
      show(STORED, [stored], {
        "GET /api/timesheets/projects/detail/p3/tasks": oddRows(task, body),
      });
      fireEvent.press(await screen.findByRole("button", { name: /^Task: / }));
      // This choice comes from the form and not from the server, so it must be there whatever the
      // rows hold.
      expect(await screen.findByRole("radio", { name: "No task" })).toBeOnTheScreen();
      expectNoBrokenText();
    },
  );
});

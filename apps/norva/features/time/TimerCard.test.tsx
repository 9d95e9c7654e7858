/*
 * Renders the timer card against a fake server and checks what it shows, what it sends and how it
 * recovers from failures. The server's timer lives in one shared variable that the default reply
 * reads at request time; start and stop handlers change it, so the card's next read sees the new
 * state. A helper signs in, serves the replies and mounts one or more cards under a single query
 * client. Cases prepare the variable before they call it.
 */
import type { RunningTimer } from "@norva/timesheets";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { ActivityIndicator, View } from "react-native";

import { setLanguage } from "../../i18n";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { serve, type Replies } from "../../test/fakeServer";
import { hostChildren, liveRegions, textIn } from "../../test/hostTree";
import { testQueryClient } from "../../test/queryWrapper";
import { renderWithProviders } from "../../test/render";
import { signIn } from "../../test/signIn";
import { runningTimer, timeRequests, timesheetProject } from "../../test/timeFixtures";
import { lightTheme } from "../../ui/theme";
import { TimerCard } from "./TimerCard";
import { screenTestsAt } from "../../test/screenTests";

const fake = installFakeFetch();

const NOW = new Date(2026, 11, 16, 10, 0).getTime();
/**
 * Only these two can be chosen; p2 has a name but no company given here, and an id such as p7
 * matches neither.
 */
const PROJECTS = [
  timesheetProject({ id: "p1", name: "Apollo", company_name: "Acme" }),
  timesheetProject({ id: "p2", name: "Hermes" }),
];

/**
 * What the server holds as the user's timer; null means there is none.
 */
let current: RunningTimer | null;
/**
 * A case's replies are spread last, so they replace a default with the same method-and-path key.
 * The client is returned for cases that need to invalidate its queries.
 */
function renderCards(count = 1, replies: Replies = {}, permissions?: string[]) {
  const client = testQueryClient();
  signIn(client, ["timesheets"], { permissions });
  // The timer reply is a function, so it picks up changes to current made after rendering; a plain
  // value would be fixed at this point.
  serve(fake, {
    "GET /api/timesheets/timer/current": () => jsonReply(200, current),
    "GET /api/timesheets/projects?clockable=1": PROJECTS,
    ...replies,
  });
  renderWithProviders(
    <>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} testID={`card-${index}`}>
          <TimerCard />
        </View>
      ))}
    </>,
    { client },
  );
  return client;
}

/**
 * Limits queries to one card, since two cards hold buttons with the same names.
 */
const card = (index: number) => within(screen.getByTestId(`card-${index}`));

/**
 * The picker's button is named by its label and the current choice or placeholder, so the pattern
 * finds it in either state. It has to be awaited because the card shows a spinner until the timer
 * has been read.
 */
async function chooseProject(name: string) {
  fireEvent.press(await screen.findByRole("button", { name: /^Project: / }));
  fireEvent.press(await screen.findByRole("radio", { name }));
}

/**
 * The mock that the failure cases inspect for alerts. The start times in the cases are counted
 * from the same NOW that is passed here.
 */
const alert = screenTestsAt(fake, NOW);

// The variable outlives a case, so a timer left running by one would change the next one's first
// draw.
beforeEach(() => {
  current = null;
});

describe("TimerCard", () => {
  // The card's queries run before its permission check returns null, which is why both requests go
  // out although nothing is drawn.
  it("draws nothing without the timer permission, yet reads the timer and projects", async () => {
    renderCards(1, {}, ["timesheets:entry:create"]);
    await waitFor(() =>
      expect(timeRequests(fake)).toEqual([
        "GET /api/timesheets/timer/current",
        "GET /api/timesheets/projects?clockable=1",
      ]),
    );
    // Gives the replies time to be drawn, so the check for no children does not pass merely
    // because it came too early.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(hostChildren(screen.getByTestId("card-0"))).toHaveLength(0);
  });

  it("keeps its spinner while the timer read fails", async () => {
    renderCards(1, { "GET /api/timesheets/timer/current": () => jsonReply(500, "down") });
    // One failed round makes three requests, the first try and two retries; the spinner has to
    // outlast all of them.
    await waitFor(() =>
      expect(timeRequests(fake).filter((l) => l.endsWith("/current"))).toHaveLength(3),
    );
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "Start" })).toBeNull();
  });

  // The counts follow the rounds: three failed requests at first, six after a second failed round,
  // then seven, because a successful read needs no retry.
  it("reads a failed timer again every 30 s until it answers, and then stops", async () => {
    let answering = false;
    renderCards(1, {
      "GET /api/timesheets/timer/current": () =>
        answering ? jsonReply(200, null) : jsonReply(500, "down"),
    });
    const timerReads = () => timeRequests(fake).filter((l) => l.endsWith("/current"));
    await waitFor(() => expect(timerReads()).toHaveLength(3));
    // Still short of the 30 s interval, so no new request may appear; the one second added next
    // completes it and starts another round.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(timerReads()).toHaveLength(3);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await waitFor(() => expect(timerReads()).toHaveLength(6));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);

    answering = true;
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(await screen.findByRole("button", { name: "Start" })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // Four more intervals pass without a request, which shows that the polling ended with the
    // first answer.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(timerReads()).toHaveLength(7);
  });

  // The empty body has to end up as null data, because the card takes undefined as not yet read
  // and would stay on its spinner.
  it("shows the idle card when the server answers no timer with an empty 200", async () => {
    renderCards(1, {
      "GET /api/timesheets/timer/current": () => new Response("", { status: 200 }),
    });
    // Start is disabled since no project has been chosen yet, not because of the reply.
    expect(await screen.findByRole("button", { name: "Start" })).toBeDisabled();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  // A paused timer is a real record, but the card shows its running face only for one that
  // isRunning accepts.
  it.each([
    ["no timer", null],
    ["a timer that is not running", runningTimer({ status: "paused" })],
  ])("shows the idle card for %s", async (_label, timer) => {
    current = timer;
    renderCards();
    expect(await screen.findByRole("button", { name: "Start" })).toBeDisabled();
    expect(screen.getByText("Select a project")).toBeOnTheScreen();
    expect(screen.getByPlaceholderText("What are you working on?")).toBeOnTheScreen();
    expect(screen.getByText("Optional")).toBeOnTheScreen();
  });

  it("ticks the running timer's elapsed time every second", async () => {
    // 3,723 seconds are 3,600 + 120 + 3, hence one hour, two minutes and three seconds.
    current = runningTimer({ started_at: NOW - 3_723_000, description: "Sprint review" });
    renderCards();
    expect(await screen.findByText("1:02:03")).toBeOnTheScreen();
    expect(screen.getByText("Tracking time")).toHaveStyle({ color: lightTheme.colors.nightText });
    expect(screen.getByText("Apollo")).toBeOnTheScreen();
    expect(screen.getByText("Sprint review")).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText("1:02:04")).toBeOnTheScreen();
  });

  // With no start time the card counts from the current now, so the difference is zero again at
  // each tick.
  it("shows 0:00:00 for a timer without a start, and it does not tick", async () => {
    current = runningTimer({ started_at: undefined });
    renderCards();
    expect(await screen.findByText("0:00:00")).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText("0:00:00")).toBeOnTheScreen();
  });

  // The rows follow the order of fallbacks: the name on the timer, then a lookup of p2 in the
  // project list, then the bare id for p7, which is not in the list.
  it.each([
    ["its own project name", { project_name: "Named" }, "Named"],
    ["the clockable project's name", { project_id: "p2", project_name: undefined }, "Hermes"],
    ["the project id", { project_id: "p7", project_name: undefined }, "p7"],
  ])("names the running timer's project by %s", async (_label, patch, name) => {
    current = runningTimer({ started_at: NOW, ...patch });
    renderCards();
    // Waits for the text because the project list may arrive after the timer, and until then the
    // id stands where the name will be.
    await waitFor(() => expect(screen.getByText(name)).toBeOnTheScreen());
  });

  // The bodies are compared as text: a blank description is trimmed to nothing and becomes
  // undefined, which JSON leaves out as a key.
  it.each([
    ["an all-blank description sends none", "   ", '{"projectId":"p1"}'],
    ["a description is sent trimmed", "  Review ", '{"projectId":"p1","description":"Review"}'],
  ])("starts on the chosen project: %s", async (_label, typed, body) => {
    renderCards(1, {
      "POST /api/timesheets/timer/start": () => {
        // Uses the moving fake clock and not NOW, since time may have advanced while the project
        // was being chosen and the display should begin at zero.
        current = runningTimer({ started_at: Date.now() });
        return jsonReply(200, {});
      },
    });
    await chooseProject("Apollo");
    fireEvent.changeText(screen.getByPlaceholderText("What are you working on?"), typed);
    fireEvent.press(screen.getByRole("button", { name: "Start" }));
    expect(await screen.findByText("0:00:00")).toBeOnTheScreen();
    const start = fake.requests.find((request) => request.url.endsWith("/timer/start"));
    expect(start?.body).toBe(body);
  });

  // 65 minutes read as 1:05; the discarded result carries no duration and gets its own wording and
  // tone.
  it.each([
    ["the logged time", { discarded: false, duration_minutes: 65 }, "ok", "Logged 1:05."],
    [
      "that nothing was logged",
      { discarded: true },
      "warn",
      "Under a minute, so nothing was logged.",
    ],
  ] as const)(
    "stops and tells %s, keeping what was used to start",
    async (_l, result, tone, text) => {
      // Both handlers change the shared timer before they reply, so the read that follows moves
      // the card to its running face and back.
      renderCards(1, {
        "POST /api/timesheets/timer/start": () => {
          current = runningTimer({ started_at: Date.now() });
          return jsonReply(200, {});
        },
        "POST /api/timesheets/timer/stop": () => {
          current = null;
          return jsonReply(200, result);
        },
      });
      await chooseProject("Apollo");
      fireEvent.changeText(screen.getByPlaceholderText("What are you working on?"), "Review");
      fireEvent.press(screen.getByRole("button", { name: "Start" }));
      fireEvent.press(await screen.findByRole("button", { name: "Stop" }));
      expect(await screen.findByText(text)).toHaveStyle({ color: lightTheme.colors[tone] });
      // Screen readers hear the outcome, and nothing else of the card, politely.
      const spoken = liveRegions(screen.root).map(textIn).filter(Boolean);
      // Live regions without text are filtered out, so the exact list shows that the outcome is
      // the one thing announced.
      expect(spoken).toEqual([text]);
      // The project and description are state of the card, which stays mounted while its running
      // face is shown, so they are still there after the stop.
      expect(screen.getByRole("button", { name: "Project: Apollo" })).toBeOnTheScreen();
      expect(screen.getByDisplayValue("Review")).toBeOnTheScreen();
      // The next start clears the outcome.
      fireEvent.press(screen.getByRole("button", { name: "Start" }));
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    },
  );

  // The two cards share one query client, so a stop on the first turns both idle, whereas the
  // outcome is state of the card that was pressed.
  it("shows the outcome only on the card that stopped the timer", async () => {
    current = runningTimer({ started_at: NOW });
    renderCards(2, {
      "POST /api/timesheets/timer/stop": () => {
        current = null;
        return jsonReply(200, { discarded: false, duration_minutes: 65 });
      },
    });
    fireEvent.press(await card(0).findByRole("button", { name: "Stop" }));
    expect(await card(0).findByText("Logged 1:05.")).toBeOnTheScreen();
    expect(await card(1).findByRole("button", { name: "Start" })).toBeOnTheScreen();
    expect(card(1).queryByText("Logged 1:05.")).toBeNull();
  });

  // The second alert argument is the error text from the reply, or undefined when the body is
  // empty.
  it.each([
    [
      "start",
      "POST /api/timesheets/timer/start",
      () => jsonReply(409, { error: "Project is archived" }),
      ["Couldn't start the timer", "Project is archived"],
    ],
    [
      "stop",
      "POST /api/timesheets/timer/stop",
      () => new Response("", { status: 500 }),
      ["Couldn't stop the timer", undefined],
    ],
  ])("alerts a failed %s and keeps the card as it was", async (action, line, answer, alerted) => {
    // A stop can only fail from the running face, so that row needs a timer before the first read;
    // the start row begins idle.
    if (action === "stop") current = runningTimer({ started_at: NOW });
    renderCards(1, { [line]: answer });
    if (action === "start") {
      await chooseProject("Hermes");
      fireEvent.press(screen.getByRole("button", { name: "Start" }));
    } else {
      fireEvent.press(await screen.findByRole("button", { name: "Stop" }));
    }
    await waitFor(() => expect(alert).toHaveBeenCalledWith(...alerted));
    // One failed press must lead to one alert, not one for each attempt or handler.
    expect(alert).toHaveBeenCalledTimes(1);
    const button = action === "start" ? "Start" : "Stop";
    // The button may still be busy when the alert appears, so the case waits until it can be
    // pressed again, on the same face as before.
    await waitFor(() => expect(screen.getByRole("button", { name: button })).not.toBeBusy());
    if (action === "start")
      expect(screen.getByRole("button", { name: "Project: Hermes" })).toBeOnTheScreen();
  });

  it("keeps a chosen project that leaves the clockable list and still sends it", async () => {
    const client = renderCards(1, { "POST /api/timesheets/timer/start": {} });
    await chooseProject("Hermes");
    // Replaces the replies so that the next project read holds Apollo alone and p2 is gone from
    // it.
    serve(fake, {
      "GET /api/timesheets/timer/current": null,
      "GET /api/timesheets/projects?clockable=1": PROJECTS.slice(0, 1),
      "POST /api/timesheets/timer/start": {},
    });
    // Forces that second read; without it the card would go on using the list it has cached.
    await act(() => client.invalidateQueries({ queryKey: ["time", "projects"] }));
    // The picker has no option left for p2 and falls back to its placeholder, while the card's
    // state still holds the id. That is why Start stays enabled and p2 is sent.
    expect(
      await screen.findByRole("button", { name: "Project: Select a project" }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Start" }));
    await waitFor(() =>
      expect(fake.requests.find((r) => r.url.endsWith("/timer/start"))?.body).toBe(
        '{"projectId":"p2"}',
      ),
    );
  });

  it("speaks Indonesian", async () => {
    // Set before the render, so the card is in Indonesian from its first draw.
    act(() => setLanguage("id"));
    current = runningTimer({ started_at: NOW });
    renderCards(1, {
      "POST /api/timesheets/timer/stop": () => {
        current = null;
        return jsonReply(200, { discarded: false, duration_minutes: 65 });
      },
    });
    expect(await screen.findByText("Mencatat waktu")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Berhenti" }));
    expect(await screen.findByText("Tercatat 1:05.")).toBeOnTheScreen();
    // The Start label in Indonesian shows that the card went back to its idle face after the stop.
    expect(screen.getByRole("button", { name: "Mulai" })).toBeOnTheScreen();
    expect(screen.getByText("Proyek")).toBeOnTheScreen();
  });
});

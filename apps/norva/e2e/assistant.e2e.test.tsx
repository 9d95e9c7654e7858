// The assistant against the development server over real HTTP: the streamed chat, stop,
// refusals, older pages, the history and proposed actions.
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { router } from "expo-router";

import { devControls } from "../../devserver/src/dev/client";
import { SERVER_URL } from "../lib/server";
import { signOut } from "../lib/signOut";
import { renderApp } from "../test/app";
import { eventually } from "../test/e2e/eventually";
import { startEachTestFromSeed } from "../test/e2e/freshStart";
import { signInThroughLogin } from "../test/e2e/loginScreen";
import { letSignInClientIdle } from "../test/signIn";

const server = devControls(SERVER_URL);

startEachTestFromSeed(server);

afterEach(async () => {
  await act(() => signOut());
});

afterAll(letSignInClientIdle);

async function openAssistantAs(email: string) {
  renderApp();
  await signInThroughLogin(server, email);
  await eventually(() => expect(screen.getByText("Harbor Logistics")).toBeOnTheScreen());
  act(() => router.push("/assistant"));
  await eventually(() => expect(screen.getByText("Try asking")).toBeOnTheScreen());
}

function send(text: string) {
  fireEvent.changeText(screen.getByLabelText("Ask a question…"), text);
  fireEvent.press(screen.getByRole("button", { name: "Send" }));
}

async function openHistory() {
  fireEvent.press(screen.getByRole("button", { name: "History" }));
  await eventually(() =>
    expect(screen.getAllByRole("button", { name: "Delete conversation" }).length).toBeGreaterThan(
      0,
    ),
  );
}

describe("the assistant against the development server", () => {
  it("streams the first reply of a new chat, which then heads the history", async () => {
    await openAssistantAs("ana@example.com");
    send("What is new?");
    expect(screen.getByText("What is new?")).toBeOnTheScreen();
    // The reply grows while the Stop button shows.
    await eventually(() => expect(screen.getByText(/Here is what I found/)).toBeOnTheScreen());
    expect(screen.getByRole("button", { name: "Stop" })).toBeOnTheScreen();
    await eventually(() => expect(screen.getByText("three")).toBeOnTheScreen());
    await eventually(() => expect(screen.getByRole("button", { name: "Send" })).toBeOnTheScreen());
    expect(screen.getByText("3 items")).toBeOnTheScreen();
    await openHistory();
    expect(screen.getByRole("button", { name: "What is new?" })).toBeOnTheScreen();
  });

  it("stops a reply midway: nothing more of it arrives and nothing shows as an error", async () => {
    await openAssistantAs("ana@example.com");
    send("Tell me everything");
    await eventually(() => expect(screen.getByText(/Here is/)).toBeOnTheScreen());
    fireEvent.press(screen.getByRole("button", { name: "Stop" }));
    expect(screen.queryByText(/Here is/)).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.queryByText(/Here is/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    expect(screen.getByText("Tell me everything")).toBeOnTheScreen();
  });

  it("shows a rate limit with its wait, and Retry sends the question again", async () => {
    await openAssistantAs("ana@example.com");
    send("Quick #ratelimit");
    await eventually(() =>
      expect(
        within(screen.getByTestId("chat-list")).getByText(
          "Too many messages. Wait 5s and try again.",
        ),
      ).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByRole("button", { name: "Retry" }));
    await eventually(() => expect(screen.getAllByText("Quick #ratelimit")).toHaveLength(2));
  });

  it("shows a reply cut off midway as a failure with Retry", async () => {
    await server.addFault({
      method: "POST",
      path: "/api/ai/chat",
      fault: "cut",
      afterBytes: 300,
      times: 1,
    });
    await openAssistantAs("ana@example.com");
    send("Hello");
    await eventually(() => expect(screen.getByRole("button", { name: "Retry" })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole("button", { name: "Retry" }));
    await eventually(() => expect(screen.getByText("three")).toBeOnTheScreen());
  });

  it("opens a long conversation, loads older pages near the top and confirms its action", async () => {
    await openAssistantAs("ana@example.com");
    await openHistory();
    fireEvent.press(screen.getByRole("button", { name: "Planning the week" }));
    await eventually(() => expect(screen.getByText("Question 60")).toBeOnTheScreen());
    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    await eventually(() => expect(screen.getByText("Done")).toBeOnTheScreen());
    // Rows far up the list are not drawn until scrolled to: count the list's rows instead.
    const list = () => screen.getByTestId("chat-list");
    expect(list().props.data).toHaveLength(50);
    for (const rows of [100, 120]) {
      fireEvent(list(), "onEndReached", { distanceFromEnd: 0 });
      await eventually(() => expect(list().props.data).toHaveLength(rows));
    }
    // All 120 messages are in; the top no longer asks for more.
    expect(list().props.onEndReached).toBeUndefined();
    expect(screen.getByText("Done")).toBeOnTheScreen();
  });

  it("cancels a proposed action of a streamed reply", async () => {
    await openAssistantAs("ana@example.com");
    send("Please log two hours");
    fireEvent.press(await eventually(() => screen.getByRole("button", { name: "Cancel" })));
    await eventually(() => expect(screen.getByText("Cancelled")).toBeOnTheScreen());
    await eventually(() => expect(screen.getByRole("button", { name: "Send" })).toBeOnTheScreen());
    expect(screen.getByText("Cancelled")).toBeOnTheScreen();
  });

  it("deletes the open conversation from the history and starts over", async () => {
    await openAssistantAs("ana@example.com");
    await openHistory();
    fireEvent.press(screen.getByRole("button", { name: "Assistant" }));
    await eventually(() => expect(screen.getByText("Hi Ana, how can I help?")).toBeOnTheScreen());
    await openHistory();
    const rows = screen.getAllByRole("button", { name: "Delete conversation" });
    fireEvent.press(rows[1]);
    // The conversation stays open until the server has deleted it.
    await eventually(() => expect(screen.getByText("Try asking")).toBeOnTheScreen());
    await openHistory();
    await eventually(() => expect(screen.queryByRole("button", { name: "Assistant" })).toBeNull());
    expect(screen.getByRole("button", { name: "Planning the week" })).toBeOnTheScreen();
  });
});

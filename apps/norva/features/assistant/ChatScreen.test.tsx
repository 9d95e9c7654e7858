/*
 * Runs the whole chat screen in a router stack against a fake fetch, and checks what is drawn,
 * what is sent and what screen readers hear. Before each test a new `table` of replies is served,
 * and a test can change its entries later because they are looked up when a request comes in. By
 * default a chat request opens a stream and adds it to `replies`, so replies[0] belongs to the
 * first streamed send. A test then sends events into that stream and flushes before it looks at
 * the result. Tests about late answers hold a reply in a deferred promise and act on the screen
 * before resolving it.
 */
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { FlatList } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { setLanguage } from "../../i18n";
import { deferred } from "../../test/deferred";
import { installFakeFetch, jsonReply, type SentRequest } from "../../test/fakeFetch";
import { liveRegions, textIn } from "../../test/hostTree";
import { requestsTo, serve, type Replies } from "../../test/fakeServer";
import { testQueryClient } from "../../test/queryWrapper";
import { renderRoutes } from "../../test/renderRoutes";
import { malformedReplies, oddRows } from "../../test/malformedReplies";
import { letSignInClientIdle } from "../../test/signIn";
import { Card } from "../../ui";
import { chatEvent, streamedReply, type StreamedReply } from "../../test/streamedReply";
import { aiChatKeys } from "./assistantData";
import { AssistantScreen } from "./AssistantScreen";
import type { AiAction, AiMessage } from "./chatRecords";
import * as markdownRules from "./markdownRules";

const fake = installFakeFetch();

/**
 * These keys are a method and a path without the query. A read of /conversations/c-1?before=cur-1
 * therefore counts under the same key as the first page, and a test that must tell them apart
 * looks at request.url.
 */
const CHAT = "POST /api/ai/chat";
const LIST = "GET /api/ai/conversations";

/**
 * A pending action with one argument. Tests spread it with another status to build the server's
 * answer, so id a-1 links the card, the decision's path and the reply.
 */
const ACTION: AiAction = {
  id: "a-1",
  tool: "create_time_entry",
  args: { hours: 2 },
  status: "pending",
  error: null,
};

/**
 * The id doubles as createdAt, since no assertion here reads a time. Tools and actions start
 * empty; a test that needs a card under a message spreads the result and sets actions.
 */
function message(id: string, role: "user" | "assistant", content: string): AiMessage {
  return { id, role, content, createdAt: id, tools: [], actions: [] };
}

/** Replies to the chat request, one streamed reply per send, in order. */
let replies: StreamedReply[] = [];
/**
 * Reassigned before each test and then changed by key inside the tests. Assigning a whole new
 * object within a test would have no effect, as the fake was given the earlier one.
 */
let table: Replies = {};

beforeEach(() => {
  replies = [];
  fake.requests.length = 0;
  table = {
    [LIST]: { conversations: [{ id: "c-1", title: null, updatedAt: 1_767_000_000_000 }] },
    // A function, so that each send gets a stream of its own; a response body can be read just
    // once. It pushes to the variable `replies` as it stands at call time, which is the array made
    // for the current test.
    [CHAT]: () => {
      const reply = streamedReply();
      replies.push(reply);
      return reply.response;
    },
  };
  serve(fake, table);
});

afterEach(async () => {
  // Streams are ended before the settle below, because a reader still waiting on an open stream
  // would carry over into the next test.
  for (const reply of replies) {
    // The try is inside the loop so that one stream that is already closed does not keep the rest
    // from being ended.
    try {
      reply.end();
    } catch {
      // Already ended or cancelled.
    }
  }
  await act(() => fake.settle());
  // Comes last, when the late state changes have been drawn, and takes the module-wide language
  // back to English for the next test.
  act(() => setLanguage("en"));
});

afterAll(letSignInClientIdle);

/** Lets the sent chunks, and what they set off, reach the screen. */
const flush = () => act(() => fake.settle());

/** The chat in a stack, once its header and first reads are in. */
async function renderChat(client = testQueryClient()) {
  renderRoutes(
    { _layout: () => <Stack />, assistant: AssistantScreen },
    { client, initialUrl: "/assistant" },
  );
  // The reply's stream hands its chunks over through tasks that fake timers would hold back.
  jest.useRealTimers();
  // Puts the first list read behind the test, so later counts of list requests start from one.
  await flush();
}

/**
 * Picks the message text out of each chat body in the order sent. ["Busy?", "Busy?"] therefore
 * means one send and one Retry.
 */
const sentMessages = () =>
  requestsTo(fake, CHAT).map((request: SentRequest) => JSON.parse(String(request.body)).message);

const UI = {
  en: { placeholder: "Ask a question…", send: "Send", retry: "Retry" },
  id: { placeholder: "Ajukan pertanyaan…", send: "Kirim", retry: "Coba lagi" },
} as const;

/** The chat's one live region, where screen readers hear replies and failures. */
function announcer() {
  const regions = liveRegions(screen.root);
  // The check sits in the helper, so each use also proves that no second live region has appeared,
  // which could make a screen reader speak twice.
  expect(regions).toHaveLength(1);
  return regions[0];
}

/** What the chat list shows, leaving out what only screen readers take in. */
const chatList = () => within(screen.getByTestId("chat-list"));

/** The history card that draws the text. */
function cardOf(text: string): ReactTestInstance {
  // Climbs from the text node to the nearest Card element. The node returned is the rendered
  // instance, so two calls can be compared with toBe to show that two texts share one card.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    if (node.type === Card) return node;
  }
  // Reached when the climb passes the root. Failing with the text in the message is clearer than a
  // null that breaks a later query.
  throw new Error(`No card draws ${text}`);
}

/**
 * Every history row has a delete button with the same name, so a search of the whole screen would
 * fail on more than one match. Searching inside the titled card picks one row, and the pattern
 * covers both languages.
 */
const deleteButtonOf = (title: string) =>
  within(cardOf(title)).getByRole("button", { name: /^(Delete conversation|Hapus percakapan)$/ });

const COMPOSER = {
  en: { field: "Ask a question…", send: "Send" },
  id: { field: "Ajukan pertanyaan…", send: "Kirim" },
} as const;

/**
 * Returns once the request is out and its stream is connected, but the reply itself is still open.
 * It must not be used while a test holds the chat answer back; sendHeld is for that case.
 */
async function sendIn(lang: keyof typeof COMPOSER, text: string) {
  fireEvent.changeText(screen.getByLabelText(COMPOSER[lang].field), text);
  fireEvent.press(screen.getByRole("button", { name: COMPOSER[lang].send }));
  await flush();
}

const send = (text: string) => sendIn("en", text);

describe("ChatScreen", () => {
  it("opens on a new chat with the starters and reads the history", async () => {
    await renderChat();
    expect(screen.getByText("Try asking")).toBeOnTheScreen();
    expect(screen.getByText("How are my tasks going?")).toBeOnTheScreen();
    await flush();
    expect(requestsTo(fake, LIST)).toHaveLength(1);
  });

  it("streams the first reply of a new chat and keeps it as a message", async () => {
    await renderChat();
    await flush();
    // The spaces around the text are deliberate: both the bubble and the request body must hold
    // the trimmed question.
    await send("  Hours this week?  ");
    expect(screen.getByText("Hours this week?")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Stop" })).toBeOnTheScreen();
    // A new chat has no id yet, so null goes out and the server names the conversation in "meta".
    expect(JSON.parse(String(requestsTo(fake, CHAT)[0].body))).toEqual({
      conversationId: null,
      message: "Hours this week?",
      language: "en",
    });
    const [reply] = replies;
    reply.send(chatEvent("meta", { conversationId: "c-9", title: "Hours" }));
    reply.send(chatEvent("tool", { id: "t-1", name: "list_time_entries" }));
    reply.send(chatEvent("token", { content: "You logged " }));
    await flush();
    expect(screen.getByText("Running List time entries…")).toBeOnTheScreen();
    expect(screen.getByText("You logged")).toBeOnTheScreen();
    // The second event repeats id t-1, so it updates the tool line already on screen: "Running
    // List time entries…" turns into "List time entries failed".
    reply.send(chatEvent("tool", { id: "t-1", name: "list_time_entries", status: "error" }));
    // Tokens are joined before the Markdown is read. "You logged " and "**12 hours**." form one
    // sentence, in which the bold part is a text node of its own that getByText can find.
    reply.send(chatEvent("token", { content: "**12 hours**." }));
    await flush();
    expect(screen.getByText("List time entries failed")).toBeOnTheScreen();
    expect(screen.getByText("12 hours")).toBeOnTheScreen();
    reply.send(chatEvent("done", { conversationId: "c-9", messageId: "m-2" }));
    await flush();
    // Tool lines belong to the streaming draft. When "done" turns the draft into a message they
    // go, while the text stays.
    expect(screen.queryByText("List time entries failed")).toBeNull();
    expect(screen.getByText("12 hours")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Send" })).toBeOnTheScreen();
    // Once after "meta" and once after "done", besides the first read.
    expect(requestsTo(fake, LIST)).toHaveLength(3);

    // The next message goes to the conversation "meta" named; the first exchange stays.
    table["GET /api/ai/conversations/c-9"] = { messages: [], nextCursor: null, hasMore: false };
    await send("And last week?");
    expect(JSON.parse(String(requestsTo(fake, CHAT)[1].body)).conversationId).toBe("c-9");
    // The server's page for c-9 is empty in this test, so the first exchange can only come from
    // what the screen already holds. Replacing that with the page would lose it.
    expect(screen.getByText("Hours this week?")).toBeOnTheScreen();
    expect(screen.getByText("12 hours")).toBeOnTheScreen();
    expect(screen.getByText("And last week?")).toBeOnTheScreen();
  });

  it("drops the reply for good when Stop is pressed while tokens arrive", async () => {
    await renderChat();
    await send("Tell me a story");
    replies[0].send(chatEvent("token", { content: "Once upon" }));
    await flush();
    expect(screen.getByText("Once upon")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Stop" }));
    // Checked with no flush after the press: Stop must clear the draft at once, without waiting
    // for the network to notice.
    expect(screen.queryByText("Once upon")).toBeNull();
    expect(screen.getByLabelText("Ask a question…").props.editable).toBe(true);
    // Events that were already on their way may still arrive after Stop. If they were taken in,
    // "done" would keep "Once upon a time" as a message although the user had dropped it.
    replies[0].send(chatEvent("token", { content: " a time" }));
    replies[0].send(chatEvent("done", { messageId: "m-1" }));
    await flush();
    expect(screen.queryByText(/Once upon/)).toBeNull();
    // Stopping is the user's choice and not a failure, so no error row appears, and the question
    // stays in the list.
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    expect(screen.getByText("Tell me a story")).toBeOnTheScreen();
  });

  it("shows a rate limit with Retry, which sends the last message again", async () => {
    // The wait is rounded up to whole seconds: 4200 ms is 4.2 s and is shown as 5s. Rounding down
    // would invite a retry that comes too early.
    table[CHAT] = () => jsonReply(429, { error: "rate_limited", retryAfterMs: 4200 });
    await renderChat();
    await send("Busy?");
    await flush();
    // Asked of the list alone, because the live region holds the same sentence and a search of the
    // whole screen could match it too.
    expect(chatList().getByText("Too many messages. Wait 5s and try again.")).toBeOnTheScreen();
    // The entry is swapped between the two attempts, so the first send meets the 429 and Retry
    // gets a stream. That is why `replies` holds one stream after two requests.
    table[CHAT] = () => {
      const reply = streamedReply();
      replies.push(reply);
      return reply.response;
    };
    fireEvent.press(screen.getByRole("button", { name: "Retry" }));
    await flush();
    expect(replies).toHaveLength(1);
    expect(screen.queryByText(/Too many messages/)).toBeNull();
    expect(sentMessages()).toEqual(["Busy?", "Busy?"]);
    // The failed question stays and Retry adds it again as a new message, which makes two bubbles
    // with the same text.
    expect(screen.getAllByText("Busy?")).toHaveLength(2);
  });

  it("announces a reply once it is done, never a token of it as it streams", async () => {
    await renderChat();
    // The region is kept to compare later. Screen readers announce changes within a live region
    // that is already there, so it has to be mounted empty before the first reply and stay the
    // same node.
    const region = announcer();
    expect(textIn(region)).toBe("");
    await send("Hours this week?");
    // Collects the region's text after each token. Three empty strings show that no partial text
    // was put there in between, which a single check at the end could miss.
    const heard: string[] = [];
    for (const content of ["You logged ", "**12 hours**", " across *two* projects."]) {
      replies[0].send(chatEvent("token", { content }));
      await flush();
      heard.push(textIn(announcer()));
    }
    expect(heard).toEqual(["", "", ""]);
    replies[0].send(chatEvent("done", { conversationId: "c-9", messageId: "m-2" }));
    await flush();
    // The region that was there all along now holds the reply, without its marks.
    expect(announcer()).toBe(region);
    expect(textIn(region)).toBe("You logged 12 hours across two projects.");
    // Typing on leaves it as it is, so nothing is announced again.
    fireEvent.changeText(screen.getByLabelText("Ask a question…"), "Thanks");
    expect(textIn(announcer())).toBe("You logged 12 hours across two projects.");
    // The next send empties it; its reply is a change again, even in the same words.
    await send("Again?");
    // Emptying on send matters for a repeated answer. If the old words were still there, an
    // identical reply would change nothing and nothing would be spoken.
    expect(textIn(announcer())).toBe("");
    replies[1].send(
      chatEvent("token", { content: "You logged **12 hours** across *two* projects." }),
    );
    // The same sentence arrives here in one token instead of three, and the region must end up
    // with the same plain text.
    replies[1].send(chatEvent("done", { messageId: "m-4" }));
    await flush();
    expect(textIn(announcer())).toBe("You logged 12 hours across two projects.");
  });

  it.each([
    ["en", "Too many messages. Wait 5s and try again.", UI.en],
    ["id", "Terlalu banyak pesan. Tunggu 5 detik dan coba lagi.", UI.id],
  ] as const)(
    "announces a rate-limit wait in %s each time Retry meets it",
    async (lang, text, ui) => {
      // Set before the render, so the labels, the request's language and the announcement start
      // out in the language under test.
      act(() => setLanguage(lang));
      table[CHAT] = () => jsonReply(429, { error: "rate_limited", retryAfterMs: 4200 });
      await renderChat();
      const region = announcer();
      fireEvent.changeText(screen.getByLabelText(ui.placeholder), "Busy?");
      fireEvent.press(screen.getByRole("button", { name: ui.send }));
      await flush();
      expect(announcer()).toBe(region);
      expect(textIn(region)).toBe(text);
      fireEvent.press(screen.getByRole("button", { name: ui.retry }));
      // Looked at before the flush, while the retry is under way. The region has to be empty at
      // this point for the same rate-limit text to count as a change when it comes back.
      expect(textIn(region)).toBe("");
      await flush();
      expect(textIn(region)).toBe(text);
    },
  );

  it("announces an error inside the reply once, and then the reply when it is done", async () => {
    await renderChat();
    await send("Hello");
    // An "error" event does not close the stream. The error is announced straight away, and tokens
    // that follow still build up the reply.
    replies[0].send(chatEvent("error", { message: "Tool timed out" }));
    await flush();
    expect(textIn(announcer())).toBe("Tool timed out");
    replies[0].send(chatEvent("token", { content: "Partial answer." }));
    await flush();
    // The token must leave the region alone: the error stays there until "done" replaces it with
    // the finished reply.
    expect(textIn(announcer())).toBe("Tool timed out");
    replies[0].send(chatEvent("done", { messageId: "m-2" }));
    await flush();
    // The error row that follows is no second announcement of the same error.
    expect(chatList().getByText("Tool timed out")).toBeOnTheScreen();
    expect(textIn(announcer())).toBe("Partial answer.");
  });

  it("sends a starter in Indonesian and leaves the half-typed composer text alone", async () => {
    act(() => setLanguage("id"));
    await renderChat();
    // A starter sends its own text and does not pass through the composer, so "typed" must still
    // be there after the send and again after "done".
    fireEvent.changeText(screen.getByLabelText("Ajukan pertanyaan…"), "typed");
    fireEvent.press(screen.getByText("Bagaimana perkembangan tugas saya?"));
    await flush();
    expect(replies).toHaveLength(1);
    expect(JSON.parse(String(requestsTo(fake, CHAT)[0].body))).toMatchObject({
      message: "Bagaimana perkembangan tugas saya?",
      language: "id",
    });
    expect(screen.getByLabelText("Ajukan pertanyaan…").props.value).toBe("typed");
    replies[0].send(chatEvent("done", { messageId: "m-1" }));
    await flush();
    expect(screen.getByLabelText("Ajukan pertanyaan…").props.value).toBe("typed");
  });

  it("empties the composer for its own text only: Retry leaves what the user typed since", async () => {
    await renderChat();
    await send("First");
    expect(screen.getByLabelText("Ask a question…").props.value).toBe("");
    replies[0].send(chatEvent("done", { messageId: "m-1" }));
    await flush();
    // From here on the chat request fails, so "Second" ends in an error row whose Retry can be
    // pressed.
    table[CHAT] = () => jsonReply(500, {});
    await send("Second");
    expect(chatList().getByText("Request failed (500).")).toBeOnTheScreen();
    expect(screen.getByText("Second")).toBeOnTheScreen();
    // The composer is empty even though the send failed. The text is not lost, since it stays in
    // the list and Retry can send it again.
    expect(screen.getByLabelText("Ask a question…").props.value).toBe("");
    fireEvent.changeText(screen.getByLabelText("Ask a question…"), "Third, half");
    fireEvent.press(screen.getByRole("button", { name: "Retry" }));
    await flush();
    // Retry repeats the failed message, not the half-typed "Third, half", which stays in the
    // composer.
    expect(sentMessages()).toEqual(["First", "Second", "Second"]);
    expect(screen.getByLabelText("Ask a question…").props.value).toBe("Third, half");
  });

  it.each([
    ["en", "Can't reach the server. Check your connection.", "Retry"],
    ["id", "Tidak dapat menghubungi server. Periksa koneksi Anda.", "Coba lagi"],
  ] as const)(
    "in %s ends a stream that stops without done as a failed send, with a Retry that works",
    async (lang, unreachable, retryLabel) => {
      act(() => setLanguage(lang));
      await renderChat();
      const question = "Hello";
      await sendIn(lang, question);
      // An earlier error within the stream is included on purpose: once the stream breaks off, the
      // connection message has to take its place instead of standing beside it.
      replies[0].send(chatEvent("error", { message: "Tool timed out" }));
      replies[0].send(chatEvent("token", { content: "Partial" }));
      await flush();
      expect(screen.getByText("Partial")).toBeOnTheScreen();
      // Closes the body without "done". The end of the stream alone does not count as success, so
      // the partial text is dropped and the question is offered for Retry.
      replies[0].end();
      await flush();
      expect(screen.queryByText("Partial")).toBeNull();
      expect(screen.queryByText("Tool timed out")).toBeNull();
      expect(chatList().getByText(unreachable)).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: COMPOSER[lang].send })).toBeOnTheScreen();
      expect(screen.getByText(question)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole("button", { name: retryLabel }));
      await flush();
      // The new request carries the user's question again; nothing of the dropped partial reply is
      // sent.
      expect(sentMessages()).toEqual([question, question]);
      expect(screen.queryByText(unreachable)).toBeNull();
    },
  );

  it("keeps a confirm that lands while the reply streams, through later tokens and done", async () => {
    table["POST /api/ai/actions/a-1/confirm"] = { action: { ...ACTION, status: "done" } };
    await renderChat();
    await send("Log two hours");
    replies[0].send(chatEvent("confirm", { action: ACTION }));
    await flush();
    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    await flush();
    expect(screen.getByText("Done")).toBeOnTheScreen();
    // The draft is updated for each token, and the decided action has to survive that. Falling
    // back to the action as it was first streamed would bring the Confirm button back.
    replies[0].send(chatEvent("token", { content: "Logged." }));
    await flush();
    expect(screen.getByText("Done")).toBeOnTheScreen();
    replies[0].send(chatEvent("done", { messageId: "m-2" }));
    await flush();
    // "done" turns the draft into a message, which is the second point where the decided status
    // could be lost.
    expect(screen.getByText("Done")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Confirm" })).toBeNull();
  });

  describe("a decision that answers after the reply's done", () => {
    const busy = (name: string) =>
      screen.getByRole("button", { name }).props.accessibilityState?.busy === true;
    const blocked = (name: string) =>
      screen.getByRole("button", { name }).props.accessibilityState?.disabled === true;

    it.each([
      ["Confirm", "confirm", "done", "Done", "Cancel"],
      ["Cancel", "cancel", "cancelled", "Cancelled", "Confirm"],
    ] as const)(
      "%s keeps the finished message's card busy and lands on it",
      async (button, decision, status, label, other) => {
        // Holding the answer makes the order certain: press, then "done", then the decision's
        // reply. The action's card moves from the draft to the finished message in between.
        const answer = deferred<Response>();
        table[`POST /api/ai/actions/a-1/${decision}`] = () => answer.promise;
        await renderChat();
        await send("Log two hours");
        replies[0].send(chatEvent("confirm", { action: ACTION }));
        await flush();
        fireEvent.press(screen.getByRole("button", { name: button }));
        // While the answer is held the test polls with waitFor instead of flushing. The press has
        // to show as busy before the stream goes on.
        await waitFor(() => expect(busy(button)).toBe(true));
        replies[0].send(chatEvent("token", { content: "Shall I log it?" }));
        replies[0].send(chatEvent("done", { messageId: "m-2" }));
        await waitFor(() => expect(screen.getByRole("button", { name: "Send" })).toBeOnTheScreen());
        expect(chatList().getByText("Shall I log it?")).toBeOnTheScreen();
        // The card under the finished message is another card for the same action.
        expect(busy(button)).toBe(true);
        expect(blocked(other)).toBe(true);
        // Both presses hit a card whose request is still open, and neither may send anything. The
        // counts below prove it: for Confirm, one confirm request and no cancel, and the reverse
        // for Cancel.
        fireEvent.press(screen.getByRole("button", { name: button }));
        fireEvent.press(screen.getByRole("button", { name: other }));
        // The answer is meant for the card that now stands under the message, although the press
        // was made on the draft's card.
        answer.resolve(jsonReply(200, { action: { ...ACTION, status } }));
        await flush();
        expect(screen.getByText(label)).toBeOnTheScreen();
        expect(screen.queryByRole("button", { name: button })).toBeNull();
        expect(requestsTo(fake, "POST /api/ai/actions/a-1/confirm")).toHaveLength(
          decision === "confirm" ? 1 : 0,
        );
        expect(requestsTo(fake, "POST /api/ai/actions/a-1/cancel")).toHaveLength(
          decision === "cancel" ? 1 : 0,
        );
      },
    );

    it("changes nothing in the conversation the user opened before the confirm answered", async () => {
      table["GET /api/ai/conversations/c-1"] = {
        messages: [message("m-1", "user", "Old question")],
        nextCursor: null,
        hasMore: false,
      };
      const answer = deferred<Response>();
      table["POST /api/ai/actions/a-1/confirm"] = () => answer.promise;
      await renderChat();
      await send("Log two hours");
      replies[0].send(chatEvent("confirm", { action: ACTION }));
      // The reply is finished before the press, so the confirm starts from the message's card and
      // the user then leaves for c-1 with the request still open.
      replies[0].send(chatEvent("done", { messageId: "m-2" }));
      await flush();
      fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
      fireEvent.press(screen.getByRole("button", { name: "History" }));
      await waitFor(() =>
        expect(screen.getByRole("button", { name: "Assistant" })).toBeOnTheScreen(),
      );
      // "Assistant" is the row of c-1: its title is null, so the history shows the fallback name.
      fireEvent.press(screen.getByRole("button", { name: "Assistant" }));
      await waitFor(() => expect(screen.getByText("Old question")).toBeOnTheScreen());
      // Resolved after c-1 is on screen. The late action belongs to the conversation just left, so
      // neither its card nor its messages may appear here.
      answer.resolve(jsonReply(200, { action: { ...ACTION, status: "done" } }));
      await flush();
      expect(screen.getByText("Old question")).toBeOnTheScreen();
      expect(screen.queryByText("Log two hours")).toBeNull();
      expect(screen.queryByText("Done")).toBeNull();
      await send("Next");
      // A second check that the switch held: the next send still goes to c-1 after the late
      // answer.
      expect(JSON.parse(String(requestsTo(fake, CHAT)[1].body)).conversationId).toBe("c-1");
    });
  });

  describe("a conversation from the history", () => {
    // Numbers messages from `from` upward. page(50, 50) gives Message 50 to Message 99, and
    // page(0, 2) gives Message 0 and Message 1, so the ids of the two pages do not overlap.
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, index) =>
        message(`m-${from + index}`, "user", `Message ${from + index}`),
      );

    async function openFirstConversation() {
      // Relies on the default list, whose single conversation has no title and is therefore named
      // "Assistant". Tests that title their rows press the titles instead.
      fireEvent.press(screen.getByRole("button", { name: "History" }));
      await flush();
      fireEvent.press(screen.getByRole("button", { name: "Assistant" }));
      await flush();
    }

    it("loads older pages near the top until hasMore is false, also after a send", async () => {
      // A function, so that one path can serve both pages: a request with before=cur-1 gets the
      // older and last page, any other gets the newest fifty.
      table["GET /api/ai/conversations/c-1"] = (request: SentRequest) => {
        if (request.url.includes("before=cur-1")) {
          return jsonReply(200, { messages: page(0, 2), nextCursor: null, hasMore: false });
        }
        return jsonReply(200, { messages: page(50, 50), nextCursor: "cur-1", hasMore: true });
      };
      await renderChat();
      await openFirstConversation();
      expect(screen.getByText("Message 99")).toBeOnTheScreen();
      await send("Newest");
      replies[0].send(chatEvent("done", { messageId: "m-100" }));
      await flush();
      // Calls the list's handler directly, with no scrolling. Reaching the list's end is what asks
      // for older messages.
      fireEvent(screen.UNSAFE_getByType(FlatList), "onEndReached", { distanceFromEnd: 0 });
      await flush();
      // The exact list of URLs shows that the send in between neither reread the first page nor
      // lost the cursor.
      expect(
        requestsTo(fake, "GET /api/ai/conversations/c-1").map((request) => request.url),
      ).toEqual([
        "https://norva.test/api/ai/conversations/c-1",
        "https://norva.test/api/ai/conversations/c-1?before=cur-1&limit=50",
      ]);
      // With hasMore false the handler is taken away, so further scrolling cannot ask for a page
      // that does not exist.
      expect(screen.UNSAFE_getByType(FlatList).props.onEndReached).toBeUndefined();
      expect(screen.getByText("Newest")).toBeOnTheScreen();
    });

    it.each([
      ["a new chat", "New chat"],
      ["another conversation", "Second"],
    ])("drops an older page that answers after the user opened %s", async (_case, target) => {
      table[LIST] = {
        conversations: [
          { id: "c-1", title: "First", updatedAt: 1_767_000_000_000 },
          { id: "c-2", title: "Second", updatedAt: 1_767_000_000_000 },
        ],
      };
      const olderPage = deferred<Response>();
      table["GET /api/ai/conversations/c-1"] = (request: SentRequest) =>
        request.url.includes("before=")
          ? olderPage.promise
          : jsonReply(200, { messages: page(50, 50), nextCursor: "cur-1", hasMore: true });
      table["GET /api/ai/conversations/c-2"] = {
        messages: [message("o-1", "user", "Other question")],
        nextCursor: null,
        hasMore: false,
      };
      await renderChat();
      fireEvent.press(screen.getByRole("button", { name: "History" }));
      await flush();
      fireEvent.press(screen.getByRole("button", { name: "First" }));
      await flush();
      fireEvent(screen.UNSAFE_getByType(FlatList), "onEndReached", { distanceFromEnd: 0 });
      // The older page has to be requested before the user leaves; otherwise the test would pass
      // without a late answer ever existing. Two requests are the first page and the older one.
      await waitFor(() =>
        expect(requestsTo(fake, "GET /api/ai/conversations/c-1")).toHaveLength(2),
      );
      if (target === "New chat") {
        // More than one button can carry this name, and a single-match query would then fail, so
        // the first is taken.
        fireEvent.press(screen.getAllByRole("button", { name: "New chat" })[0]);
      } else {
        fireEvent.press(screen.getByRole("button", { name: "History" }));
        fireEvent.press(screen.getByRole("button", { name: target }));
        await waitFor(() => expect(screen.getByText("Other question")).toBeOnTheScreen());
      }
      // Answers for c-1 after the user has moved on. Added to the current list, its rows would mix
      // two conversations.
      olderPage.resolve(jsonReply(200, { messages: page(0, 2), nextCursor: null, hasMore: false }));
      await flush();
      expect(screen.queryByText("Message 0")).toBeNull();
      expect(screen.queryByText("Message 99")).toBeNull();
      await send("Fresh start");
      const sent = JSON.parse(String(requestsTo(fake, CHAT)[0].body));
      // The late page must not bring back c-1's id either: a new chat still sends null and the
      // other conversation sends c-2.
      expect(sent.conversationId).toBe(target === "New chat" ? null : "c-2");
      expect(screen.queryByText("Message 1")).toBeNull();
      expect(screen.getByText("Fresh start")).toBeOnTheScreen();
    });

    it("replaces a confirmed action under an older message in place", async () => {
      table["GET /api/ai/conversations/c-1"] = {
        messages: [
          message("m-1", "user", "Log it"),
          { ...message("m-2", "assistant", "Shall I?"), actions: [ACTION] },
        ],
        nextCursor: "cur-1",
        hasMore: true,
      };
      table["POST /api/ai/actions/a-1/confirm"] = { action: { ...ACTION, status: "done" } };
      await renderChat();
      await openFirstConversation();
      fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
      await flush();
      expect(screen.getByText("Done")).toBeOnTheScreen();
      expect(screen.getByText("Log it")).toBeOnTheScreen();
      // The page was served with hasMore true. Replacing the action must change that one message
      // and keep the cursor, so older pages can still be loaded.
      expect(screen.UNSAFE_getByType(FlatList).props.onEndReached).toBeDefined();
    });

    it("keeps the open conversation while its delete runs and empties the screen after it", async () => {
      table["GET /api/ai/conversations/c-1"] = {
        messages: [message("m-1", "user", "Old question")],
        nextCursor: null,
        hasMore: false,
      };
      const deleted = deferred<Response>();
      table["DELETE /api/ai/conversations/c-1"] = () => deleted.promise;
      await renderChat();
      await openFirstConversation();
      expect(screen.getByText("Old question")).toBeOnTheScreen();
      fireEvent.press(screen.getByRole("button", { name: "History" }));
      fireEvent.press(screen.getByRole("button", { name: "Delete conversation" }));
      await waitFor(() =>
        expect(requestsTo(fake, "DELETE /api/ai/conversations/c-1")).toHaveLength(1),
      );
      // The delete has been sent but not answered. The chat must stay, because a failure would
      // otherwise have emptied the screen for a conversation that still exists.
      expect(screen.getByText("Old question")).toBeOnTheScreen();
      expect(screen.queryByText("Try asking")).toBeNull();
      // Counted just before the answer, so that the +1 below measures the single list read set off
      // by the successful delete, however many came earlier.
      const listReads = requestsTo(fake, LIST).length;
      deleted.resolve(jsonReply(200, { ok: true }));
      await flush();
      expect(screen.getByText("Try asking")).toBeOnTheScreen();
      expect(screen.queryByText("Old question")).toBeNull();
      expect(requestsTo(fake, LIST)).toHaveLength(listReads + 1);
    });

    it.each([
      ["en", "History", "Something went wrong. Check your connection and try again."],
      ["id", "Riwayat", "Terjadi kesalahan. Periksa koneksi lalu coba lagi."],
    ] as const)(
      "in %s keeps a conversation whose delete failed open, the failure beside its row",
      async (lang, history, failure) => {
        act(() => setLanguage(lang));
        table[LIST] = {
          conversations: [
            { id: "c-1", title: "First", updatedAt: 1_767_000_000_000 },
            { id: "c-2", title: "Second", updatedAt: 1_767_000_000_000 },
          ],
        };
        table["GET /api/ai/conversations/c-1"] = {
          messages: [message("m-1", "user", "Old question")],
          nextCursor: null,
          hasMore: false,
        };
        table["DELETE /api/ai/conversations/c-1"] = () => jsonReply(500, { error: "boom" });
        await renderChat();
        fireEvent.press(screen.getByRole("button", { name: history }));
        await flush();
        fireEvent.press(screen.getByRole("button", { name: "First" }));
        await flush();
        fireEvent.press(screen.getByRole("button", { name: history }));
        // Two rows are listed here, so the button is found through its title.
        fireEvent.press(deleteButtonOf("First"));
        await flush();
        // One match in the whole screen: the failure is not repeated for the other row or in the
        // chat behind the sheet.
        expect(screen.getAllByText(failure)).toHaveLength(1);
        // toBe compares instances, so the message must sit in the very card that draws "First",
        // not just somewhere in the sheet.
        expect(cardOf(failure)).toBe(cardOf("First"));
        expect(screen.getByRole("button", { name: "Second" })).toBeOnTheScreen();
        expect(screen.getByText("Old question")).toBeOnTheScreen();
        expect(screen.queryByText(/Try asking|Coba tanyakan/)).toBeNull();
        // Sending is the last proof that the conversation is still open: the request goes to c-1
        // and not to a new chat.
        await sendIn(lang, "Still here?");
        expect(JSON.parse(String(requestsTo(fake, CHAT)[0].body)).conversationId).toBe("c-1");
      },
    );

    it("leaves the conversation the user opened while a delete ran alone when it succeeds", async () => {
      table[LIST] = {
        conversations: [
          { id: "c-1", title: "First", updatedAt: 1_767_000_000_000 },
          { id: "c-2", title: "Second", updatedAt: 1_767_000_000_000 },
        ],
      };
      table["GET /api/ai/conversations/c-1"] = {
        messages: [message("m-1", "user", "Old question")],
        nextCursor: null,
        hasMore: false,
      };
      table["GET /api/ai/conversations/c-2"] = {
        messages: [message("m-2", "user", "Other question")],
        nextCursor: null,
        hasMore: false,
      };
      const deleted = deferred<Response>();
      table["DELETE /api/ai/conversations/c-1"] = () => deleted.promise;
      await renderChat();
      fireEvent.press(screen.getByRole("button", { name: "History" }));
      await flush();
      fireEvent.press(screen.getByRole("button", { name: "First" }));
      await flush();
      fireEvent.press(screen.getByRole("button", { name: "History" }));
      fireEvent.press(deleteButtonOf("First"));
      await waitFor(() =>
        expect(requestsTo(fake, "DELETE /api/ai/conversations/c-1")).toHaveLength(1),
      );
      // The history is still open while the delete of First runs, so another row can be opened
      // from it. From then on c-1 is no longer the open conversation.
      fireEvent.press(screen.getByRole("button", { name: "Second" }));
      await waitFor(() => expect(screen.getByText("Other question")).toBeOnTheScreen());
      fireEvent.changeText(screen.getByLabelText("Ask a question…"), "Half a thought");
      // The success has to be compared with the conversation open now, c-2, and not with the one
      // open at the press. Otherwise it would empty the wrong chat and its half-typed text.
      deleted.resolve(jsonReply(200, { ok: true }));
      await flush();
      expect(screen.getByText("Other question")).toBeOnTheScreen();
      expect(screen.getByLabelText("Ask a question…").props.value).toBe("Half a thought");
      fireEvent.press(screen.getByRole("button", { name: "Send" }));
      await flush();
      expect(JSON.parse(String(requestsTo(fake, CHAT)[0].body)).conversationId).toBe("c-2");
    });

    it("empties the screen when the open conversation's delete lands after the sheet was closed", async () => {
      table["GET /api/ai/conversations/c-1"] = {
        messages: [message("m-1", "user", "Old question")],
        nextCursor: null,
        hasMore: false,
      };
      const deleted = deferred<Response>();
      table["DELETE /api/ai/conversations/c-1"] = () => deleted.promise;
      await renderChat();
      await openFirstConversation();
      fireEvent.press(screen.getByRole("button", { name: "History" }));
      fireEvent.press(screen.getByRole("button", { name: "Delete conversation" }));
      await waitFor(() =>
        expect(requestsTo(fake, "DELETE /api/ai/conversations/c-1")).toHaveLength(1),
      );
      // Closes the sheet before the answer. Emptying the chat therefore cannot depend on the sheet
      // still being on screen.
      fireEvent.press(screen.getByRole("button", { name: "Close" }));
      fireEvent.changeText(screen.getByLabelText("Ask a question…"), "Half a thought");
      deleted.resolve(jsonReply(200, { ok: true }));
      await flush();
      expect(screen.getByText("Try asking")).toBeOnTheScreen();
      expect(screen.queryByText("Old question")).toBeNull();
      // The messages go with the conversation, but text typed since belongs to the user and stays.
      expect(screen.getByLabelText("Ask a question…").props.value).toBe("Half a thought");
    });

    it("stops a streaming reply before opening another conversation", async () => {
      table["GET /api/ai/conversations/c-1"] = {
        messages: [message("m-1", "user", "Old question")],
        nextCursor: null,
        hasMore: false,
      };
      await renderChat();
      await send("New question");
      replies[0].send(chatEvent("token", { content: "Streaming" }));
      await flush();
      // Opens c-1 while the reply is mid-stream, without pressing Stop. The switch itself has to
      // end the reply.
      await openFirstConversation();
      replies[0].send(chatEvent("token", { content: " more" }));
      // A late "done" could otherwise add the finished reply to the conversation opened meanwhile.
      replies[0].send(chatEvent("done", { messageId: "m-9" }));
      await flush();
      expect(screen.getByText("Old question")).toBeOnTheScreen();
      expect(screen.queryByText(/Streaming/)).toBeNull();
      expect(screen.getByRole("button", { name: "Send" })).toBeOnTheScreen();
    });

    it.each([
      ["en", "History", "Something went wrong. Check your connection and try again.", "Try again"],
      ["id", "Riwayat", "Terjadi kesalahan. Periksa koneksi lalu coba lagi.", "Coba lagi"],
    ] as const)(
      "in %s shows a failed history read as an error with a retry, not as empty",
      async (lang, history, failure, retry) => {
        act(() => setLanguage(lang));
        table[LIST] = () => jsonReply(500, { error: "boom" });
        await renderChat();
        fireEvent.press(screen.getByRole("button", { name: history }));
        await flush();
        expect(screen.getByText(failure)).toBeOnTheScreen();
        // An empty-history text would tell the user that the conversations are gone, when in fact
        // they could not be read.
        expect(screen.queryByText(/No conversations yet|Belum ada percakapan/)).toBeNull();
        // The list works from now on, so the row appears if the button really sends the read
        // again.
        table[LIST] = { conversations: [{ id: "c-1", title: "First", updatedAt: 1 }] };
        fireEvent.press(screen.getByRole("button", { name: retry }));
        await flush();
        expect(screen.getByRole("button", { name: "First" })).toBeOnTheScreen();
        expect(screen.queryByText(failure)).toBeNull();
      },
    );

    it("names an untitled conversation in Indonesian", async () => {
      // The stored title is null and the name is filled in when drawn, so it follows the UI
      // language: "Asisten" here, "Assistant" in English.
      act(() => setLanguage("id"));
      await renderChat();
      fireEvent.press(screen.getByRole("button", { name: "Riwayat" }));
      await flush();
      expect(screen.getByRole("button", { name: "Asisten" })).toBeOnTheScreen();
    });
  });
});

describe("ChatScreen with odd replies", () => {
  // Builds a well-formed row from its index, which oddRows combines with a malformed body. The
  // later queries name rows by index, such as "Chat 2".
  const conversation = (index: number) => ({
    id: `c-${index}`,
    title: `Chat ${index}`,
    updatedAt: 1_767_000_000_000 + index,
  });
  // A complete message with a tool and an action, so that malformed neighbours are tested beside
  // rows that do draw every part. The action id follows the index to stay distinct.
  const oddMessage = (index: number) => ({
    id: `m-${index}`,
    role: "assistant",
    content: `Message ${index}`,
    createdAt: 1_767_000_000_000 + index,
    tools: [{ name: "search", status: "done" }],
    actions: [{ ...ACTION, id: `a-${index}` }],
  });

  it.each(malformedReplies)(
    "shows the empty history for %s as the list reply",
    async (_name, body) => {
      // The malformed body stands for the entire reply. It is treated as an empty list, which is
      // different from the 500 above that shows an error with a retry.
      table[LIST] = body;
      await renderChat();
      fireEvent.press(screen.getByRole("button", { name: "History" }));
      await flush();
      expect(screen.getByText("No conversations yet.")).toBeOnTheScreen();
    },
  );

  it.each(malformedReplies)(
    "survives %s in the history's rows, a page, its messages and the stream's events",
    async (_name, body) => {
      // conversation(3) is added after the odd rows, so there is one well-formed row to press
      // whose page is itself malformed.
      table[LIST] = { conversations: [...oddRows(conversation, body), conversation(3)] };
      table["GET /api/ai/conversations/c-3"] = body;
      table["GET /api/ai/conversations/c-2"] = {
        messages: oddRows(oddMessage, body),
        nextCursor: body,
        hasMore: body,
      };
      await renderChat();
      fireEvent.press(screen.getByRole("button", { name: "History" }));
      await flush();
      fireEvent.press(screen.getByRole("button", { name: "Chat 3" }));
      await flush();
      // A page that cannot be read opens as a conversation without messages, so the starters
      // appear.
      expect(screen.getByText("Try asking")).toBeOnTheScreen();
      fireEvent.press(screen.getByRole("button", { name: "History" }));
      fireEvent.press(screen.getByRole("button", { name: "Chat 2" }));
      await flush();
      // The well-formed message is still drawn although other rows, the cursor and hasMore are
      // malformed: one bad row does not cost the whole page.
      expect(screen.getByText("Message 0")).toBeOnTheScreen();
      await send("Hi");
      for (const name of ["meta", "tool", "confirm", "token", "error"]) {
        // The body first replaces the event's whole data and then, in the next line, just its
        // inner fields. That covers both a wrong shape and a right shape with wrong values.
        replies[0].send(chatEvent(name, body));
        replies[0].send(chatEvent(name, { action: body, content: body, message: body }));
      }
      // "done" has to end the reply even when its data cannot be read; without that the Send
      // button would not come back.
      replies[0].send(chatEvent("done", body));
      await flush();
      expect(screen.getByText("Hi")).toBeOnTheScreen();
      expect(screen.getByText("Message 0")).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: "Send" })).toBeOnTheScreen();
    },
  );
});

describe("ChatScreen when a send's answer comes late", () => {
  /** Sends without waiting for the network, which holds the answer. */
  function sendHeld(text: string) {
    fireEvent.changeText(screen.getByLabelText("Ask a question…"), text);
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
  }

  it("drops a reply that arrives after the user opened another conversation and typed more", async () => {
    table["GET /api/ai/conversations/c-1"] = {
      messages: [message("m-1", "user", "Old question")],
      nextCursor: null,
      hasMore: false,
    };
    const held = deferred<Response>();
    // The response itself is held, not just its events, so the screen is waiting for an answer
    // that has not begun.
    table[CHAT] = () => held.promise;
    await renderChat();
    sendHeld("New question");
    await waitFor(() => expect(requestsTo(fake, CHAT)).toHaveLength(1));
    expect(screen.getByRole("button", { name: "Stop" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "History" }));
    fireEvent.press(screen.getByRole("button", { name: "Assistant" }));
    await waitFor(() => expect(screen.getByText("Old question")).toBeOnTheScreen());
    fireEvent.changeText(screen.getByLabelText("Ask a question…"), "Next question");
    const reply = streamedReply();
    replies.push(reply);
    // By now c-1 is open and new text is typed. The events sent next form a complete and valid
    // reply, so it has to be dropped for being late, not for being broken.
    held.resolve(reply.response);
    reply.send(chatEvent("meta", { conversationId: "c-9", title: "Late" }));
    reply.send(chatEvent("token", { content: "Late words" }));
    reply.send(chatEvent("done", { messageId: "m-9" }));
    reply.end();
    await flush();
    expect(screen.getByText("Old question")).toBeOnTheScreen();
    expect(screen.queryByText("New question")).toBeNull();
    expect(screen.queryByText("Late words")).toBeNull();
    // An abandoned send must not turn up as a connection failure in a conversation it has nothing
    // to do with.
    expect(screen.queryByText(/Can't reach/)).toBeNull();
    expect(screen.getByLabelText("Ask a question…").props.value).toBe("Next question");
    // Only the request's conversation id matters from here on, so a plain 429 is enough and no
    // further stream has to be ended.
    table[CHAT] = () => jsonReply(429, { error: "rate_limited", retryAfterMs: 1000 });
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    await flush();
    expect(JSON.parse(String(requestsTo(fake, CHAT)[1].body)).conversationId).toBe("c-1");
  });

  it("shows nothing but marks the history stale when the reply lands after the screen was left", async () => {
    // Created here and not by the default, because the test reads its cache after the screen is
    // gone.
    const client = testQueryClient();
    const held = deferred<Response>();
    table[CHAT] = () => held.promise;
    await renderChat(client);
    sendHeld("Anyone there?");
    await waitFor(() => expect(requestsTo(fake, CHAT)).toHaveLength(1));
    // Leaves with the request open. Whatever follows happens with no component mounted.
    screen.unmount();
    const reply = streamedReply();
    replies.push(reply);
    held.resolve(reply.response);
    reply.send(chatEvent("meta", { conversationId: "c-9", title: "Late" }));
    reply.send(chatEvent("token", { content: "Late words" }));
    reply.send(chatEvent("done", { messageId: "m-9" }));
    reply.end();
    await flush();
    // The server may have stored the conversation, so the cached list is out of date. An
    // invalidated query without a mounted observer is not refetched at once, so the flag is still
    // set and the next visit reads the list again.
    expect(client.getQueryState(aiChatKeys.conversations())?.isInvalidated).toBe(true);
  });
});

describe("ChatScreen with a reply it cannot draw", () => {
  it("shows the reply's raw text and keeps the rest of the chat", async () => {
    // The failure a 200,000-row table once caused while its columns were measured.
    const widths = jest.spyOn(markdownRules, "columnWidths").mockImplementation(() => {
      // Throws while the Markdown is drawn, which lets a three-line table stand in for a huge one.
      throw new RangeError("Maximum call stack size exceeded");
    });
    // React reports the error the boundary caught.
    const reported = jest.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      const tableText = "| h |\n|---|\n| 1 |";
      await renderChat();
      await send("A table, please");
      replies[0].send(chatEvent("token", { content: tableText }));
      await flush();
      // The table's source appears as one text, marks and line breaks included, because the
      // boundary falls back to the raw content. This is checked in the draft here and once more in
      // the finished message.
      expect(screen.getByText(tableText)).toBeOnTheScreen();
      replies[0].send(chatEvent("done", { messageId: "m-2" }));
      await flush();
      expect(screen.getByText(tableText)).toBeOnTheScreen();
      expect(screen.getByText("A table, please")).toBeOnTheScreen();
      await send("And in words?");
      // columnWidths is not needed for a text without a table, so this reply is drawn normally.
      // "row" being found by itself shows that its Markdown was read, while the failed message
      // keeps its raw text.
      replies[1].send(chatEvent("token", { content: "One **row**." }));
      replies[1].send(chatEvent("done", { messageId: "m-4" }));
      await flush();
      expect(screen.getByText("row")).toBeOnTheScreen();
      expect(screen.getByText(tableText)).toBeOnTheScreen();
    } finally {
      // In a finally block, so that a failing assertion does not leave the throwing columnWidths
      // or the silenced console in place for later tests.
      widths.mockRestore();
      reported.mockRestore();
    }
  });
});

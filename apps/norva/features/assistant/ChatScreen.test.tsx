import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { FlatList } from "react-native";

import { setLanguage } from "../../i18n";
import { deferred } from "../../test/deferred";
import { installFakeFetch, jsonReply, type SentRequest } from "../../test/fakeFetch";
import { liveRegions, textIn } from "../../test/hostTree";
import { requestsTo, serve, type Replies } from "../../test/fakeServer";
import { testQueryClient } from "../../test/queryWrapper";
import { renderRoutes } from "../../test/renderRoutes";
import { letSignInClientIdle } from "../../test/signIn";
import { chatEvent, streamedReply, type StreamedReply } from "../../test/streamedReply";
import { AssistantScreen } from "./AssistantScreen";
import type { AiAction, AiMessage } from "./chatRecords";

const fake = installFakeFetch();

const CHAT = "POST /api/ai/chat";
const LIST = "GET /api/ai/conversations";

const ACTION: AiAction = {
  id: "a-1",
  tool: "create_time_entry",
  args: { hours: 2 },
  status: "pending",
  error: null,
};

function message(id: string, role: "user" | "assistant", content: string): AiMessage {
  return { id, role, content, createdAt: id, tools: [], actions: [] };
}

/** Replies to the chat request, one streamed reply per send, in order. */
let replies: StreamedReply[] = [];
let table: Replies = {};

beforeEach(() => {
  replies = [];
  fake.requests.length = 0;
  table = {
    [LIST]: { conversations: [{ id: "c-1", title: null, updatedAt: 1_767_000_000_000 }] },
    [CHAT]: () => {
      const reply = streamedReply();
      replies.push(reply);
      return reply.response;
    },
  };
  serve(fake, table);
});

afterEach(async () => {
  for (const reply of replies) {
    try {
      reply.end();
    } catch {
      // Already ended or cancelled.
    }
  }
  await act(() => fake.settle());
  act(() => setLanguage("en"));
});

afterAll(letSignInClientIdle);

/** Lets the sent chunks, and what they set off, reach the screen. */
const flush = () => act(() => fake.settle());

/** The chat in a stack, once its header and first reads are in. */
async function renderChat() {
  renderRoutes(
    { _layout: () => <Stack />, assistant: AssistantScreen },
    { client: testQueryClient(), initialUrl: "/assistant" },
  );
  // The reply's stream hands its chunks over through tasks that fake timers would hold back.
  jest.useRealTimers();
  await flush();
}

const sentMessages = () =>
  requestsTo(fake, CHAT).map((request: SentRequest) => JSON.parse(String(request.body)).message);

const UI = {
  en: { placeholder: "Ask a question…", send: "Send", retry: "Retry" },
  id: { placeholder: "Ajukan pertanyaan…", send: "Kirim", retry: "Coba lagi" },
} as const;

/** The chat's one live region, where screen readers hear replies and failures. */
function announcer() {
  const regions = liveRegions(screen.root);
  expect(regions).toHaveLength(1);
  return regions[0];
}

/** What the chat list shows, leaving out what only screen readers take in. */
const chatList = () => within(screen.getByTestId("chat-list"));

async function send(text: string) {
  fireEvent.changeText(screen.getByLabelText("Ask a question…"), text);
  fireEvent.press(screen.getByRole("button", { name: "Send" }));
  await flush();
}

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
    await send("  Hours this week?  ");
    expect(screen.getByText("Hours this week?")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Stop" })).toBeOnTheScreen();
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
    reply.send(chatEvent("tool", { id: "t-1", name: "list_time_entries", status: "error" }));
    reply.send(chatEvent("token", { content: "**12 hours**." }));
    await flush();
    expect(screen.getByText("List time entries failed")).toBeOnTheScreen();
    expect(screen.getByText("12 hours")).toBeOnTheScreen();
    reply.send(chatEvent("done", { conversationId: "c-9", messageId: "m-2" }));
    await flush();
    expect(screen.queryByText("List time entries failed")).toBeNull();
    expect(screen.getByText("12 hours")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Send" })).toBeOnTheScreen();
    // Once after "meta" and once after "done", besides the first read.
    expect(requestsTo(fake, LIST)).toHaveLength(3);

    // The next message goes to the conversation "meta" named; the first exchange stays.
    table["GET /api/ai/conversations/c-9"] = { messages: [], nextCursor: null, hasMore: false };
    await send("And last week?");
    expect(JSON.parse(String(requestsTo(fake, CHAT)[1].body)).conversationId).toBe("c-9");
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
    expect(screen.queryByText("Once upon")).toBeNull();
    expect(screen.getByLabelText("Ask a question…").props.editable).toBe(true);
    replies[0].send(chatEvent("token", { content: " a time" }));
    replies[0].send(chatEvent("done", { messageId: "m-1" }));
    await flush();
    expect(screen.queryByText(/Once upon/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    expect(screen.getByText("Tell me a story")).toBeOnTheScreen();
  });

  it("shows a rate limit with Retry, which sends the last message again", async () => {
    table[CHAT] = () => jsonReply(429, { error: "rate_limited", retryAfterMs: 4200 });
    await renderChat();
    await send("Busy?");
    await flush();
    expect(chatList().getByText("Too many messages. Wait 5s and try again.")).toBeOnTheScreen();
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
    expect(screen.getAllByText("Busy?")).toHaveLength(2);
  });

  it("announces a reply once it is done, never a token of it as it streams", async () => {
    await renderChat();
    const region = announcer();
    expect(textIn(region)).toBe("");
    await send("Hours this week?");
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
    expect(textIn(announcer())).toBe("");
    replies[1].send(
      chatEvent("token", { content: "You logged **12 hours** across *two* projects." }),
    );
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
      expect(textIn(region)).toBe("");
      await flush();
      expect(textIn(region)).toBe(text);
    },
  );

  it("announces an error inside the reply once, and then the reply when it is done", async () => {
    await renderChat();
    await send("Hello");
    replies[0].send(chatEvent("error", { message: "Tool timed out" }));
    await flush();
    expect(textIn(announcer())).toBe("Tool timed out");
    replies[0].send(chatEvent("token", { content: "Partial answer." }));
    await flush();
    expect(textIn(announcer())).toBe("Tool timed out");
    replies[0].send(chatEvent("done", { messageId: "m-2" }));
    await flush();
    // The error row that follows is no second announcement of the same error.
    expect(chatList().getByText("Tool timed out")).toBeOnTheScreen();
    expect(textIn(announcer())).toBe("Partial answer.");
  });

  it("sends a starter in Indonesian and empties the composer", async () => {
    act(() => setLanguage("id"));
    await renderChat();
    fireEvent.changeText(screen.getByLabelText("Ajukan pertanyaan…"), "typed");
    fireEvent.press(screen.getByText("Bagaimana perkembangan tugas saya?"));
    await flush();
    expect(replies).toHaveLength(1);
    expect(JSON.parse(String(requestsTo(fake, CHAT)[0].body))).toMatchObject({
      message: "Bagaimana perkembangan tugas saya?",
      language: "id",
    });
    expect(screen.getByLabelText("Ajukan pertanyaan…").props.value).toBe("");
  });

  it("keeps the draft and Stop when the stream ends without done; Retry does nothing then", async () => {
    await renderChat();
    await send("Hello");
    replies[0].send(chatEvent("error", { message: "Tool timed out" }));
    replies[0].send(chatEvent("token", { content: "Partial" }));
    replies[0].end();
    await flush();
    expect(chatList().getByText("Tool timed out")).toBeOnTheScreen();
    expect(screen.getByText("Partial")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Retry" }));
    await flush();
    expect(requestsTo(fake, CHAT)).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "Stop" }));
    expect(screen.queryByText("Partial")).toBeNull();
    // With the draft gone the error stays as its own row.
    expect(chatList().getByText("Tool timed out")).toBeOnTheScreen();
  });

  it("keeps a confirm that lands while the reply streams, through later tokens and done", async () => {
    table["POST /api/ai/actions/a-1/confirm"] = { action: { ...ACTION, status: "done" } };
    await renderChat();
    await send("Log two hours");
    replies[0].send(chatEvent("confirm", { action: ACTION }));
    await flush();
    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    await flush();
    expect(screen.getByText("Done")).toBeOnTheScreen();
    replies[0].send(chatEvent("token", { content: "Logged." }));
    await flush();
    expect(screen.getByText("Done")).toBeOnTheScreen();
    replies[0].send(chatEvent("done", { messageId: "m-2" }));
    await flush();
    expect(screen.getByText("Done")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Confirm" })).toBeNull();
  });

  describe("a conversation from the history", () => {
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, index) =>
        message(`m-${from + index}`, "user", `Message ${from + index}`),
      );

    async function openFirstConversation() {
      fireEvent.press(screen.getByRole("button", { name: "History" }));
      await flush();
      fireEvent.press(screen.getByRole("button", { name: "Assistant" }));
      await flush();
    }

    it("loads older pages near the top until hasMore is false, also after a send", async () => {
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
      fireEvent(screen.UNSAFE_getByType(FlatList), "onEndReached", { distanceFromEnd: 0 });
      await flush();
      expect(
        requestsTo(fake, "GET /api/ai/conversations/c-1").map((request) => request.url),
      ).toEqual([
        "https://norva.test/api/ai/conversations/c-1",
        "https://norva.test/api/ai/conversations/c-1?before=cur-1&limit=50",
      ]);
      expect(screen.UNSAFE_getByType(FlatList).props.onEndReached).toBeUndefined();
      expect(screen.getByText("Newest")).toBeOnTheScreen();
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
      expect(screen.UNSAFE_getByType(FlatList).props.onEndReached).toBeDefined();
    });

    it("empties the screen at once when the open conversation is deleted", async () => {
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
      expect(screen.getByText("Try asking")).toBeOnTheScreen();
      await waitFor(() =>
        expect(requestsTo(fake, "DELETE /api/ai/conversations/c-1")).toHaveLength(1),
      );
      const listReads = requestsTo(fake, LIST).length;
      deleted.resolve(jsonReply(200, { ok: true }));
      await flush();
      expect(requestsTo(fake, LIST)).toHaveLength(listReads + 1);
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
      await openFirstConversation();
      replies[0].send(chatEvent("token", { content: " more" }));
      replies[0].send(chatEvent("done", { messageId: "m-9" }));
      await flush();
      expect(screen.getByText("Old question")).toBeOnTheScreen();
      expect(screen.queryByText(/Streaming/)).toBeNull();
      expect(screen.getByRole("button", { name: "Send" })).toBeOnTheScreen();
    });

    it("names an untitled conversation in Indonesian", async () => {
      act(() => setLanguage("id"));
      await renderChat();
      fireEvent.press(screen.getByRole("button", { name: "Riwayat" }));
      await flush();
      expect(screen.getByRole("button", { name: "Asisten" })).toBeOnTheScreen();
    });
  });
});

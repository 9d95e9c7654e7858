/*
 * Runs the assistant's data hooks against a fake server and checks both the requests they send and
 * what they leave in the query cache. Each test serves its own routes, renders one or more hooks
 * around a shared client, waits for them to settle and then reads the request log. A fresh client
 * and an emptied log before each test keep one test's cache and requests out of the next. The id
 * tests cover encoding and the ids that must never reach the network. The last block checks how
 * tool names are turned into words.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { ApiError } from "../../lib/transport";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { requestLine, requestsTo, serve } from "../../test/fakeServer";
import { malformedReplies } from "../../test/malformedReplies";
import { queryWrapper, testQueryClient } from "../../test/queryWrapper";
import { letSignInClientIdle } from "../../test/signIn";
import {
  aiChatKeys,
  resolveAction,
  useAiConversation,
  useAiConversations,
  useCancelAction,
  useConfirmAction,
  useDeleteConversation,
  useLoadOlderMessages,
} from "./assistantData";
import { humanizeTool } from "./humanizeTool";

const fake = installFakeFetch();
/**
 * Reassigned before each test, so helpers have to read it when they are called and not keep a
 * copy.
 */
let client = testQueryClient();

const ACTION = { id: "a-1", tool: "log_time", args: { hours: 2 }, status: "done", error: null };
/**
 * The two messages carry their time in different forms, a number and an ISO string, and the page
 * tests expect both to come through unchanged.
 */
const PAGE = {
  messages: [
    {
      id: "m-1",
      role: "user",
      content: "Hi",
      createdAt: 1,
      tools: [],
      actions: [],
    },
    {
      id: "m-2",
      role: "assistant",
      content: "**Hello**",
      createdAt: "2026-05-01T10:00:00Z",
      tools: [{ name: "search", status: "done" }],
      actions: [ACTION],
    },
  ],
  nextCursor: "cur 1",
  hasMore: true,
};

beforeEach(() => {
  client = testQueryClient();
  // Emptied in place, because the fake's own list is the one being read; a new array held
  // elsewhere would not clear it.
  fake.requests.length = 0;
  serve(fake, {});
});

// The sign-in client, which the transport reads the cookie from, lets go a second later.
afterAll(letSignInClientIdle);

// Settling inside act lets replies that are still under way update the hooks before the next test
// starts.
afterEach(() => act(() => fake.settle()));

/**
 * Hooks returned together from one callback share this client, so a change made by one can be seen
 * in the other.
 */
function renderData<T>(hook: () => T) {
  return renderHook(hook, { wrapper: queryWrapper(client) });
}

const lines = () => fake.requests.map(requestLine);

describe("the conversation reads", () => {
  // The first row's number is a time in 2023 and the second row's is in 2026, so a newest-first
  // sort on the client would swap them.
  it("lists the conversations in the server's order", async () => {
    const conversations = [
      { id: "c-2", title: null, updatedAt: 1_700_000_000_000 },
      { id: "c-1", title: "Leave", updatedAt: "2026-05-01T10:00:00Z" },
    ];
    serve(fake, { "GET /api/ai/conversations": { conversations } });
    const { result } = renderData(() => useAiConversations());
    await waitFor(() => expect(result.current.data).toEqual(conversations));
    expect(lines()).toEqual(["GET /api/ai/conversations"]);
  });

  // Of the six rows two survive: the number 7, turned into the text "7", and "c-2". The object,
  // the array, null and the empty text are dropped.
  it("leaves out rows whose id is no text or number, which could be neither opened nor keyed", async () => {
    const row = (id: unknown) => ({ id, title: null, updatedAt: 1 });
    serve(fake, {
      "GET /api/ai/conversations": {
        conversations: [row({ id: 1 }), row(["c-1"]), row(null), row(""), row(7), row("c-2")],
      },
    });
    const { result } = renderData(() => useAiConversations());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((conversation) => conversation.id)).toEqual(["7", "c-2"]);
  });

  it("reads a conversation's latest page with no query string, its id encoded", async () => {
    serve(fake, { "GET /api/ai/conversations/c%201": PAGE });
    const { result } = renderData(() => useAiConversation("c 1"));
    await waitFor(() => expect(result.current.data).toEqual(PAGE));
    expect(lines()).toEqual(["GET /api/ai/conversations/c%201"]);
  });

  // With no conversation chosen the query must stay idle. Settling first gives a stray request
  // time to show up in the log.
  it.each([null, ""])("reads no page for the id %j", async (id) => {
    renderData(() => useAiConversation(id));
    await act(() => fake.settle());
    expect(fake.requests).toEqual([]);
  });

  // Success here means that the reader turned the bad body into usable data. Code that draws a
  // page can then rely on messages being an array, content being text and actions being an array.
  it.each(malformedReplies)("survives %s as a page or a list", async (_name, body) => {
    serve(fake, { "GET /api/ai/conversations": body, "GET /api/ai/conversations/c-1": body });
    const { result } = renderData(() => ({
      list: useAiConversations(),
      page: useAiConversation("c-1"),
    }));
    await waitFor(() => expect(result.current.page.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    expect(Array.isArray(result.current.list.data)).toBe(true);
    const page = result.current.page.data;
    expect(Array.isArray(page?.messages)).toBe(true);
    for (const message of page?.messages ?? []) {
      expect(typeof message.content).toBe("string");
      expect(Array.isArray(message.actions)).toBe(true);
    }
  });
});

describe("older pages", () => {
  // Left unencoded, the "&" in this cursor would start a new query parameter and cut the cursor
  // short.
  it("asks for the 50 messages before the cursor and caches nothing", async () => {
    serve(fake, { "GET /api/ai/conversations/c-1": PAGE });
    const { result } = renderData(() => useLoadOlderMessages());
    let page: unknown;
    await act(async () => {
      page = await result.current.mutateAsync({ id: "c-1", before: "cur/1&x" });
    });
    expect(page).toEqual(PAGE);
    expect(lines()).toEqual(["GET /api/ai/conversations/c-1?before=cur%2F1%26x&limit=50"]);
    // Loading older messages is a mutation, so its page goes back to the caller and creates no
    // query entry.
    expect(client.getQueryCache().getAll()).toEqual([]);
  });
});

describe("deleting a conversation", () => {
  it("deletes it, refreshes the list and drops its cached page", async () => {
    serve(fake, {
      "GET /api/ai/conversations": { conversations: [] },
      "DELETE /api/ai/conversations/c-1": { ok: true },
    });
    // Two pages are seeded so that the test can tell dropping one conversation from clearing them
    // all.
    client.setQueryData(aiChatKeys.conversation("c-1"), PAGE);
    client.setQueryData(aiChatKeys.conversation("c-2"), PAGE);
    // The list hook is mounted too, because an invalidated query is fetched again at once only
    // while something observes it.
    const { result } = renderData(() => ({
      list: useAiConversations(),
      remove: useDeleteConversation(),
    }));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await act(() => result.current.remove.mutateAsync("c-1"));
    await act(() => fake.settle());
    // One request is the first load and the other the refresh after the delete.
    expect(requestsTo(fake, "GET /api/ai/conversations")).toHaveLength(2);
    expect(requestsTo(fake, "DELETE /api/ai/conversations/c-1")).toHaveLength(1);
    expect(client.getQueryData(aiChatKeys.conversation("c-1"))).toBeUndefined();
    expect(client.getQueryData(aiChatKeys.conversation("c-2"))).toEqual(PAGE);
  });
});

describe("resolveAction", () => {
  // The slash in "a/1" has to be encoded, or the id would spread over two path segments.
  it.each(["confirm", "cancel"] as const)("posts the %s without a body", async (kind) => {
    serve(fake, { [`POST /api/ai/actions/a%2F1/${kind}`]: { action: ACTION } });
    await expect(resolveAction("a/1", kind)).resolves.toEqual(ACTION);
    expect(fake.requests[0].body).toBeUndefined();
  });

  // The conflict reply tells how the action really ended, here cancelled although a confirm was
  // sent, so the caller gets that state and not an error.
  it("takes a 409 that carries the action as the result", async () => {
    serve(fake, {
      "POST /api/ai/actions/a-1/confirm": () =>
        jsonReply(409, { error: "already resolved", action: { ...ACTION, status: "cancelled" } }),
    });
    await expect(resolveAction("a-1", "confirm")).resolves.toEqual({
      ...ACTION,
      status: "cancelled",
    });
  });

  // Both conditions are needed for a failed status to count as a result: it must be a 409, and its
  // body must hold an action.
  it.each([
    ["a 409 whose body is not JSON", 409, "conflict"],
    ["a 409 without an action", 409, JSON.stringify({ error: "conflict" })],
    ["a 500 with an action", 500, JSON.stringify({ action: ACTION })],
  ])("fails on %s with the ApiError", async (_case, status, body) => {
    // The route is a function so that a new Response is built per request, since a response body
    // can be read only once.
    serve(fake, { "POST /api/ai/actions/a-1/confirm": () => new Response(body, { status }) });
    // One promise is checked twice, so both expectations look at the same failure and a single
    // request is sent.
    const failure = resolveAction("a-1", "confirm");
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ status });
  });

  // A successful status alone is not enough: without an action that has an id there is no outcome
  // to report, so the call rejects.
  it.each([
    ["no action", {}],
    ["an action without an id", { action: { tool: "x" } }],
    ["nothing", null],
  ])("fails on a 2xx reply with %s", async (_case, body) => {
    serve(fake, { "POST /api/ai/actions/a-1/cancel": body });
    await expect(resolveAction("a-1", "cancel")).rejects.toThrow();
  });
});

describe("the action changes", () => {
  // The table holds functions that call the hooks, not their results, because a hook may only run
  // while a component renders.
  it.each([
    ["confirm", () => useConfirmAction(jest.fn())],
    ["cancel", () => useCancelAction(jest.fn())],
  ])("%s refreshes the conversation list and leaves cached pages alone", async (kind, hook) => {
    serve(fake, {
      "GET /api/ai/conversations": { conversations: [] },
      [`POST /api/ai/actions/a-1/${kind}`]: { action: ACTION },
    });
    client.setQueryData(aiChatKeys.conversation("c-1"), PAGE);
    const { result } = renderData(() => ({ list: useAiConversations(), change: hook() }));
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await act(() => result.current.change.mutateAsync("a-1"));
    await act(() => fake.settle());
    expect(requestsTo(fake, "GET /api/ai/conversations")).toHaveLength(2);
    // Query keys match by prefix, so refreshing with too short a key would mark this page stale as
    // well.
    expect(client.getQueryState(aiChatKeys.conversation("c-1"))?.isInvalidated).toBe(false);
  });
});

describe("ids that would leave their path segment", () => {
  // Encoding leaves dots as they are, and URL parsing resolves "." and ".." as path steps, so such
  // an id would address another route. The read therefore ends in an error, unlike a null or empty
  // id, which leaves it idle.
  it.each([".", ".."])("reads no page, no older page and deletes nothing for %j", async (id) => {
    const { result } = renderData(() => ({
      page: useAiConversation(id),
      older: useLoadOlderMessages(),
      remove: useDeleteConversation(),
    }));
    await waitFor(() => expect(result.current.page.isError).toBe(true));
    await act(async () => {
      await expect(result.current.older.mutateAsync({ id, before: "cur-1" })).rejects.toThrow();
      await expect(result.current.remove.mutateAsync(id)).rejects.toThrow();
    });
    // The ids are refused before anything is sent, so the log stays empty even though all three
    // calls failed.
    expect(fake.requests).toEqual([]);
  });

  it.each([".", ".."])("settles no action %j", async (id) => {
    await expect(resolveAction(id, "confirm")).rejects.toThrow();
    await expect(resolveAction(id, "cancel")).rejects.toThrow();
    expect(fake.requests).toEqual([]);
  });

  // Once the slash is encoded, "..%2Fx" is an ordinary segment and no longer a step up the path,
  // so it may be sent.
  it("encodes an id that only holds dots among other characters as one segment", async () => {
    serve(fake, { "DELETE /api/ai/conversations/..%2Fx": { ok: true } });
    const { result } = renderData(() => useDeleteConversation());
    await act(() => result.current.mutateAsync("../x"));
    expect(lines()).toEqual(["DELETE /api/ai/conversations/..%2Fx"]);
  });
});

describe("humanizeTool", () => {
  // Each underscore becomes one space, so a double one leaves two. Only the very first character
  // is capitalised, which is why "_x" keeps its small x behind the space.
  it.each([
    ["search", "Search"],
    ["", ""],
    ["create_time_entry", "Create time entry"],
    ["log__time", "Log  time"],
    ["_x", " x"],
  ])("%j reads %j", (name, words) => {
    expect(humanizeTool(name)).toBe(words);
  });
});

/*
 * Runs streamChat and friendlyError against a fake network and checks the request that goes out,
 * the order of the handler calls, and the sentence a failure turns into. Each streamChat test sets
 * the fake's reply before it calls the client, then either reads the recorded request or feeds a
 * streamed body piece by piece. Between the pieces, `flush` gives the client time to catch up, so
 * a test can see what was handled before the next piece or an abort. Recorded requests, the
 * session store, the workspace override and the UI language outlive a test, so hooks reset them.
 */
import { setLanguage } from "../../i18n";
import { setTenantOverride } from "../../lib/transport";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { resetSecureStore } from "../../test/secureStoreMock";
import { letSignInClientIdle } from "../../test/signIn";
import { TEST_COOKIE, storeTestSession } from "../../test/storedSession";
import { streamedReply } from "../../test/streamedReply";
import type { ChatRequest, ChatStreamHandlers } from "./chatRecords";
import { friendlyError, streamChat } from "./chatStream";

const fake = installFakeFetch();

/** The signal the chat request reached the network with. */
function sentSignal(): AbortSignal {
  // Reads the latest call, so it works only once fetch has been called. Throwing here makes a
  // request sent without a signal fail with a clear reason.
  const signal = jest.mocked(fetch).mock.calls.at(-1)?.[1]?.signal;
  if (!signal) throw new Error("no signal reached fetch");
  return signal;
}

/** Lets the stream's pending reads and the client's awaits run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without overrides the request has no signal, which streamChat treats as never aborted, and no
 * mentions.
 */
function request(overrides: Partial<ChatRequest> = {}): ChatRequest {
  return { conversationId: null, message: "Hello", language: "en", ...overrides };
}

/**
 * One shared list records the order across the three handlers, which separate mocks would not
 * show.
 */
function recordingHandlers() {
  const calls: string[] = [];
  const handlers: ChatStreamHandlers = {
    onMeta: (meta) => calls.push(`meta ${meta.conversationId}`),
    onToken: (piece) => calls.push(`token ${piece}`),
    onDone: () => calls.push("done"),
  };
  return { calls, handlers };
}

beforeEach(async () => {
  resetSecureStore();
  await setTenantOverride(null);
  // Tests compare the whole list or its first entry, so requests of an earlier test must be gone.
  fake.requests.length = 0;
  // Clears the recorded calls but keeps the fake implementation, which a reset would remove.
  jest.mocked(fetch).mockClear();
});

// The sign-in client, which the transport reads the cookie from, lets go a second later.
afterAll(letSignInClientIdle);

// The expected sentences are English unless a test switches the language, so a switch must not
// leak into the next test.
afterEach(() => setLanguage("en"));

describe("streamChat", () => {
  it("posts the message with the session, the workspace and the cookie handling off", async () => {
    storeTestSession();
    await setTenantOverride("t-2");
    // An empty string still gives the response a body, whose stream ends at once. A null body
    // would fail with the no-body sentence instead.
    fake.reply(() => new Response("", { status: 200 }));
    await streamChat(request({ conversationId: "c-1", language: "id" }), { onDone: jest.fn() });
    // Comparing the whole list also proves that one call sends exactly one request. The cookie
    // travels as a plain header, while "omit" keeps the platform from adding its own.
    expect(fake.requests).toEqual([
      {
        url: "https://norva.test/api/ai/chat",
        method: "POST",
        headers: {
          "content-type": "application/json",
          cookie: TEST_COOKIE,
          "x-tenant-id": "t-2",
        },
        body: '{"conversationId":"c-1","message":"Hello","language":"id"}',
        credentials: "omit",
      },
    ]);
  });

  // The bodies are compared as strings, so the order of the keys counts. An empty list is truthy
  // and keeps its key, undefined drops it, and of the indexes 0 to 24 only 0 to 19 remain.
  it.each([
    ["no mentions", undefined, '{"conversationId":null,"message":"Hello","language":"en"}'],
    [
      "an empty list",
      [],
      '{"conversationId":null,"message":"Hello","mentions":[],"language":"en"}',
    ],
    [
      "25 mentions, of which 20 go",
      Array.from({ length: 25 }, (_, index) => index),
      JSON.stringify({
        conversationId: null,
        message: "Hello",
        mentions: Array.from({ length: 20 }, (_, index) => index),
        language: "en",
      }),
    ],
  ])("writes the body of a new chat with %s", async (_case, mentions, body) => {
    fake.reply(() => new Response("", { status: 200 }));
    await streamChat(request({ mentions }), { onDone: jest.fn() });
    expect(fake.requests[0].body).toBe(body);
  });

  it("hands each chunk's complete lines over while the reply is still arriving", async () => {
    const reply = streamedReply();
    fake.reply(() => reply.response);
    const { calls, handlers } = recordingHandlers();
    const finished = jest.fn();
    const call = streamChat(request(), handlers).then(finished);
    // The chunk ends inside the word "token". The next one completes it, so the reader has to keep
    // the rest of a line between chunks.
    reply.send('event: meta\ndata: {"conversationId":"c-1"}\n\nevent: tok');
    await flush();
    expect(calls).toEqual(["meta c-1"]);
    reply.send('en\ndata: {"content":"Hi"}\n\nevent: done\ndata: {}\n');
    await flush();
    expect(calls).toEqual(["meta c-1", "token Hi", "done"]);
    // "done" does not end the reading; the end of the stream does.
    expect(finished).not.toHaveBeenCalled();
    // This line has no line break after it, so it is handed over only when the stream ends and
    // streamChat calls the reader's `end`.
    reply.send('event: token\ndata: {"content":"!"}');
    reply.end();
    await call;
    expect(calls).toEqual(["meta c-1", "token Hi", "done", "token !"]);
  });

  // The cuts fall in awkward places: chunk 1 ends inside an event name, and chunk 3 ends after a
  // complete data line that still lacks its line break.
  const chunks = [
    'event: meta\ndata: {"conversationId":"c-1"}\n',
    'event: token\ndata: {"content":"a"}\nevent: tok',
    'en\ndata: {"content":"b"}\n',
    'event: token\ndata: {"content":"c"}',
    "\nevent: done\ndata: {}\n",
  ];
  // Entry i lists the calls made by the chunks before i. Index 0 aborts with nothing received.
  const seenBefore = [
    [],
    ["meta c-1"],
    ["meta c-1", "token a"],
    ["meta c-1", "token a", "token b"],
    // The unfinished line of chunk 3 is never handled after the abort.
    ["meta c-1", "token a", "token b"],
  ];

  it.each(chunks.map((_, index) => index))(
    "returns at once and calls nothing more after an abort before chunk %i",
    async (index) => {
      const reply = streamedReply();
      fake.reply(() => reply.response);
      const { calls, handlers } = recordingHandlers();
      const controller = new AbortController();
      const call = streamChat(request({ signal: controller.signal }), handlers);
      for (const chunk of chunks.slice(0, index)) reply.send(chunk);
      // Lets the client handle the earlier chunks and wait in its next read, so the abort hits a
      // pending read.
      await flush();
      // The abort listener cancels the reader, which ends the pending read as if the stream were
      // done. The abort check comes before that one, so `end` is not called and the held line is
      // dropped.
      controller.abort();
      for (const chunk of chunks.slice(index)) reply.send(chunk);
      // The reply is never ended here, so only the abort can make the call resolve.
      await expect(call).resolves.toBeUndefined();
      // Gives a late handler call the chance to show up before the list is compared.
      await flush();
      expect(calls).toEqual(seenBefore[index]);
    },
  );

  it("returns quietly when the request is aborted before the reply", async () => {
    // The request stays pending until its own signal aborts, then rejects as a real fetch does.
    // streamChat must see the abort and return rather than report the server as unreachable.
    fake.reply(
      () =>
        new Promise<Response>((_resolve, reject) =>
          sentSignal().addEventListener("abort", () =>
            reject(new DOMException("Aborted", "AbortError")),
          ),
        ),
    );
    const controller = new AbortController();
    const onDone = jest.fn();
    const call = streamChat(request({ signal: controller.signal }), { onDone });
    // The request has to reach the fake first, or its abort listener would not be in place yet.
    await flush();
    controller.abort();
    await expect(call).resolves.toBeUndefined();
    expect(onDone).not.toHaveBeenCalled();
  });

  it("fails with the unreachable sentence when no reply arrives", async () => {
    // Without an abort, a rejected fetch becomes the translated sentence and its own message is
    // lost.
    fake.reply(() => Promise.reject(new TypeError("Network request failed")));
    await expect(streamChat(request(), { onDone: jest.fn() })).rejects.toThrow(
      "Can't reach the server. Check your connection.",
    );
  });

  it("passes a reading failure on unchanged", async () => {
    const reply = streamedReply();
    fake.reply(() => reply.response);
    const failure = new TypeError("connection reset");
    const call = streamChat(request(), { onDone: jest.fn() });
    // Brings the client past fetch and into its first read, so the failure strikes the reading and
    // not the request.
    await flush();
    reply.fail(failure);
    // The very same error object must come out, unlike a failed request, whose error is replaced.
    await expect(call).rejects.toBe(failure);
  });

  it("fails with the no-body sentence for a 2xx reply without a body", async () => {
    fake.reply(() => new Response(null, { status: 200 }));
    await expect(streamChat(request(), { onDone: jest.fn() })).rejects.toThrow("No response body.");
  });

  // A known code decides the sentence whatever the status. An unknown code, or one that isn't a
  // string, falls back to the status: 400 has its own sentence, others show their number. 4200 ms
  // round up to 5 s.
  it.each([
    [
      429,
      { error: "rate_limited", retryAfterMs: 4200 },
      "Too many messages. Wait 5s and try again.",
    ],
    [400, { error: "message_blocked" }, "That message was blocked. Rephrase and try again."],
    [400, { error: "no_such_code" }, "That message couldn't be sent."],
    [400, { error: 7 }, "That message couldn't be sent."],
    [
      503,
      { error: "ai_unavailable" },
      "The AI service is temporarily unavailable. Try again shortly.",
    ],
    [
      402,
      { error: "ai_quota_exceeded" },
      "The AI quota for your workspace is used up. Try again later.",
    ],
    [502, "not json", "Request failed (502)."],
    [500, null, "Request failed (500)."],
  ])("fails a %i reply with %j with the sentence for its code", async (status, body, text) => {
    // Strings go out raw so that parsing them as JSON fails; null goes out as valid JSON that
    // holds no fields.
    fake.reply(() =>
      typeof body === "string" ? new Response(body, { status }) : jsonReply(status, body),
    );
    await expect(streamChat(request(), { onDone: jest.fn() })).rejects.toThrow(text);
  });

  // 1500 ms round up to 2 seconds, and the sentence is looked up when the refusal is read, not
  // when the module loads.
  it("writes a refusal in the UI language of the moment of failure", async () => {
    setLanguage("id");
    fake.reply(() => jsonReply(429, { error: "rate_limited", retryAfterMs: 1500 }));
    await expect(streamChat(request(), { onDone: jest.fn() })).rejects.toThrow(
      "Terlalu banyak pesan. Tunggu 2 detik dan coba lagi.",
    );
  });
});

describe("friendlyError", () => {
  // Waits round up to whole seconds, so 200 ms still asks for 1. Zero, a missing value, NaN and
  // infinity all count as no usable wait and give the default of 60.
  it.each([
    [1500, 2],
    [200, 1],
    [4200, 5],
    [0, 60],
    [undefined, 60],
    [Number.NaN, 60],
    [Number.POSITIVE_INFINITY, 60],
  ])("asks to wait for a rate limit of %s ms: %i s", (retryAfterMs, seconds) => {
    expect(friendlyError(429, "rate_limited", retryAfterMs)).toBe(
      `Too many messages. Wait ${seconds}s and try again.`,
    );
  });

  // The last row shows the code winning over the status: 500 alone would read "Request failed
  // (500)."
  it.each([
    [400, "", "That message couldn't be sent."],
    [401, "", "Request failed (401)."],
    [400, "message_blocked", "That message was blocked. Rephrase and try again."],
    [500, "ai_unavailable", "The AI service is temporarily unavailable. Try again shortly."],
  ])("for status %i and code %j says %s", (status, code, text) => {
    expect(friendlyError(status, code)).toBe(text);
  });

  it("speaks Indonesian in the Indonesian UI", () => {
    setLanguage("id");
    expect(friendlyError(502, "")).toBe("Permintaan gagal (502).");
  });
});

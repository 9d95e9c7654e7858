/*
 * Drives the assistant's routes through a running server: conversations and their pages, the
 * streamed chat reply, a reply held midway, and the settling of proposed actions. All tests share
 * that server and many of them change its store, so each begins with a reset followed by new
 * sign-ins. The stream tests read the body through its reader, because they check where chunks
 * end, how many bytes arrive and what is sent before a hold is released.
 */
import { serveForTests } from "../../testing";

const server = serveForTests();

let ana: string;
let budi: string;

// Each test starts from the seed, with fresh sessions.
beforeEach(async () => {
  await server.call("/__dev/reset", { method: "POST", json: {} });
  ana = await server.signIn("ana@example.com");
  budi = await server.signIn("budi@example.com");
});

const chat = (cookie: string, json: unknown) => server.call("/api/ai/chat", { cookie, json });

/** The reply's body as the chunks it arrived in. */
async function chunksOf(reply: Response): Promise<Uint8Array[]> {
  // The chunks are kept apart because the caller checks their boundaries, which reading the body
  // as one text would lose.
  const chunks: Uint8Array[] = [];
  const reader = reply.body!.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    chunks.push(value);
  }
}

describe("the assistant's conversations", () => {
  it("lists the user's own conversations, newest first", async () => {
    const reply = await server.call("/api/ai/conversations", { cookie: ana });
    expect(reply.status).toBe(200);
    const { conversations } = await reply.json();
    expect(conversations.map((c: { id: string }) => c.id)).toEqual(["conv-week", "conv-untitled"]);
    expect(conversations[1]).toEqual({
      id: "conv-untitled",
      title: null,
      updatedAt: expect.any(Number),
    });
    // A user without conversations gets an empty list with the same shape, not a refusal.
    const others = await (await server.call("/api/ai/conversations", { cookie: budi })).json();
    expect(others).toEqual({ conversations: [] });
  });

  it("pages a conversation backwards from the latest 50 with before and limit", async () => {
    // The cursor is the id of the oldest message on a page and is itself left out of the next one.
    // The 120 messages therefore come as 71 to 120, then 21 to 70, then the remaining 20 with no
    // cursor.
    const latest = await (
      await server.call("/api/ai/conversations/conv-week", { cookie: ana })
    ).json();
    expect(latest.messages).toHaveLength(50);
    expect(latest.messages[49].id).toBe("msg-week-120");
    expect(latest).toMatchObject({ nextCursor: "msg-week-71", hasMore: true });
    const older = await (
      await server.call("/api/ai/conversations/conv-week?before=msg-week-71&limit=50", {
        cookie: ana,
      })
    ).json();
    expect(older.messages.map((m: { id: string }) => m.id).at(-1)).toBe("msg-week-70");
    expect(older).toMatchObject({ nextCursor: "msg-week-21", hasMore: true });
    const oldest = await (
      await server.call("/api/ai/conversations/conv-week?before=msg-week-21&limit=50", {
        cookie: ana,
      })
    ).json();
    expect(oldest.messages).toHaveLength(20);
    expect(oldest).toMatchObject({ nextCursor: null, hasMore: false });
  });

  // A misspelt name must be refused and not ignored, or the caller would get the default page
  // without noticing. Another user's conversation answers as if it did not exist.
  it.each([
    ["an unknown query name", "/api/ai/conversations/conv-week?limt=5", 400],
    ["another user's conversation", "/api/ai/conversations/conv-week", 404],
  ])("refuses %s", async (_case, path, status) => {
    // The 404 case needs someone other than the owner; the 400 case uses the owner, so that only
    // the query can be at fault.
    const cookie = status === 404 ? budi : ana;
    expect((await server.call(path, { cookie })).status).toBe(status);
  });

  it("deletes a conversation", async () => {
    const deleted = await server.call("/api/ai/conversations/conv-untitled", {
      method: "DELETE",
      cookie: ana,
    });
    expect(deleted.status).toBe(200);
    const { conversations } = await (
      await server.call("/api/ai/conversations", { cookie: ana })
    ).json();
    expect(conversations.map((c: { id: string }) => c.id)).toEqual(["conv-week"]);
  });

  it("needs a session", async () => {
    expect((await server.call("/api/ai/conversations")).status).toBe(401);
  });
});

describe("the chat stream", () => {
  it("streams a scripted reply in awkward chunks and keeps the exchange", async () => {
    // The word "Log" makes the reply propose a time entry, which the `confirm` event and the
    // single stored action below depend on.
    const reply = await chat(ana, {
      conversationId: null,
      message: "Log my hours",
      language: "en",
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toMatch(/^text\/event-stream/);
    const chunks = await chunksOf(reply);
    expect(chunks.length).toBeGreaterThan(10);
    // Joined before decoding: a character split over two chunks would turn into replacement
    // characters if each chunk were decoded alone.
    const bytes = Buffer.concat(chunks);
    const text = new TextDecoder().decode(bytes);
    // Some chunk ends inside a character of several bytes.
    expect(chunks.some((chunk) => (chunk.at(-1)! & 0xc0) === 0x80 || chunk.at(-1)! >= 0xc0)).toBe(
      true,
    );
    expect(text).toContain("\r\n");
    // `\w+` stops before a carriage return, so the names come out the same with either line
    // ending.
    const events = [...text.matchAll(/^event: (\w+)/gm)].map((match) => match[1]);
    expect(events[0]).toBe("meta");
    expect(events).toContain("confirm");
    expect(events.at(-1)).toBe("done");
    // The dot matches no line break, so the group holds exactly the JSON of the one data line.
    const meta = JSON.parse(/event: meta\ndata: (.*)\n/.exec(text)![1]);
    expect(meta.title).toBe("Log my hours");
    const { conversations } = await (
      await server.call("/api/ai/conversations", { cookie: ana })
    ).json();
    // The id sent in the stream must be that of the stored conversation, which heads the list as
    // the latest updated.
    expect(conversations[0].id).toBe(meta.conversationId);
    const page = await (
      await server.call(`/api/ai/conversations/${meta.conversationId}`, { cookie: ana })
    ).json();
    expect(page.messages.map((m: { role: string }) => m.role)).toEqual(["user", "assistant"]);
    expect(page.messages[1].actions).toHaveLength(1);
  });

  // The word works anywhere in the question, and the refusal arrives as plain JSON in place of a
  // stream.
  it.each([
    ["#blocked", 400, { error: "message_blocked" }],
    ["#ratelimit", 429, { error: "rate_limited", retryAfterMs: 4200 }],
    ["#quota", 402, { error: "ai_quota_exceeded" }],
    ["#unavailable", 503, { error: "ai_unavailable" }],
  ])("refuses a question with %s", async (word, status, body) => {
    const reply = await chat(ana, { conversationId: null, message: `Try ${word}`, language: "en" });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual(body);
  });

  it.each([
    ["an unknown member", { conversationId: null, message: "x", language: "en", topic: "x" }],
    ["an empty message", { conversationId: null, message: "", language: "en" }],
    ["another language", { conversationId: null, message: "x", language: "de" }],
  ])("refuses a body with %s", async (_case, json) => {
    expect((await chat(ana, json)).status).toBe(400);
  });

  it("cuts a reply after the given bytes when told to", async () => {
    // The fault covers one request and counts bytes, so the cut need not fall at the end of a
    // chunk.
    await server.call("/__dev/faults", {
      json: { method: "POST", path: "/api/ai/chat", fault: "cut", afterBytes: 40, times: 1 },
    });
    const reply = await chat(ana, { conversationId: null, message: "Hello", language: "en" });
    const reader = reply.body!.getReader();
    let received = 0;
    // A cut must show as a failed read. If the stream ended normally the function would return its
    // count and the expectation would fail.
    await expect(
      (async () => {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return received;
          received += value.length;
        }
      })(),
    ).rejects.toThrow();
    expect(received).toBe(40);
  });
});

describe("a held reply", () => {
  // With the `g` flag `match` gives every whole match, or null when there is none, hence the
  // fallback to 0.
  const tokenEvents = (text: string) => text.match(/^event: token$/gm)?.length ?? 0;

  it("streams its first tokens, waits for the release, then ends; the next streams whole", async () => {
    await server.call("/__dev/assistant/hold-next-reply", { json: { afterTokens: 3 } });
    const held = await chat(ana, { conversationId: null, message: "Hello", language: "en" });
    const reader = held.body!.getReader();
    const decoder = new TextDecoder();
    let text = "";
    // Seeing the third token's event line is not enough: the blank line that closes the event must
    // have arrived as well, or the count would be checked halfway through an event.
    while (tokenEvents(text) < 3 || !text.endsWith("\n\n")) {
      const { value } = await reader.read();
      // `stream: true` keeps the bytes of an unfinished character for the next call.
      text += decoder.decode(value, { stream: true });
    }
    // The hold falls between two events: nothing of the fourth token has gone out.
    expect(tokenEvents(text)).toBe(3);
    expect((await server.call("/__dev/assistant/release-reply", { json: {} })).status).toBe(200);
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
    expect(tokenEvents(text)).toBeGreaterThan(3);
    expect(text).toMatch(/event: done\ndata: .*\n\n$/);

    // The first reply has used up the hold, so this one must reach its end without a release.
    const next = await chat(ana, { conversationId: null, message: "Again", language: "en" });
    expect(new TextDecoder().decode(Buffer.concat(await chunksOf(next)))).toMatch(/event: done/);
  });

  it("refuses a hold of no tokens", async () => {
    const reply = await server.call("/__dev/assistant/hold-next-reply", {
      json: { afterTokens: 0 },
    });
    expect(reply.status).toBe(400);
  });
});

describe("proposed actions", () => {
  it("confirms a pending action once, then answers 409 with the action", async () => {
    const path = "/api/ai/actions/act-week-log/confirm";
    const first = await server.call(path, { method: "POST", cookie: ana });
    expect(first.status).toBe(200);
    expect((await first.json()).action).toMatchObject({ id: "act-week-log", status: "done" });
    // The opposite decision is tried on purpose: an action already confirmed cannot be cancelled,
    // and the reply carries the status the first decision set.
    const again = await server.call("/api/ai/actions/act-week-log/cancel", {
      method: "POST",
      cookie: ana,
    });
    expect(again.status).toBe(409);
    expect(await again.json()).toMatchObject({ action: { status: "done" } });
  });

  it("cancels a pending action, and finds no action of another user", async () => {
    // The attempt by the other user comes first, so the owner's cancel afterwards also shows that
    // it left the action pending.
    const other = await server.call("/api/ai/actions/act-week-log/cancel", {
      method: "POST",
      cookie: budi,
    });
    expect(other.status).toBe(404);
    const cancelled = await server.call("/api/ai/actions/act-week-log/cancel", {
      method: "POST",
      cookie: ana,
    });
    expect((await cancelled.json()).action.status).toBe("cancelled");
  });
});

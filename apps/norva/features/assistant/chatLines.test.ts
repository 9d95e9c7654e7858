/*
 * Checks that the chat line reader makes the same handler calls however the bytes of a reply are
 * cut into chunks. A recorder notes each call as a name and argument, and one sample reply, listed
 * line by line with the calls it should cause, gives both the input text and the expected calls.
 * That reply is read whole, cut in two at each byte, and byte by byte; the same cuts are then used
 * to stop the reader midway. Shorter texts cover single lines, odd fields and the end of the
 * stream.
 */
import { setLanguage } from "../../i18n";
import { createChatLineReader } from "./chatLines";
import type { ChatStreamHandlers } from "./chatRecords";

/**
 * The pair keeps the handler's name beside its argument, so one list shows both the order of calls
 * and what each received.
 */
type Call = [handler: string, argument: unknown];

/**
 * Gives a handler for each of the six events, so a call the reader should not have made shows up
 * in `calls` instead of being skipped as an absent handler.
 */
function recorder() {
  const calls: Call[] = [];
  const record = (name: string) => (argument: unknown) => calls.push([name, argument]);
  const handlers: ChatStreamHandlers = {
    onMeta: record("meta"),
    onTool: record("tool"),
    onConfirm: record("confirm"),
    onToken: record("token"),
    onError: record("error"),
    onDone: record("done"),
  };
  return { calls, handlers };
}

/**
 * Cuts are counted in bytes, not characters: "é" is one character of a string but two bytes here.
 */
const encode = (text: string) => new TextEncoder().encode(text);

/** Reads the text in the given chunks of bytes, then ends the stream. */
function read(text: string, cuts: number[] = []): Call[] {
  const { calls, handlers } = recorder();
  const reader = createChatLineReader(handlers);
  const bytes = encode(text);
  // Cuts must be ascending byte offsets. For ten bytes and cuts of [3], the bounds are 0, 3, 10
  // and the chunks are bytes 0 to 2 and 3 to 9.
  const bounds = [0, ...cuts, bytes.length];
  for (let i = 1; i < bounds.length; i += 1) reader.push(bytes.slice(bounds[i - 1], bounds[i]));
  reader.end();
  return calls;
}

/**
 * Has no `error` field, so the expected confirm call adds `error: null`, which the reader fills
 * in.
 */
const ACTION = { id: "a-1", tool: "create_time_entry", args: { hours: 2 }, status: "pending" };

// A whole reply with every event, line ends of both kinds and characters of two to four bytes.
const REPLY_LINES: [line: string, call?: Call][] = [
  [": a comment"],
  ["event: meta"],
  [
    'data: {"conversationId":"c-1","title":"Café"}',
    ["meta", { conversationId: "c-1", title: "Café" }],
  ],
  [""],
  ["event: tool\r"],
  ['data: {"id":7,"name":"search"}\r', ["tool", { id: "7", name: "search", status: "running" }]],
  ["\r"],
  ["event: confirm"],
  [`data: {"action":${JSON.stringify(ACTION)}}`, ["confirm", { ...ACTION, error: null }]],
  [""],
  ["event: token"],
  ['data: {"content":"Grüße 🙂 "}', ["token", "Grüße 🙂 "]],
  [""],
  ["event: token"],
  ['data: {"content":"日本"}', ["token", "日本"]],
  [""],
  ["event: error"],
  ['data: {"message":"Tool timed out"}', ["error", "Tool timed out"]],
  [""],
  ["event: done"],
  [
    'data: {"conversationId":"c-1","messageId":"m-9"}',
    ["done", { conversationId: "c-1", messageId: "m-9" }],
  ],
  [""],
];

/**
 * Each line gets a line feed here, so a listed line that ends in a carriage return becomes a CRLF
 * line.
 */
const REPLY = REPLY_LINES.map(([line]) => `${line}\n`).join("");
const REPLY_BYTES = encode(REPLY).length;
const ALL_CALLS = REPLY_LINES.flatMap(([, call]) => (call ? [call] : []));

/** The calls whose data line has ended within the first `count` bytes. */
function callsWithin(count: number): Call[] {
  // Running byte offset just past the current line feed. The first three lines take 12, 12 and 47
  // bytes, so the meta call is absent for a count of 70 and present for 71.
  let end = 0;
  return REPLY_LINES.flatMap(([line, call]) => {
    end += encode(`${line}\n`).length;
    return call && end <= count ? [call] : [];
  });
}

/**
 * Runs from 1 to one less than the byte count, so neither side of a cut is empty.
 */
const everyBoundary = Array.from({ length: REPLY_BYTES - 1 }, (_, index) => index + 1);

describe("the chat line reader", () => {
  it("reads the whole reply in one chunk", () => {
    expect(read(REPLY)).toEqual(ALL_CALLS);
  });

  it("reads the reply cut in two at every byte boundary", () => {
    for (const cut of everyBoundary) {
      // The cut is part of the compared object so that a failure names the offset that broke.
      expect({ cut, calls: read(REPLY, [cut]) }).toEqual({ cut, calls: ALL_CALLS });
    }
  });

  it("reads the reply one byte at a time", () => {
    expect(read(REPLY, everyBoundary)).toEqual(ALL_CALLS);
  });

  it("handles a line only when the chunk with its line feed arrives", () => {
    const { calls, handlers } = recorder();
    const reader = createChatLineReader(handlers);
    // The event line is complete but the data line is not, so the reader must carry the data text
    // over to the next push.
    reader.push(encode('event: token\ndata: {"content":"Hi'));
    expect(calls).toEqual([]);
    reader.push(encode('"}\n'));
    expect(calls).toEqual([["token", "Hi"]]);
  });

  it("gives a character split over two chunks whole", () => {
    const bytes = encode('event: token\ndata: {"content":"é"}\n');
    // In UTF-8 "é" is the bytes C3 A9, so this split falls between the two and the decoder has to
    // hold the first one until the next push.
    const split = bytes.indexOf(0xc3) + 1;
    const { calls, handlers } = recorder();
    const reader = createChatLineReader(handlers);
    reader.push(bytes.slice(0, split));
    reader.push(bytes.slice(split));
    expect(calls).toEqual([["token", "é"]]);
  });

  it("handles nothing more after a stop at any byte boundary", () => {
    for (const cut of everyBoundary) {
      const { calls, handlers } = recorder();
      let stopped = false;
      const reader = createChatLineReader(handlers, () => stopped);
      const bytes = encode(REPLY);
      reader.push(bytes.slice(0, cut));
      stopped = true;
      reader.push(bytes.slice(cut));
      // The end must respect the stop as well: a cut just before a line feed leaves a complete
      // data line in the carry, which would otherwise be handled here.
      reader.end();
      expect({ cut, calls }).toEqual({ cut, calls: callsWithin(cut) });
    }
  });

  it("stops in the middle of a chunk when a handler gives up on the reply", () => {
    let stopped = false;
    const calls: string[] = [];
    const reader = createChatLineReader(
      {
        onToken: (piece) => {
          calls.push(piece);
          // The flag turns true while the reader is still looping over the lines of this chunk, so
          // it has to be asked again before the next line.
          stopped = true;
        },
        // Records a call so that a done event handled after the stop would show in the list.
        onDone: () => calls.push("done"),
      },
      () => stopped,
    );
    reader.push(encode('event: token\ndata: {"content":"a"}\nevent: done\ndata: {}\n'));
    expect(calls).toEqual(["a"]);
  });

  // Each row is a name, a stream text and the calls it should cause. A data line that parses uses
  // up the event name, so a second one calls nothing, while one that fails to parse leaves the
  // name for the next: after `{"content":` the following line still gives the token "kept". Names
  // and prefixes are case-sensitive, and an empty line clears the name. Reading goes on after
  // done, since stopping is up to the caller.
  it.each<[string, string, Call[]]>([
    [
      "a token event ended by CRLF",
      'event: token\r\ndata: {"content":"Hi"}\r\n\r\n',
      [["token", "Hi"]],
    ],
    [
      "a last line without a line feed",
      'event: token\ndata: {"content":"end"}',
      [["token", "end"]],
    ],
    [
      "a second data line after a dispatched one",
      'event: meta\ndata: {"conversationId":"c-1"}\ndata: {"conversationId":"c-2"}\n',
      [["meta", { conversationId: "c-1", title: null }]],
    ],
    [
      "a data line that is not JSON, then a valid one",
      'event: token\ndata: {"content":\ndata: {"content":"kept"}\n',
      [["token", "kept"]],
    ],
    ["a data line with no event line", 'data: {"content":"lost"}\n', []],
    ["an event name in capitals", 'event: Token\ndata: {"content":"lost"}\n', []],
    ["prefixes in capitals", 'Event: token\nDATA: {"content":"lost"}\n', []],
    ["a blank before the colon", 'event : token\ndata: {"content":"lost"}\n', []],
    ["an empty line between event and data", 'event: token\n\ndata: {"content":"lost"}\n', []],
    [
      "an id line and a comment",
      'event: token\nid: 4\n: hello\ndata: {"content":"x"}\n',
      [["token", "x"]],
    ],
    ["an unknown event", 'event: ping\ndata: {"content":"x"}\n', []],
    [
      "a tool event without status",
      'event: tool\ndata: {"id":"t-1","name":"search"}\n',
      [["tool", { id: "t-1", name: "search", status: "running" }]],
    ],
    [
      "a tool event with a numeric id and an error status",
      'event: tool\ndata: {"id":7,"name":"search","status":"error"}\n',
      [["tool", { id: "7", name: "search", status: "error" }]],
    ],
    [
      "a tool event with nothing",
      "event: tool\ndata: null\n",
      [["tool", { id: "", name: "", status: "running" }]],
    ],
    [
      "a confirm event whose action has a numeric id",
      'event: confirm\ndata: {"action":{"id":7}}\n',
      [],
    ],
    ["a confirm event without an action", 'event: confirm\ndata: {"action":"a-1"}\n', []],
    ["a token without content", "event: token\ndata: {}\n", [["token", ""]]],
    ["a token whose data is a list", 'event: token\ndata: ["Hi"]\n', [["token", ""]]],
    ["a numeric token", 'event: token\ndata: {"content":42}\n', [["token", "42"]]],
    [
      "an error without a message",
      "event: error\ndata: {}\n",
      [["error", "Something went wrong."]],
    ],
    [
      "meta and done without fields",
      "event: meta\ndata: {}\nevent: done\ndata: {}\n",
      [
        ["meta", { conversationId: "", title: null }],
        ["done", { conversationId: "", messageId: null }],
      ],
    ],
    [
      "events after done",
      'event: done\ndata: {}\nevent: token\ndata: {"content":"late"}\n',
      [
        ["done", { conversationId: "", messageId: null }],
        ["token", "late"],
      ],
    ],
  ])("reads %s", (_case, text, calls) => {
    expect(read(text)).toEqual(calls);
  });

  it("drops the bytes of a character cut off at the end of the stream", () => {
    const { calls, handlers } = recorder();
    const reader = createChatLineReader(handlers);
    const bytes = encode('event: token\ndata: {"content":"x"} €');
    // Cuts the last of the three bytes of "€". The decoder keeps the other two and is not flushed
    // at the end, so the carry is valid JSON plus a blank; a replacement character there would
    // make the line fail to parse and lose the token.
    reader.push(bytes.slice(0, bytes.length - 1));
    reader.end();
    expect(calls).toEqual([["token", "x"]]);
  });

  it("writes the missing error message in the UI language of the moment", () => {
    setLanguage("id");
    try {
      // The fallback text is looked up when the event is handled, so the language set just before
      // applies.
      expect(read("event: error\ndata: {}\n")).toEqual([["error", "Terjadi kesalahan."]]);
    } finally {
      // The language is shared by the whole module, and other cases expect the English text, so it
      // is put back even when the expectation fails.
      setLanguage("en");
    }
  });

  it("leaves out handlers the caller did not give", () => {
    const done = jest.fn();
    const reader = createChatLineReader({ onDone: done });
    // The token event has no handler here and must neither throw nor keep the done event after it
    // from being handled.
    reader.push(encode('event: token\ndata: {"content":"x"}\nevent: done\ndata: {}\n'));
    expect(done).toHaveBeenCalledTimes(1);
  });
});

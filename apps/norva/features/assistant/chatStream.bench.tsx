// How fast the chat client reads a streamed reply, against bare UTF-8 decoding of the same
// bytes, and how long a long reply takes to lex and draw, at once and as it streams.
import { render } from "@testing-library/react-native";
import { lexer } from "marked";

import { installFakeFetch } from "../../test/fakeFetch";
import { chatEvent, streamedReply } from "../../test/streamedReply";
import { createChatLineReader } from "./chatLines";
import { streamChat } from "./chatStream";
import { MarkdownText } from "./MarkdownText";

/**
 * Only the streamChat bench answers through this fake; the other timings hand their chunks
 * straight to a decoder or a line reader.
 */
const fake = installFakeFetch();

/**
 * Bound, since a detached `now` would lose the receiver it needs.
 */
const clock = performance.now.bind(performance);
const MB = 1024 * 1024;
/**
 * One-byte chunks split every character of several bytes and every line over many pushes;
 * 4096-byte chunks hold many whole events and cut few.
 */
const CHUNK_SIZES = [1, 16, 256, 4096];

/** A reply of token events of at least `bytes` bytes, with characters of several bytes. */
function replyBytes(bytes: number): Uint8Array {
  // The characters take one to four UTF-8 bytes: "Ü" two, "—" and "☕" three, "🙂" four. Small
  // chunks therefore end inside characters as well as inside lines.
  const words = ["time ", "entry ", "approved ", "Überstunden ", "— ", "☕ ", "🙂 "];
  const events: string[] = [];
  let length = 0;
  // The size is checked before each event, so the token events pass `bytes` by less than one
  // event.
  for (let index = 0; length < bytes; index += 1) {
    const line = chatEvent("token", { content: words[index % words.length].repeat(8) });
    events.push(line);
    // Counted in UTF-8 bytes, because a string's own length would count "🙂" as 2 instead of 4.
    length += Buffer.byteLength(line);
  }
  // Comes on top of the counted length, so the reply ends the way a finished one does.
  events.push(chatEvent("done", {}));
  return new TextEncoder().encode(events.join(""));
}

function chunksOf(bytes: Uint8Array, size: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += size) {
    // Views of the same memory, not copies, so even ten million one-byte chunks duplicate no text.
    // `subarray` clamps its end, which leaves the last chunk shorter when the size doesn't divide
    // evenly.
    chunks.push(bytes.subarray(start, start + size));
  }
  return chunks;
}

/**
 * The baseline: the least work any reader of these bytes must do. The chunks arrive already cut,
 * so cutting them is not timed.
 */
function timeDecoder(chunks: Uint8Array[]): number {
  const start = clock();
  const decoder = new TextDecoder("utf-8");
  let characters = 0;
  // `stream: true` holds back the bytes of an unfinished character until the next chunk; without
  // it, one-byte chunks would turn "Ü" into replacement characters.
  for (const chunk of chunks) characters += decoder.decode(chunk, { stream: true }).length;
  expect(characters).toBeGreaterThan(0);
  return clock() - start;
}

function timeReader(chunks: Uint8Array[]): number {
  let pieces = 0;
  const start = clock();
  const reader = createChatLineReader({ onToken: () => (pieces += 1), onDone: () => undefined });
  for (const chunk of chunks) reader.push(chunk);
  // Timed too, since the reader may still hold an unfinished line at this point.
  reader.end();
  // Keeps a reader that hands over no tokens from passing as a very fast one.
  expect(pieces).toBeGreaterThan(0);
  return clock() - start;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

// Reports timings without asserting them. The ratio is bare time over client time: 200 ms bare and
// 400 ms client print 0.50, so a higher number means less overhead.
it("reads a 10 MB reply in chunks of 1 byte to 4 KB", () => {
  const bytes = replyBytes(10 * MB);
  const lines = [`Chat stream, ${(bytes.length / MB).toFixed(1)} MB of token events:`];
  for (const size of CHUNK_SIZES) {
    const chunks = chunksOf(bytes, size);
    const bare = timeDecoder(chunks);
    const client = timeReader(chunks);
    lines.push(
      `  ${String(size).padStart(4)} B chunks: client ${ms(client)}, bare decoder ${ms(bare)}, ` +
        `speed ratio ${(bare / client).toFixed(2)}`,
    );
  }
  // Linear in the size: twice the bytes take about twice the time.
  const half = timeReader(chunksOf(replyBytes(5 * MB), 4096));
  // With 50 ms for the half and 100 ms for the whole, the ratio prints 2.00; work that grew with
  // the square of the size would come near 4.
  const whole = timeReader(chunksOf(bytes, 4096));
  lines.push(`  10 MB / 5 MB time at 4 KB chunks: ${(whole / half).toFixed(2)}`);
  console.log(lines.join("\n"));
});

it("streams a 10 MB reply through the client in 4 KB chunks", async () => {
  const bytes = replyBytes(10 * MB);
  const reply = streamedReply();
  fake.reply(() => reply.response);
  let pieces = 0;
  const start = clock();
  const call = streamChat(
    { conversationId: null, message: "bench", language: "en" },
    { onToken: () => (pieces += 1), onDone: () => undefined },
  );
  // No await stands between these sends, so the whole reply is sent before the client's first read
  // resumes. The time covers the request, the cutting and the reading, but no waiting for a
  // network.
  for (const chunk of chunksOf(bytes, 4096)) reply.sendBytes(chunk);
  reply.end();
  await call;
  const client = clock() - start;
  const bare = timeDecoder(chunksOf(bytes, 4096));
  expect(pieces).toBeGreaterThan(0);
  console.log(
    `streamChat over a streamed body, 4 KB chunks: ${ms(client)}; bare decoder ${ms(bare)}, ` +
      `speed ratio ${(bare / client).toFixed(2)}`,
  );
});

/** A 50 KB reply of the blocks an assistant writes: headings, lists, a table, code, a quote. */
function longReply(): string {
  const section = [
    "## Week summary",
    "",
    "You logged **38 hours** across *four* projects; `2` entries wait for approval.",
    "",
    "- [x] Warehouse operations: 12 h",
    "- [ ] Fleet maintenance: 9 h",
    "1. Customs clearance",
    "2. ERP migration",
    "",
    "| Project | Hours | Status |",
    "|:--|--:|:-:|",
    "| Warehouse operations | 12 | approved |",
    "| Fleet maintenance | 9 | pending |",
    "",
    "```",
    "total = 38",
    "```",
    "",
    "> See [the report](https://example.com/report) for details &amp; more.",
    "",
  ].join("\n");
  // Rounding the repeats up gives at least 50,000 characters, and the slice cuts to exactly that,
  // possibly in the middle of a block.
  return section.repeat(Math.ceil(50_000 / section.length)).slice(0, 50_000);
}

const STREAMED_CHUNKS = 500;

it("lexes and draws a 50 KB reply, once and as it streams", () => {
  const content = longReply();
  // A first draw warms the lexer and the renderer up, so both timings below start alike.
  render(<MarkdownText content={content} />).unmount();
  // Lexing alone, so that the difference to the next timing shows what drawing costs.
  const lexStart = clock();
  lexer(content, { gfm: true });
  const lexed = clock() - lexStart;
  const onceStart = clock();
  render(<MarkdownText content={content} />).unmount();
  const once = clock() - onceStart;
  // 50,000 characters in 500 chunks make steps of 100.
  const step = Math.ceil(content.length / STREAMED_CHUNKS);
  const streamStart = clock();
  const view = render(<MarkdownText content={content.slice(0, step)} />);
  // Each draw gets the whole text so far, not just the new piece. The bound lies one step past the
  // end so that a shorter last piece is drawn too: 250 characters in steps of 100 draw 100, 200
  // and then all 250.
  for (let end = 2 * step; end < content.length + step; end += step) {
    view.rerender(<MarkdownText content={content.slice(0, end)} />);
  }
  // Unmounting counts in both timings, which keeps their ratio fair.
  view.unmount();
  const streamed = clock() - streamStart;
  // Streaming in 250 ms what takes 100 ms at once prints 2.50. The goal is only printed; missing
  // it doesn't fail the run.
  console.log(
    `Markdown, 50 KB reply: lexing ${ms(lexed)}, lexing and drawing ${ms(once)}; ` +
      `streamed in ${STREAMED_CHUNKS} chunks ${ms(streamed)}, ratio ${(streamed / once).toFixed(2)} ` +
      "(goal at most 3)",
  );
});

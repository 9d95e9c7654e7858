// The scripted reply of the development assistant: the stream's lines for one question, and
// the chunks they go out in, cut at awkward places (inside a line, inside a character).
import type { AiActionRecord } from "./store";

export type ReplyPlan = {
  conversationId: string;
  title: string | null;
  messageId: string;
  question: string;
  /** The action the reply proposes, if any. */
  action: AiActionRecord | null;
};

/** The reply's words, with characters of two, three and four bytes. */
export function replyText(question: string): string {
  return `Here is what I found — **3 items** for “${question}” ☕ 🙂\n\n- one\n- two\n- three`;
}

/** The reply's text in the pieces its tokens carry. */
export function replyTokens(question: string): string[] {
  return replyText(question).match(/\S+\s*/g) ?? [];
}

const TOOL = "search_workspace";

function event(name: string, data: unknown, lineEnd = "\n"): string {
  return `event: ${name}${lineEnd}data: ${JSON.stringify(data)}${lineEnd}${lineEnd}`;
}

/**
 * The whole reply as the stream writes it, cut after its first `tokens` tokens when given: the
 * lines before the cut and those after it. Tool events end their lines with CRLF.
 */
export function replyLines(plan: ReplyPlan, tokens = Infinity): [string, string] {
  const { conversationId, title, messageId, question, action } = plan;
  const pieces = replyTokens(question).map((content) => event("token", { content }));
  const cut = Math.min(tokens, pieces.length);
  const head = [
    ": development assistant\n",
    event("meta", { conversationId, title }),
    event("tool", { id: "tool-1", name: TOOL, status: "running" }, "\r\n"),
    event("tool", { id: "tool-1", name: TOOL, status: "done" }, "\r\n"),
    ...(action ? [event("confirm", { action })] : []),
    ...pieces.slice(0, cut),
  ];
  const tail = [...pieces.slice(cut), event("done", { conversationId, messageId })];
  return [head.join(""), tail.join("")];
}

const CHUNK_SIZES = [5, 17, 2, 11, 29, 3, 8];

/** The bytes in chunks of the sizes above, in turn. */
export function chunked(bytes: Uint8Array): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let start = 0, turn = 0; start < bytes.length; turn += 1) {
    const end = Math.min(bytes.length, start + CHUNK_SIZES[turn % CHUNK_SIZES.length]);
    chunks.push(bytes.slice(start, end));
    start = end;
  }
  return chunks;
}

/** Where a stream stops, and for how long: before chunk `before`, while `holding()` says so. */
export type StreamHold = { before: number; holding: () => boolean };

/**
 * The chunks as a stream with a pause before each, so a client can stop the reply midway; a
 * held stream waits at its hold, pause after pause, until it is let go or its reader leaves.
 */
export function pacedStream(
  chunks: Uint8Array[],
  pauseMs: number,
  hold?: StreamHold,
): ReadableStream<Uint8Array> {
  let next = 0;
  let cancelled = false;
  const pause = () => new Promise((resolve) => setTimeout(resolve, pauseMs));
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      await pause();
      while (hold && next === hold.before && hold.holding() && !cancelled) await pause();
      if (cancelled) return;
      if (next < chunks.length) {
        controller.enqueue(chunks[next]);
        next += 1;
        return;
      }
      controller.close();
    },
    cancel() {
      cancelled = true;
    },
  });
}

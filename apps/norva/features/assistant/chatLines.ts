// Reads the chat reply's "event:" and "data:" lines as they arrive and calls the handlers.
// Each event carries its data on one line; lines are never joined.
import { i18n } from "../../i18n";
import { isRecord } from "../../lib/replyRecords";
import { actionOf, textOf, type ChatStreamHandlers } from "./chatRecords";

const EVENT_PREFIX = "event:";
const DATA_PREFIX = "data:";

type Fields = Record<string, unknown>;

function dispatch(event: string, data: Fields, handlers: ChatStreamHandlers): void {
  switch (event) {
    case "meta":
      handlers.onMeta?.({
        conversationId: textOf(data.conversationId),
        title: typeof data.title === "string" ? data.title : null,
      });
      return;
    case "tool":
      handlers.onTool?.({
        id: textOf(data.id),
        name: textOf(data.name),
        status: textOf(data.status) || "running",
      });
      return;
    case "confirm": {
      const action = actionOf(data.action);
      if (action) handlers.onConfirm?.(action);
      return;
    }
    case "token":
      handlers.onToken?.(textOf(data.content));
      return;
    case "error":
      handlers.onError?.(
        data.message === undefined || data.message === null
          ? i18n.t("errors.somethingWrong", { ns: "assistant" })
          : String(data.message),
      );
      return;
    case "done":
      handlers.onDone({
        conversationId: textOf(data.conversationId),
        messageId:
          data.messageId === undefined || data.messageId === null ? null : String(data.messageId),
      });
      return;
    default:
  }
}

function parsed(json: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(json) };
  } catch {
    return { ok: false };
  }
}

export type ChatLineReader = {
  /** Handles the complete lines that this chunk finishes. */
  push(chunk: Uint8Array): void;
  /** The stream ended: handles an unfinished last line. Bytes of a cut character are dropped. */
  end(): void;
};

/**
 * A reader for one reply. `stopped` is asked before each line, so that nothing is handled once
 * the caller has given up on the reply, even in the middle of a chunk.
 */
export function createChatLineReader(
  handlers: ChatStreamHandlers,
  stopped: () => boolean = () => false,
): ChatLineReader {
  const decoder = new TextDecoder("utf-8");
  let carry = "";
  let event = "";

  function handleLine(line: string): void {
    if (line === "") {
      event = "";
    } else if (line.startsWith(EVENT_PREFIX)) {
      event = line.slice(EVENT_PREFIX.length).trim();
    } else if (line.startsWith(DATA_PREFIX)) {
      const data = parsed(line.slice(DATA_PREFIX.length).trim());
      // A line that does not parse leaves the event open for a later data line.
      if (!data.ok) return;
      const name = event;
      event = "";
      dispatch(name, isRecord(data.value) ? data.value : {}, handlers);
    }
  }

  return {
    push(chunk) {
      const text = decoder.decode(chunk, { stream: true });
      // Most chunks of a long line end no line: keep them without splitting the carry again.
      if (!text.includes("\n")) {
        carry += text;
        return;
      }
      const lines = (carry + text).split("\n");
      carry = lines.pop() ?? "";
      for (const line of lines) {
        if (stopped()) return;
        handleLine(line.trim());
      }
    },
    end() {
      if (carry !== "" && !stopped()) handleLine(carry.trim());
      carry = "";
    },
  };
}

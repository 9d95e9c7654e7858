// What the chat announces to screen readers: a reply once it is done, never while it streams,
// and a failure once it shows. Each is announced once, as the text of one lasting region.
import { useState } from "react";

import type { AiMessage } from "./chatRecords";
import { spokenReply } from "./spokenReply";

type Seen = { streaming: boolean; error: string | null; text: string };

function announcementAfter(
  before: Seen,
  streaming: boolean,
  error: string | null,
  messages: readonly AiMessage[],
): string {
  if (error !== null && error !== before.error) return error;
  const last = messages.at(-1);
  const replied = before.streaming && !streaming && last?.role === "assistant";
  // Anything else empties the region, so the next text is a change even when it repeats.
  return replied ? spokenReply(last.content) : "";
}

export function useChatAnnouncement(
  streaming: boolean,
  error: string | null,
  messages: readonly AiMessage[],
): string {
  const [seen, setSeen] = useState<Seen>({ streaming, error, text: "" });
  if (seen.streaming !== streaming || seen.error !== error) {
    const text = announcementAfter(seen, streaming, error, messages);
    setSeen({ streaming, error, text });
    return text;
  }
  return seen.text;
}

import { json, send } from "./slot";

/** An approval carries {comment} when one was written, and no body at all otherwise. */
export function approveWithComment(path: string, comment?: string | null) {
  return typeof comment === "string" && comment !== ""
    ? json("POST", path, { comment })
    : send("POST", path);
}

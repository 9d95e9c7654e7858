// Task HTML as plain display text, and a typed comment as the HTML the server stores.

const SCRIPT_OR_STYLE = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const LIST_ITEM_OPEN = /<li\b[^>]*>/gi;
const BLOCK_CLOSE = /<\/(?:p|div|li|h[1-6]|blockquote)>/gi;
const LINE_BREAK = /<br\s*\/?>/gi;
const ANY_TAG = /<[^>]*>/g;
const ENTITY = /&(?:nbsp|amp|lt|gt|quot|#0?39);/gi;
const BLANKS_BEFORE_NEWLINE = /[ \t]+\n/g;
const NEWLINE_RUNS = /\n{3,}/g;

const DECODED: Record<string, string> = {
  "&nbsp;": " ",
  "&amp;": "&",
  "&lt;": "<",
  "&gt;": ">",
  "&quot;": '"',
  "&#39;": "'",
  "&#039;": "'",
};

const BULLET = "\u2022  ";

/** Plain text for display; "" for no input. Never fails. */
export function htmlToText(html: string | null | undefined): string {
  if (typeof html !== "string" || html === "") return "";
  return (
    html
      .replace(SCRIPT_OR_STYLE, " ")
      .replace(LIST_ITEM_OPEN, BULLET)
      .replace(BLOCK_CLOSE, "\n")
      .replace(LINE_BREAK, "\n")
      .replace(ANY_TAG, "")
      // One pass, so text produced by decoding is never decoded again.
      .replace(ENTITY, (entity) => DECODED[entity.toLowerCase()])
      .replace(BLANKS_BEFORE_NEWLINE, "\n")
      .replace(NEWLINE_RUNS, "\n\n")
      .trim()
  );
}

/** Escapes the three markup characters and turns each newline into a line break. */
export function textToCommentHtml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/\n/g, "<br>");
}

// Task HTML as plain display text, and a typed comment as the HTML the server stores.
//
// Every pass below is linear in the text: no pattern may scan the rest of the text again at
// each place it is tried, or a long run of "<" or of blanks takes seconds on every render.

const LIST_ITEM_OPEN = /<li\b[^>]*>/gi;
const BLOCK_CLOSE = /<\/(?:p|div|li|h[1-6]|blockquote)>/gi;
const LINE_BREAK = /<br\s*\/?>/gi;
const ANY_TAG = /<[^>]*>/g;
const ENTITY = /&(?:nbsp|amp|lt|gt|quot|#0?39);/gi;
// A run of blanks with the newline after it, if any: each run is read once.
const BLANK_RUN = /[ \t]+\n?/g;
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

type Found = { index: number; end: number };

/**
 * The first match at or after a position, for positions that never go back: a match found
 * earlier is reused while it still lies ahead, so the text is searched once overall.
 */
function forwardSearch(text: string, pattern: RegExp): (from: number) => Found | null {
  const search = new RegExp(pattern.source, `${pattern.flags.replace("g", "")}g`);
  let found: Found | null | undefined;
  return (from) => {
    if (found === null || (found !== undefined && found.index >= from)) return found;
    search.lastIndex = from;
    const match = search.exec(text);
    found = match ? { index: match.index, end: match.index + match[0].length } : null;
    return found;
  };
}

/**
 * Each script or style element, from its opening tag to the first closing tag of its name, as
 * one blank. An opening without a closing after it stays, and so does every later one of that
 * name: none of them can find one either.
 */
function dropScriptsAndStyles(html: string): string {
  const opening = /<(script|style)\b/gi;
  const tagEnd = forwardSearch(html, />/);
  const closing: Record<string, (from: number) => Found | null> = {
    script: forwardSearch(html, /<\/script\s*>/i),
    style: forwardSearch(html, /<\/style\s*>/i),
  };
  let text = "";
  let copied = 0;
  for (let match = opening.exec(html); match; match = opening.exec(html)) {
    const end = tagEnd(match.index + match[0].length);
    const close = end && closing[match[1].toLowerCase()](end.end);
    if (!close) continue;
    text += `${html.slice(copied, match.index)} `;
    copied = close.end;
    opening.lastIndex = close.end;
  }
  return text + html.slice(copied);
}

/** The replacement applied up to the last ">": a tag that ends nowhere matches nothing. */
function replaceTags(text: string, tag: RegExp, replacement: string): string {
  const head = text.lastIndexOf(">") + 1;
  return text.slice(0, head).replace(tag, replacement) + text.slice(head);
}

/** Plain text for display; "" for no input. Never fails. */
export function htmlToText(html: string | null | undefined): string {
  if (typeof html !== "string" || html === "") return "";
  const withoutScripts = dropScriptsAndStyles(html);
  const withBullets = replaceTags(withoutScripts, LIST_ITEM_OPEN, BULLET)
    .replace(BLOCK_CLOSE, "\n")
    .replace(LINE_BREAK, "\n");
  return (
    replaceTags(withBullets, ANY_TAG, "")
      // One pass, so text produced by decoding is never decoded again.
      .replace(ENTITY, (entity) => DECODED[entity.toLowerCase()])
      // Blanks at the end of a line go; other runs stay as they are.
      .replace(BLANK_RUN, (run) => (run.endsWith("\n") ? "\n" : run))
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

import type { Id } from "./request";

const HIGH = /[\uD800-\uDBFF]/;
const LOW = /[\uDC00-\uDFFF]/;

// encodeURIComponent throws on a lone surrogate; replace those with U+FFFD as URLs do.
function wellFormed(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (HIGH.test(ch) && i + 1 < text.length && LOW.test(text[i + 1])) {
      out += ch + text[i + 1];
      i += 1;
    } else {
      out += HIGH.test(ch) || LOW.test(ch) ? "\uFFFD" : ch;
    }
  }
  return out;
}

/** URI-component encoding: everything but A–Z a–z 0–9 - _ . ! ~ * ' ( ) becomes %XX. */
export function encodeComponent(value: Id): string {
  return encodeURIComponent(wellFormed(String(value)));
}

// Encoding leaves these as they are, and as a path segment they name the same or the parent
// resource: "/api/timesheets/.." would reach "/api".
const NOT_AN_ID = new Set(["", ".", ".."]);

/** One id as a path segment; an id that would not name a segment of its own is refused. */
function pathSegment(id: Id): string {
  const segment = encodeComponent(id);
  if (NOT_AN_ID.has(segment)) {
    throw new Error(`Not an id for a request path: ${JSON.stringify(id)}`);
  }
  return segment;
}

/**
 * A path whose every interpolated value is encoded as one URI component. Fails at once, before
 * anything is sent, for an empty id, "." or "..".
 */
export function apiPath(parts: TemplateStringsArray, ...ids: Id[]): string {
  return parts.reduce((path, part, i) => path + pathSegment(ids[i - 1]) + part);
}

// Form encoding differs from URI-component encoding: a blank is "+", and ! ' ( ) ~ are escaped.
function formComponent(text: string): string {
  return encodeComponent(text)
    .replace(/[!'()~]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

/** application/x-www-form-urlencoded serialisation of name/value pairs, in their order. */
export function formUrlEncode(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `${formComponent(name)}=${formComponent(value)}`).join("&");
}

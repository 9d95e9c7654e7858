// A reply as a screen reader announces it: the text the markdown draws, without its marks.
import { lexer, type Token, type Tokens } from "marked";

import { decodeEntities } from "./decodeEntities";
import { listMarker } from "./markdownRules";

/** Tokens whose own tokens are blocks, each read as a line of its own. */
const BLOCK_PARENTS = new Set(["blockquote", "list_item"]);

/**
 * Empty texts go before the join, or a rule between two paragraphs would leave blank lines:
 * "Above", "", "Below" gives "Above\nBelow".
 */
function joined(tokens: Token[] | undefined, separator: string): string {
  return (tokens ?? [])
    .map(spoken)
    .filter((text) => text !== "")
    .join(separator);
}

function spoken(token: Token): string {
  switch (token.type) {
    case "space":
    case "def":
    case "hr":
    // The list case already speaks the box through `listMarker`, so speaking it here would repeat
    // it.
    case "checkbox":
      return "";
    case "br":
      return "\n";
    case "code":
      // Code is literal: decoding it would turn a written `&lt;` into `<`.
      return (token as Tokens.Code).text;
    case "image": {
      const { href, text } = token as Tokens.Image;
      return decodeEntities(text || href);
    }
    case "list": {
      const list = token as Tokens.List;
      return list.items
        .map((item, index) => `${listMarker(list, index)} ${joined(item.tokens, "\n")}`)
        .join("\n");
    }
    case "table": {
      const table = token as Tokens.Table;
      return [table.header, ...table.rows]
        .map((cells) => cells.map((cell) => joined(cell.tokens, "")).join(", "))
        .join("\n");
    }
  }
  // Children come before the token's own text, which still holds the marks: a paragraph's `text`
  // keeps its `**`. Only a token without children falls through to the decoding below.
  if ("tokens" in token && token.tokens?.length) {
    return joined(token.tokens, BLOCK_PARENTS.has(token.type) ? "\n" : "");
  }
  return decodeEntities("text" in token && typeof token.text === "string" ? token.text : token.raw);
}

export function spokenReply(content: string): string {
  return joined(lexer(content, { gfm: true }), "\n");
}

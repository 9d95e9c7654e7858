// The inline walker: each inline token becomes a span nested in the enclosing text, so styles
// combine (bold inside a link is bold, brand-coloured and underlined).
import type { Token, Tokens } from "marked";
import type { ReactNode } from "react";
import { Linking, Text as Span } from "react-native";

import { decodeEntities } from "./decodeEntities";
import { opensAddress } from "./markdownRules";
import type { MarkdownStyles } from "./markdownStyles";

const EMPHASIS_STYLES = {
  strong: "strong",
  em: "emphasis",
  del: "strikethrough",
} as const satisfies Record<string, keyof MarkdownStyles>;

function openAddress(address: string): void {
  if (!opensAddress(address)) return;
  Linking.openURL(address).catch(() => undefined);
}

export function renderInlines(tokens: Token[] | undefined, styles: MarkdownStyles): ReactNode[] {
  return (tokens ?? []).map((token, index) => renderInline(token, index, styles));
}

export function renderInline(token: Token, key: number, styles: MarkdownStyles): ReactNode {
  switch (token.type) {
    case "strong":
    case "em":
    case "del":
      return (
        <Span key={key} style={styles[EMPHASIS_STYLES[token.type]]}>
          {renderInlines(token.tokens, styles)}
        </Span>
      );
    case "codespan":
      return (
        <Span key={key} style={styles.codeSpan}>
          {decodeEntities((token as Tokens.Codespan).text)}
        </Span>
      );
    case "br":
      return "\n";
    // A loose task item puts its box inside the paragraph; the list marker already shows it.
    case "checkbox":
      return null;
    case "link": {
      const { href } = token as Tokens.Link;
      return (
        <Span
          key={key}
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openAddress(href)}
        >
          {renderInlines(token.tokens, styles)}
        </Span>
      );
    }
    case "image": {
      // Never fetched: the alternative text stands in, as a link to the picture.
      const { href, text } = token as Tokens.Image;
      return (
        <Span
          key={key}
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openAddress(href)}
        >
          {decodeEntities(text || href)}
        </Span>
      );
    }
    case "text": {
      const text = token as Tokens.Text;
      return text.tokens?.length ? (
        <Span key={key}>{renderInlines(text.tokens, styles)}</Span>
      ) : (
        decodeEntities(text.text)
      );
    }
    case "escape":
    case "html":
      return decodeEntities((token as Tokens.Escape | Tokens.Tag).text);
    default:
      return decodeEntities(token.raw);
  }
}

// Draws the assistant's markdown with the app's own text and views: no web view, no HTML.
// marked's lexer splits the text into tokens; the walkers below map them to elements.
import { lexer, type Token, type Tokens } from "marked";
import { useMemo, type ReactNode } from "react";
import { ScrollView, View } from "react-native";

import { Text } from "../../ui";
import { decodeEntities } from "./decodeEntities";
import { renderInlines } from "./MarkdownInline";
import { headingVariant, listMarker } from "./markdownRules";
import { useMarkdownStyles, type MarkdownStyles } from "./markdownStyles";
import { Table } from "./MarkdownTable";

function renderBlocks(tokens: Token[], styles: MarkdownStyles): ReactNode[] {
  return tokens.map((token, index) => renderBlock(token, index, styles));
}

function renderList(list: Tokens.List, key: number, styles: MarkdownStyles): ReactNode {
  return (
    <View key={key} style={styles.block}>
      {list.items.map((item, index) => (
        <View key={index} style={styles.item}>
          <Text tone="brand" style={styles.marker}>
            {listMarker(list, index)}
          </Text>
          <View style={styles.itemBody}>
            {renderBlocks(
              item.tokens.filter((token) => token.type !== "checkbox"),
              styles,
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

export function renderBlock(token: Token, key: number, styles: MarkdownStyles): ReactNode {
  switch (token.type) {
    case "space":
    case "def":
      return null;
    case "heading": {
      const heading = token as Tokens.Heading;
      return (
        <Text key={key} variant={headingVariant(heading.depth)} style={styles.heading}>
          {renderInlines(heading.tokens, styles)}
        </Text>
      );
    }
    case "paragraph":
      return (
        <Text key={key} style={styles.block}>
          {renderInlines(token.tokens, styles)}
        </Text>
      );
    case "text": {
      const text = token as Tokens.Text;
      return (
        <Text key={key} style={styles.block}>
          {text.tokens?.length ? renderInlines(text.tokens, styles) : decodeEntities(text.text)}
        </Text>
      );
    }
    case "list":
      return renderList(token as Tokens.List, key, styles);
    case "code":
      return (
        <ScrollView key={key} horizontal style={[styles.boxed, styles.codeBlock]}>
          <View style={styles.codeContent}>
            <Text variant="caption" tone="night" style={styles.code}>
              {(token as Tokens.Code).text}
            </Text>
          </View>
        </ScrollView>
      );
    case "blockquote":
      return (
        <View key={key} style={[styles.boxed, styles.quote]}>
          {renderBlocks(token.tokens ?? [], styles)}
        </View>
      );
    case "hr":
      return <View key={key} style={styles.rule} />;
    case "table":
      return <Table key={key} table={token as Tokens.Table} styles={styles} />;
    case "html":
      return (
        <Text key={key} style={styles.block}>
          {decodeEntities((token as Tokens.HTML).text)}
        </Text>
      );
    default:
      return (
        <Text key={key} style={styles.block}>
          {decodeEntities(token.raw)}
        </Text>
      );
  }
}

/** Lexes and draws again only when the content changes. */
export function MarkdownText({ content }: { content: string }) {
  const styles = useMarkdownStyles();
  const blocks = useMemo(
    () => renderBlocks(lexer(content, { gfm: true }), styles),
    [content, styles],
  );
  return <View style={styles.column}>{blocks}</View>;
}

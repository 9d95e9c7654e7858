// Draws the assistant's markdown with the app's own text and views: no web view, no HTML.
// marked's lexer splits the text into tokens; the walkers below map them to elements.
import type { Token, Tokens } from "marked";
import { Fragment, useMemo, useState, type ReactNode } from "react";
import { ScrollView, View } from "react-native";

import { Text } from "../../ui";
import { decodeEntities } from "./decodeEntities";
import { createMarkdownBlocks, type MarkdownBlock } from "./markdownBlocks";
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

function drawBlock(block: MarkdownBlock, styles: MarkdownStyles): ReactNode[] {
  return block.tokens.map((token, index) => renderBlock(token, block.tokenStarts[index], styles));
}

// Settled blocks are drawn in groups of this many; once full, a group's element stays the same,
// so a change costs the open part and the last group, not every block above it.
const GROUP_SIZE = 32;

/** Draws each settled block once (again for other styles) and the open part at each change. */
function createMarkdownDrawing() {
  const lex = createMarkdownBlocks();
  let drawnStyles: MarkdownStyles | undefined;
  let drawn = new WeakMap<MarkdownBlock, ReactNode[]>();
  let groups: { blocks: readonly MarkdownBlock[]; element: ReactNode }[] = [];

  return (content: string, styles: MarkdownStyles): ReactNode[] => {
    if (styles !== drawnStyles) {
      drawnStyles = styles;
      drawn = new WeakMap();
      groups = [];
    }
    const elementsOf = (block: MarkdownBlock) => {
      let elements = drawn.get(block);
      if (!elements) {
        elements = drawBlock(block, styles);
        drawn.set(block, elements);
      }
      return elements;
    };
    const { settled, open } = lex(content);
    const full = Math.floor(settled.length / GROUP_SIZE);
    const elements: ReactNode[] = [];
    for (let group = 0; group < full; group += 1) {
      const blocks = settled.slice(group * GROUP_SIZE, (group + 1) * GROUP_SIZE);
      const cached = groups[group];
      if (!cached || blocks.some((block, index) => block !== cached.blocks[index])) {
        groups[group] = {
          blocks,
          element: <Fragment key={group}>{blocks.flatMap(elementsOf)}</Fragment>,
        };
      }
      elements.push(groups[group].element);
    }
    // The open part shares the last group, each token keyed by where it starts, so a token that
    // settles keeps its place and its views (a table scrolled sideways stays scrolled).
    const live = settled.slice(full * GROUP_SIZE).flatMap(elementsOf);
    elements.push(<Fragment key={full}>{live.concat(drawBlock(open, styles))}</Fragment>);
    return elements;
  };
}

/**
 * Lexes and draws only when the content changes, and then only the part that is still open:
 * a streamed reply costs about its length, not the square of it.
 */
export function MarkdownText({ content }: { content: string }) {
  const styles = useMarkdownStyles();
  const [draw] = useState(createMarkdownDrawing);
  const blocks = useMemo(() => draw(content, styles), [draw, content, styles]);
  return <View style={styles.column}>{blocks}</View>;
}

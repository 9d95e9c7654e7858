// Lexes a growing markdown text in blocks, so that a streamed reply lexes each part about once.
// The text is cut only between two of the lexer's own tokens, after a blank line, before a line
// that is not indented and adds no item to a list just above it. Nothing reaches back over such
// a line: a setext underline or a table's delimiter row needs the line right above it, and a
// fence or raw HTML block left open is one token running to the end, so it is never cut. The
// lexer meets the next block after a blank, as at the start of a text, so lexing from the cut
// gives the tokens that lexing the whole text gives. (One bound of marked is per lex: the
// look-ahead it spends on list items made only of markers, some 20,000 characters; a block lexed
// alone starts with a fresh allowance, which only texts far beyond a chat reply can tell.)
//
// Link reference definitions are the one thing that reaches across: a "[label]" anywhere
// resolves against every definition of the text. Each lex notes what it asked of the
// definitions, and a settled block is lexed again when an answer to one of its questions changes.
import { Lexer, type Links, type Token, type Tokens } from "marked";

/** What a lex asked of the definitions: whether there are any, and which labels it looked up. */
interface LinkUse {
  anyDefinition: boolean;
  /** Labels it asked only whether they are defined. */
  present: Set<string>;
  /** Labels whose address and title it read. */
  read: Set<string>;
}

export interface MarkdownBlock {
  /** Where the block starts in the text. */
  start: number;
  text: string;
  tokens: Token[];
  /** Where each token starts in the text: a key that stays while the text grows. */
  tokenStarts: number[];
}

interface SettledBlock extends MarkdownBlock {
  /** The block's own definitions, in the order the lexer met them. */
  definitions: Links;
  use: LinkUse;
  /** What the looked-up definitions were when the block was lexed. */
  answers: string;
}

export interface LexedMarkdown {
  settled: readonly MarkdownBlock[];
  open: MarkdownBlock;
}

const CARRIAGE_RETURN = /\r\n?/g;

function emptyLinks(): Links {
  return Object.create(null) as Links;
}

/** The definitions of `later` that `earlier` does not hold: the first one of a label wins. */
function joinLinks(earlier: Links, later: Links): Links {
  const links = Object.assign(emptyLinks(), earlier);
  for (const label of Object.keys(later)) {
    if (!(label in links)) links[label] = later[label];
  }
  return links;
}

/** A view of `links` that notes each question the lexer asks of it. */
function watchedLinks(links: Links, use: LinkUse): Links {
  return new Proxy(links, {
    get(target, label) {
      if (typeof label === "string") use.read.add(label);
      return Reflect.get(target, label);
    },
    has(target, label) {
      if (typeof label === "string") use.present.add(label);
      return Reflect.has(target, label);
    },
    getOwnPropertyDescriptor(target, label) {
      if (typeof label === "string") use.present.add(label);
      return Reflect.getOwnPropertyDescriptor(target, label);
    },
    ownKeys(target) {
      use.anyDefinition = true;
      return Reflect.ownKeys(target);
    },
  });
}

/** What `links` answers to the questions of `use`, as one comparable text. */
function answersOf(use: LinkUse, links: Links): string {
  const answers: unknown[] = [use.anyDefinition && Object.keys(links).length > 0];
  for (const label of use.present) answers.push(label in links);
  for (const label of use.read) {
    const link = links[label];
    answers.push(link ? [link.href, link.title] : null);
  }
  return JSON.stringify(answers);
}

/** What of `use` matters for `text`: nothing when it has no "[", as it then holds no reference. */
function linkUseOf(text: string, use: LinkUse): LinkUse {
  return text.includes("[") ? use : { anyDefinition: false, present: new Set(), read: new Set() };
}

/** Lexes `text` as marked does, resolving references against `links` and its own definitions. */
function lexBlock(text: string, links: Links): { tokens: Token[]; use: LinkUse } {
  const use: LinkUse = { anyDefinition: false, present: new Set(), read: new Set() };
  const lexer = new Lexer({ gfm: true });
  lexer.tokens.links = watchedLinks(Object.assign(emptyLinks(), links), use);
  return { tokens: lexer.lex(text), use: linkUseOf(text, use) };
}

/** The definitions among `tokens`, at any depth, in the order the lexer met them. */
function definitionsOf(tokens: Token[], links: Links = emptyLinks()): Links {
  for (const token of tokens) {
    if (token.type === "def") {
      const { tag, href, title } = token as Tokens.Def;
      if (!(tag in links)) links[tag] = { href, title };
    } else if (token.type === "blockquote") {
      definitionsOf((token as Tokens.Blockquote).tokens, links);
    } else if (token.type === "list") {
      for (const item of (token as Tokens.List).items) definitionsOf(item.tokens, links);
    }
  }
  return links;
}

/** Whether the line at `at` is, or may still become, a list item's first line. */
function mayStartListItem(text: string, at: number): boolean {
  let index = at;
  if ("*+-".includes(text[index])) {
    index += 1;
  } else {
    while (index < text.length && index - at < 9 && text[index] >= "0" && text[index] <= "9") {
      index += 1;
    }
    if (index === at) return false;
    if (index === text.length) return true;
    if (text[index] !== "." && text[index] !== ")") return false;
    index += 1;
  }
  return index === text.length || " \t\n".includes(text[index]);
}

/** Whether the line before `at` is blank (`at` starts a line). */
function followsBlankLine(text: string, at: number): boolean {
  if (text[at - 1] !== "\n") return false;
  let index = at - 2;
  while (index >= 0 && (text[index] === " " || text[index] === "\t")) index -= 1;
  return index < 0 || text[index] === "\n";
}

/**
 * Whether lexing may start afresh at token `index` of `tokens` (lexed from the same text): the
 * tokens before it then come out the same whatever text follows.
 */
function settlesBefore(text: string, tokens: Token[], starts: number[], index: number): boolean {
  const at = starts[index];
  if (tokens[index - 1].type !== "space" || !followsBlankLine(text, at)) return false;
  // An indented line may belong to a list item or an indented code block above it.
  if (text[at] === " " || text[at] === "\t") return false;
  // Another item after a blank line keeps the list above open and may make it loose.
  return !(tokens[index - 2]?.type === "list" && mayStartListItem(text, at));
}

function tokenStarts(tokens: Token[], start: number): number[] {
  let at = start;
  return tokens.map((token) => {
    const tokenStart = at;
    at += token.raw.length;
    return tokenStart;
  });
}

/** Lexes a text that changes by growing; each call takes the whole text so far. */
export function createMarkdownBlocks(): (content: string) => LexedMarkdown {
  let settled: SettledBlock[] = [];
  /** The definitions of the settled blocks. */
  let settledLinks = emptyLinks();
  /** Every definition of the text, as the settled blocks were last checked against. */
  let checkedLinks = "";
  let last: { text: string; lexed: LexedMarkdown } | undefined;

  const settledEnd = () => {
    const block = settled.at(-1);
    return block ? block.start + block.text.length : 0;
  };

  /** Drops the settled blocks that the text no longer starts with. */
  function keepMatching(text: string): void {
    if (last && text.startsWith(last.text.slice(0, settledEnd()))) return;
    const kept = settled.findIndex((block) => !text.startsWith(block.text, block.start));
    if (kept === -1) return;
    settled = settled.slice(0, kept);
    settledLinks = settled.reduce(
      (links, block) => joinLinks(links, block.definitions),
      emptyLinks(),
    );
  }

  /** Lexes again each settled block that a changed definition answers otherwise. */
  function recheck(links: Links): void {
    const key = JSON.stringify(Object.entries(links));
    if (key === checkedLinks) return;
    checkedLinks = key;
    settled = settled.map((block) => {
      if (answersOf(block.use, links) === block.answers) return block;
      const { tokens, use } = lexBlock(block.text, links);
      return { ...block, tokens, use, answers: answersOf(use, links) };
    });
  }

  return (content) => {
    const text = content.includes("\r") ? content.replace(CARRIAGE_RETURN, "\n") : content;
    if (last?.text === text) return last.lexed;
    keepMatching(text);
    const openStart = settledEnd();
    const { tokens, use } = lexBlock(text.slice(openStart), settledLinks);
    const links = joinLinks(settledLinks, definitionsOf(tokens));
    recheck(links);
    const starts = tokenStarts(tokens, openStart);
    let from = 0;
    for (let index = 1; index < tokens.length; index += 1) {
      if (!settlesBefore(text, tokens, starts, index)) continue;
      const blockTokens = tokens.slice(from, index);
      const definitions = definitionsOf(blockTokens);
      const blockText = text.slice(starts[from], starts[index]);
      const blockUse = linkUseOf(blockText, use);
      settled.push({
        start: starts[from],
        text: blockText,
        tokens: blockTokens,
        tokenStarts: starts.slice(from, index),
        definitions,
        use: blockUse,
        answers: answersOf(blockUse, links),
      });
      settledLinks = joinLinks(settledLinks, definitions);
      from = index;
    }
    const open = starts[from] ?? openStart;
    const lexed: LexedMarkdown = {
      settled: [...settled],
      open: {
        start: open,
        text: text.slice(open),
        tokens: tokens.slice(from),
        tokenStarts: starts.slice(from),
      },
    };
    last = { text, lexed };
    return lexed;
  };
}

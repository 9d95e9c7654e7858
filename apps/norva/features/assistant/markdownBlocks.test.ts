/*
 * Checks that lexing a growing text block by block gives the same tokens as marked gives for the
 * whole text, while lexing as little as possible again. The equality tests feed every prefix of a
 * text to one lexing function and compare each result with a fresh lex. The others check which
 * blocks count as settled, or read from a spy which texts reached marked. The spy also records the
 * fresh lexes made for comparison, so a test reads its record before it makes one.
 */
import { Lexer, lexer, type Token } from "marked";

import { createMarkdownBlocks, type LexedMarkdown } from "./markdownBlocks";

/**
 * The spy still runs the real method; it only records the calls.
 */
const lex = jest.spyOn(Lexer.prototype, "lex");

beforeEach(() => lex.mockClear());

/**
 * Settled blocks come first and the open part last, which is the order of the text, so the joined
 * tokens can stand beside those of a whole lex.
 */
function tokensOf({ settled, open }: LexedMarkdown): Token[] {
  return [...settled.flatMap((block) => block.tokens), ...open.tokens];
}

/** What each lex of marked was given since the last look. */
function lexedTexts(): string[] {
  // Reading also empties the record, so each look shows only the lexes since the one before.
  const texts = lex.mock.calls.map(([text]) => text);
  lex.mockClear();
  return texts;
}

/** Hands `text` over one character more at a time, as a reply streams. */
function expectWholeTextTokens(text: string): void {
  // One function serves all prefixes, since what it keeps from shorter ones is what could go
  // wrong.
  const blocks = createMarkdownBlocks();
  for (let end = 0; end <= text.length; end += 1) {
    const prefix = text.slice(0, end);
    // The prefix stands on both sides so that a failure shows at which character the tokens part.
    // The spread leaves out the `links` property that marked adds to its list.
    expect({ prefix, tokens: tokensOf(blocks(prefix)) }).toEqual({
      prefix,
      tokens: [...lexer(prefix, { gfm: true })],
    });
  }
}

// Texts whose earlier blocks later text can still change, or seems to.
const CHANGING = [
  ["a setext heading underline", "Intro.\n\nA title\n===\n\nBody text\nSecond title\n---\nafter\n"],
  [
    "link reference definitions after their use",
    'See [the guide] and [docs][ref].\n\nMore text.\n\n[the guide]: https://a.example/g "Guide"\n[ref]: <https://a.example/r>\n',
  ],
  [
    "a label defined twice and used in another case",
    "[x]: https://one.example\n\nText [x] and ![x]\n\n[x]: https://two.example\n\n[X] *[x]*\n",
  ],
  [
    "lists that turn loose",
    "- one\n- two\n\n- three\n\nAfter\n\n1. a\n\n 2. b\n\n3) c\n\n9. nine\n\n10. ten\n",
  ],
  ["lines ending in blanks", "1. x\ntext   \n<pre> lazy   \nmore  \n\nafter  \n"],
  [
    "a table whose delimiter row arrives later",
    "Intro\n\n| Name | Hours |\n|:--|--:|\n| Ana | 8 |\n\n| a | b |\nplain\n",
  ],
  [
    "fences, closed and left open",
    "Before\n\n```js\nconst a = 1;\n\nconst b = 2;\n```\n\nAfter\n\n~~~\nopen\n\nstill code",
  ],
  [
    "raw HTML blocks",
    "<!-- note\n\nstill a comment -->\n\n<div>\nhtml\n\ntext\n\n<pre>\n\n</pre>\nend",
  ],
  [
    "indented continuations",
    "- item\n\n  more of it\n\n      code in it\n\nout\n\n    code\n\n    more code\nend",
  ],
  ["block quotes", "> quote\n> - item\n\n> another\nlazy\n\nafter [link]\n\n[link]: /l"],
  [
    "carriage returns",
    "Line\r\n\r\nNext\r\n===\r\n\r\n- a\r\n\r\n- b\r\n\r\n[r]\r\n\r\n[r]: /r\r\n",
  ],
] as const;

describe("createMarkdownBlocks", () => {
  it.each(CHANGING)("lexes %s as marked lexes the whole text, at every character", (_, text) => {
    expectWholeTextTokens(text);
  });

  it("lexes generated texts as marked lexes the whole text, at every character", () => {
    // Blank lines are listed twice and so come up more often; they are what separates blocks.
    const lines = [
      ...["Text", "*em* [x]", "", "", "   ", "# Head", "===", "---", "- a", "* b", "1. c", "2) d"],
      ...[" 2. e", "  more", "    code", "```", "~~~", "<!--", "-->", "<div>", "[x]: /x"],
      ...['[y]: /y "t', '"', "[y][x] ![y]", "| h | i |", "|--|:-:|", "> q", "> - q", "- [x] t"],
    ];
    // A fixed seed makes the same texts on every run, so a failure can be repeated. The first step
    // turns 24 into 714574449, which modulo the 29 lines picks index 7, "---".
    let seed = 24;
    const next = (count: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % count;
    };
    for (let text = 0; text < 60; text += 1) {
      // A few kinds of line per text, so that they meet each other often.
      const kinds = Array.from({ length: 5 }, () => lines[next(lines.length)]).concat("");
      // Ten lines are drawn from six kinds, one of them always blank, so every text can have its
      // blocks separated.
      expectWholeTextTokens(Array.from({ length: 10 }, () => kinds[next(kinds.length)]).join("\n"));
    }
  });

  // A block settles only when a blank line and the start of another block follow it. After "- a",
  // a lone "1" may still grow into "1. b", so the list stays open. The settled text includes its
  // trailing blank line.
  it.each([
    ["a paragraph once the next block starts", "One\n\nTwo\n\nThr", ["One\n\n", "Two\n\n"]],
    ["nothing before the next block starts", "One\n\n", []],
    ["a setext heading", "A title\n===\n\nBody", ["A title\n===\n\n"]],
    ["a list before text", "- a\n\nText", ["- a\n\n"]],
    ["no list that another item may follow", "- a\n\n1", []],
    ["no list before an indented line", "1. a\n\n 2", []],
    ["a closed fence", "```\ncode\n```\n\nmore", ["```\ncode\n```\n\n"]],
    ["no open fence", "```\ncode\n\nmore", []],
    ["no open comment", "<!-- note\n\nmore", []],
    ["no block without a blank line after it", "# Head\nText\n| a |\n|--|\n", []],
  ])("settles %s", (_, text, settled) => {
    expect(createMarkdownBlocks()(text).settled.map((block) => block.text)).toEqual(settled);
  });

  it("lexes nothing for the same text and then only the open part", () => {
    const blocks = createMarkdownBlocks();
    blocks("One\n\nTwo");
    expect(lexedTexts()).toEqual(["One\n\nTwo"]);
    blocks("One\n\nTwo");
    expect(lexedTexts()).toEqual([]);
    // "Two" was the open part until now, so it is lexed once more together with "Thr" and then
    // settles; "One" is left alone.
    blocks("One\n\nTwo\n\nThr");
    expect(lexedTexts()).toEqual(["Two\n\nThr"]);
    blocks("One\n\nTwo\n\nThree");
    expect(lexedTexts()).toEqual(["Three"]);
  });

  it("lexes a settled block again only when a definition it looked up changes", () => {
    const blocks = createMarkdownBlocks();
    const text = "Read [x].\n\nNo link.\n\nSee [y].\n\n[x]: https://a";
    blocks(text);
    // Throws away the record of the first lex, which covered the whole text.
    lexedTexts();
    // Blocks lexed together share what that lex looked up: "See [y]" goes once more.
    blocks(`${text}b`);
    expect(lexedTexts()).toEqual(["[x]: https://ab", "Read [x].\n\n", "See [y].\n\n"]);
    // "See [y]" was lexed by itself in the step before, so it no longer shares the lookup of "x"
    // and is left alone now.
    blocks(`${text}bc`);
    expect(lexedTexts()).toEqual(["[x]: https://abc", "Read [x].\n\n"]);
    blocks(`${text}bc\n\nEnd`);
    expect(lexedTexts()).toEqual(["[x]: https://abc\n\nEnd"]);
  });

  it("starts over from the first block the text no longer starts with", () => {
    const blocks = createMarkdownBlocks();
    blocks("One\n\nTwo\n\nThree");
    lexedTexts();
    // "One" still matches and is kept, while "Two" does not, so everything from there on is lexed
    // as new text.
    const lexed = blocks("One\n\nZwei\n\nDrei");
    expect(lexedTexts()).toEqual(["Zwei\n\nDrei"]);
    expect(tokensOf(lexed)).toEqual([...lexer("One\n\nZwei\n\nDrei", { gfm: true })]);
  });
});

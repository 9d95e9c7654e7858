/*
 * Checks that a reply drawn piece by piece ends up identical, at each step, to the same text lexed
 * and drawn in one go. WholeText is the yardstick: it keeps nothing between draws, while
 * MarkdownText reuses the blocks it has settled. Both trees are serialised by drawn and compared
 * after each growth of the text. Further tests count lexer calls and switch the theme, to show
 * that the reuse saves work without leaving stale drawings behind.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Lexer, lexer } from "marked";
import { Linking, StyleSheet, View } from "react-native";

import { setDeviceColorScheme } from "../../test/deviceAppearance";
import { darkTheme, lightTheme } from "../../ui/theme";
import { useMarkdownStyles } from "./markdownStyles";
import { MarkdownText, renderBlock } from "./MarkdownText";

/** What lexing and drawing the whole text at once gives. */
function WholeText({ content }: { content: string }) {
  const styles = useMarkdownStyles();
  return (
    <View style={styles.column}>
      {lexer(content, { gfm: true }).map((token, index) => renderBlock(token, index, styles))}
    </View>
  );
}

/** The drawn tree as text; a handler shows as its name, since each draw makes a new one. */
function drawn(view: ReturnType<typeof render>): string {
  // JSON.stringify drops function values, so without the replacer a link that had lost its handler
  // would still compare equal.
  return JSON.stringify(view.toJSON(), (key, value) =>
    typeof value === "function" ? key : (value as unknown),
  );
}

/** Streams `text` in pieces of `step` characters, comparing with the whole text at each end. */
function expectWholeTextDrawing(text: string, step: number): void {
  // Both views are mounted once and then rerendered, so the streamed one carries its reused blocks
  // from piece to piece.
  const streamed = render(<MarkdownText content="" />);
  const whole = render(<WholeText content="" />);
  // The bound runs one step past the text so that the last slice holds all of it: 10 characters in
  // steps of 7 give ends 0, 7 and 14, and slice clamps 14 to 10.
  for (let end = 0; end < text.length + step; end += step) {
    const content = text.slice(0, end);
    streamed.rerender(<MarkdownText content={content} />);
    whole.rerender(<WholeText content={content} />);
    // The content sits on both sides so that a failure also prints the prefix at which the
    // drawings parted.
    expect({ content, drawn: drawn(streamed) }).toEqual({ content, drawn: drawn(whole) });
  }
}

/**
 * In these replies later characters change what earlier ones mean: "===" turns the paragraph above
 * it into a heading, a definition turns bracketed text into a link, and a blank line between items
 * makes a list loose.
 */
const REPLIES = [
  ["a setext heading underline", "Intro.\n\nHours this week\n===\n\nAll approved.\nPending\n---\n"],
  [
    "a link reference definition",
    "Read [the guide] and [policy][p].\n\nThen ask.\n\n[the guide]: https://a.example/g\n[p]: /p\n",
  ],
  [
    "a list that turns loose",
    "- [x] timesheet\n- [ ] receipts\n\n- leave\n\nDone.\n\n1. a\n\n2. b\n",
  ],
  [
    "a table whose delimiter row arrives later",
    "Hours:\n\n| Project | Hours |\n|:--|--:|\n| Fleet | 9 |\n\nThat is all.\n",
  ],
  ["an open fence", "Run this:\n\n```sh\nnpm test\n\nnpm run bench\n```\n\nand then:\n\n~~~\nopen"],
] as const;

/**
 * The definition of [a] comes last, so the link in the second paragraph can only take shape once
 * nearly everything below it has been drawn.
 */
const LONG_REPLY = [
  "## Your week",
  "",
  "You logged **38 hours** across *four* projects; `2` entries wait for [approval][a].",
  "",
  "- [x] Warehouse operations: 12 h",
  "- [ ] Fleet maintenance: 9 h",
  "  - oil change",
  "  - tyres",
  "",
  "1. Customs clearance",
  "2. ERP migration &amp; training",
  "",
  "| Project | Hours | Status |",
  "|:--|--:|:-:|",
  "| Warehouse operations | 12 | approved |",
  "| Fleet maintenance | 9 | ~~pending~~ |",
  "",
  "```",
  "total = 38",
  "",
  "over = 0",
  "```",
  "",
  "> See [the report](https://example.com/report) for details.",
  "> It lists every entry.",
  "",
  "Next steps",
  "----------",
  "",
  "<div>Raw <b>HTML</b></div>",
  "",
  "***",
  "",
  "Ask me again on ![Friday](https://example.com/f.png).",
  "",
  "[a]: https://example.com/approvals",
  "",
].join("\n");

const openURL = jest.spyOn(Linking, "openURL");
/**
 * Spying on the prototype records the source text of each lexer run and still lets the real lexer
 * work.
 */
const lex = jest.spyOn(Lexer.prototype, "lex");

beforeEach(() => {
  setDeviceColorScheme("light");
  openURL.mockReset();
  // The link handler calls catch on the result, so the mock has to return a promise.
  openURL.mockResolvedValue(true);
  lex.mockClear();
});

describe("MarkdownText while a reply streams", () => {
  it.each(REPLIES)("draws %s as the whole text, at every character", (_, text) => {
    expectWholeTextDrawing(text, 1);
  });

  it.each([1, 7, 64])("draws a long reply as the whole text, in pieces of %i", (step) => {
    expectWholeTextDrawing(LONG_REPLY, step);
  });

  // Both replies open with the same heading and part ways in the next paragraph, so nothing after
  // that point may survive from the first one.
  it("draws another reply in place of the first as the whole text", () => {
    const view = render(<MarkdownText content={LONG_REPLY} />);
    view.rerender(<MarkdownText content={"## Your week\n\nNothing logged.\n\n- a"} />);
    const whole = render(<WholeText content={"## Your week\n\nNothing logged.\n\n- a"} />);
    expect(drawn(view)).toEqual(drawn(whole));
  });

  it("opens the address of a link whose definition arrived after it", () => {
    const text = "Read [the guide].\n\nMore.\n\n[the guide]: https://example.com/guide";
    const view = render(<MarkdownText content="" />);
    for (let end = 1; end <= text.length; end += 1) {
      view.rerender(<MarkdownText content={text.slice(0, end)} />);
    }
    fireEvent.press(screen.getByText("the guide"));
    expect(openURL.mock.calls).toEqual([["https://example.com/guide"]]);
  });

  it("lexes nothing for the same content and then only the part still open", () => {
    const view = render(<MarkdownText content={"# Week\n\nAll approved.\n\nNext"} />);
    expect(lex.mock.calls).toEqual([["# Week\n\nAll approved.\n\nNext"]]);
    lex.mockClear();
    view.rerender(<MarkdownText content={"# Week\n\nAll approved.\n\nNext"} />);
    // The same content and styles keep the memoised blocks, so the lexer is not run at all.
    expect(lex.mock.calls).toEqual([]);
    view.rerender(<MarkdownText content={"# Week\n\nAll approved.\n\nNext week"} />);
    view.rerender(<MarkdownText content={"# Week\n\nAll approved.\n\nNext week\n\n- a"} />);
    // The heading and the first paragraph are settled and left out. "Next week" was still open, so
    // it is lexed again together with the list that follows it.
    expect(lex.mock.calls).toEqual([["Next week"], ["Next week\n\n- a"]]);
  });

  it("draws the settled blocks again in the other theme's looks", () => {
    render(<MarkdownText content={"`one`\n\n`two`\n\nthree"} />);
    // The content stays the same here, so only the changed styles can cause the redraw.
    setDeviceColorScheme("dark");
    const background = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).backgroundColor;
    expect(background("one")).toBe(darkTheme.colors.cardAlt);
    expect(background("two")).toBe(darkTheme.colors.cardAlt);
    // If both themes shared this colour, the two checks above would pass without any redraw.
    expect(darkTheme.colors.cardAlt).not.toBe(lightTheme.colors.cardAlt);
  });
});

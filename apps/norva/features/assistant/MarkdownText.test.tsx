/*
 * Draws short markdown samples through the real component and checks what a reader would see: the
 * texts, their flattened styles and the addresses that a press hands to Linking. The samples cover
 * blocks, inlines and tables in turn. Linking.openURL is mocked throughout and reset before each
 * test, so no link leaves the test and the recorded calls belong to one test only. Column widths
 * and entity decoding are also tested directly, without drawing, where exact values or a huge
 * input matter.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import type { Tokens } from "marked";
import { Image, Linking, StyleSheet, type TextStyle } from "react-native";

import { lightTheme } from "../../ui/theme";
import { renderWithProviders } from "../../test/render";
import { decodeEntities } from "./decodeEntities";
import { columnWidths } from "./markdownRules";
import { MarkdownText } from "./MarkdownText";

function draw(content: string) {
  return renderWithProviders(<MarkdownText content={content} />);
}

/**
 * Flattening merges nested style arrays, the later entry winning, so a test can read the one value
 * that applies. It throws when the text is missing or found more than once.
 */
function styleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
}

const openURL = jest.spyOn(Linking, "openURL");

beforeEach(() => {
  openURL.mockReset();
  // The press handler attaches a catch to the returned promise, so a bare mock returning undefined
  // would throw on press.
  openURL.mockResolvedValue(true);
});

describe("MarkdownText blocks", () => {
  // The fifth level is drawn in the same font as the third.
  it.each([
    ["# Title", "Title", lightTheme.fonts.displayStrong],
    ["## Title", "Title", lightTheme.fonts.semibold],
    ["### Title", "Title", lightTheme.fonts.medium],
    ["##### Title", "Title", lightTheme.fonts.medium],
  ])("draws %j in its heading's look", (content, text, font) => {
    draw(content);
    expect(styleOf(text).fontFamily).toBe(font);
  });

  // Ordered markers count up from the number of the first item, whatever the later items say: "1.
  // a" and "1. b" are marked 1. and 2.
  it.each([
    ["an ordered list from 3", "3. a\n4. b\n5. c", ["3.", "4.", "5."]],
    ["an ordered list without a start", "1. a\n1. b", ["1.", "2."]],
    ["a bullet list", "- a\n- b", ["•", "•"]],
    ["a task list", "- [x] a\n- [ ] b", ["☑", "☐"]],
  ])("marks the items of %s", (_case, content, markers) => {
    draw(content);
    // The anchored pattern matches only texts that are nothing but a marker, so the item texts
    // stay out of the list.
    const drawn = screen.queryAllByText(/^(\d+\.|•|☑|☐)$/).map((node) => node.props.children);
    expect(drawn).toEqual(markers);
    expect(screen.getByText("a")).toBeOnTheScreen();
  });

  // In a tight list the checkbox token sits directly in the item, where renderList filters it out.
  // In a loose one it sits inside the paragraph, where the inline walker returns null for it.
  it.each([
    ["a tight task list", "- [x] done\n- [ ] todo"],
    ["a loose task list", "- [x] done\n\n- [ ] todo"],
  ])("shows the boxes of %s as markers only", (_case, content) => {
    draw(content);
    expect(screen.queryAllByText(/^(☑|☐)$/).map((node) => node.props.children)).toEqual(["☑", "☐"]);
    expect(screen.getByText("done")).toBeOnTheScreen();
    expect(screen.getByText("todo")).toBeOnTheScreen();
    expect(screen.queryByText(/\[[x ]\]/)).toBeNull();
  });

  it("draws a nested list inside its item with its own markers", () => {
    draw("- outer\n  1. inner\n  2. second");
    expect(screen.getByText("outer")).toBeOnTheScreen();
    expect(screen.getByText("1.")).toBeOnTheScreen();
    expect(screen.getByText("second")).toBeOnTheScreen();
  });

  it("shows raw HTML as text, tags included", () => {
    draw("<div>hi <b>there</b></div>");
    expect(screen.getByText("<div>hi <b>there</b></div>", { exact: false })).toBeOnTheScreen();
  });

  // Code block text skips decodeEntities, since an entity inside code is meant literally; inline
  // code spans do go through it, as the next test shows.
  it("shows a code block's text unchanged, entities included", () => {
    draw("```\n&lt;tag&gt; &amp;\n```");
    expect(screen.getByText("&lt;tag&gt; &amp;")).toBeOnTheScreen();
  });

  // "&amp;lt;" must stop at "&lt;". A second pass would turn it into "<" and show something the
  // reply did not say.
  it("decodes entities in text once", () => {
    draw("a &amp;lt; b &lt; c `x &amp; y`");
    expect(screen.getByText("a &lt; b < c ", { exact: false })).toBeOnTheScreen();
    expect(screen.getByText("x & y")).toBeOnTheScreen();
  });

  it("draws a block quote and a rule", () => {
    draw("> quoted\n\n---\n\nafter");
    expect(screen.getByText("quoted")).toBeOnTheScreen();
    expect(screen.getByText("after")).toBeOnTheScreen();
  });

  // An unclosed star is plain text until its partner arrives, and an unclosed fence already counts
  // as a code block.
  it("draws half-written markdown as it stands and again when more arrives", () => {
    const view = draw("Some *emph");
    expect(screen.getByText("Some *emph")).toBeOnTheScreen();
    view.rerender(<MarkdownText content={"Some *emph* and ```\ncode"} />);
    expect(styleOf("emph").fontStyle).toBe("italic");
    view.rerender(<MarkdownText content={"```\ncode"} />);
    expect(screen.getByText("code")).toBeOnTheScreen();
  });
});

describe("MarkdownText inlines", () => {
  it("combines styles: bold text inside a link is bold and brand-coloured", () => {
    draw("[**bold link**](https://example.com)");
    const bold = screen.getByText("bold link");
    expect(StyleSheet.flatten(bold.props.style).fontFamily).toBe(lightTheme.fonts.bold);
    // The colour and underline belong to the enclosing link, not to the bold span, so they are
    // read two nodes further up.
    const link = bold.parent?.parent;
    expect(StyleSheet.flatten(link?.props.style)).toMatchObject({
      color: lightTheme.colors.brand,
      textDecorationLine: "underline",
    });
  });

  // The scheme is compared without regard to case, and an address with no scheme, like a relative
  // path, does not open. A refused link is still drawn and can be pressed; the press simply does
  // nothing.
  it.each([
    ["https://example.com/a", true],
    ["HTTPS://EXAMPLE.COM/a", true],
    ["http://example.com", true],
    ["mailto:ana@example.com", true],
    ["TEL:+62123", true],
    ["javascript:alert(1)", false],
    ["intent://scan#Intent;end", false],
    ["file:///etc/passwd", false],
    ["tolvarnorva://time", false],
    ["/relative/path", false],
    ["ftp://example.com", false],
  ])("a link to %s opens: %s", (address, opens) => {
    draw(`[go](${address})`);
    fireEvent.press(screen.getByText("go"));
    // The address is handed on exactly as written, capitals included.
    expect(openURL.mock.calls).toEqual(opens ? [[address]] : []);
  });

  // The rejection is swallowed by the handler. Awaiting a resolved promise gives that catch a turn
  // to run before the test ends.
  it("ignores a link that fails to open", async () => {
    openURL.mockRejectedValue(new Error("no handler"));
    draw("[go](https://example.com)");
    fireEvent.press(screen.getByText("go"));
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // An image without alternative text falls back to its address, so there is still something to
  // read and press.
  it.each([
    ["![A chart](https://example.com/c.png)", "A chart"],
    ["![](https://example.com/c.png)", "https://example.com/c.png"],
  ])("never draws the picture of %s, only a link", (content, text) => {
    draw(content);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    fireEvent.press(screen.getByText(text));
    expect(openURL).toHaveBeenCalledWith("https://example.com/c.png");
  });

  it("draws strikethrough and a line break", () => {
    draw("~~gone~~ a  \nb");
    expect(styleOf("gone").textDecorationLine).toBe("line-through");
  });
});

describe("markdown tables", () => {
  /** The first value of the style property on the text's view or one around it. */
  function around(text: string, property: "width" | "backgroundColor"): unknown {
    // Starts at the parent and stops at the first value found, so the innermost setting wins, for
    // example a row's colour over that of the box around the table.
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      const value = StyleSheet.flatten(node.props.style)?.[property];
      if (value !== undefined) return value;
    }
    return undefined;
  }
  const widthOf = (text: string) => around(text, "width");

  // A column takes 7.5 per character plus 20, held between 72 and 220: 2 characters give 35,
  // raised to 72; 10 give 95; 40 give 320, cut to 220.
  it.each([
    ["ab", 72],
    ["abcdefghij", 95],
    ["a".repeat(40), 220],
  ])("sizes a column whose longest cell is %j to %i", (longest, width) => {
    draw(`| h |\n|---|\n| ${longest} |`);
    expect(widthOf("h")).toBe(width);
  });

  // Passing one argument per row to a single call such as Math.max could exceed the engine's
  // argument limit at this size. With the longest cell last, stopping early would give 72 instead
  // of 95.
  it("measures a 200,000-row table, its longest cell last", () => {
    const cell = (text: string): Tokens.TableCell => ({
      text,
      tokens: [],
      header: false,
      align: null,
    });
    const rows = Array.from({ length: 200_000 }, () => [cell("ab")]);
    rows.push([cell("abcdefghij")]);
    const table = {
      type: "table",
      raw: "",
      align: [null],
      header: [cell("h")],
      rows,
    } as Tokens.Table;
    expect(columnWidths(table)).toEqual([95]);
  });

  // The width follows the source text, not what is shown: the 9 visible characters alone would
  // give 87.5. The second column has only its one-letter header to measure, so it falls to the
  // minimum.
  it("counts markup characters and rows without the cell", () => {
    draw("| a | b |\n|---|---|\n| **bold text** |");
    // "**bold text**" has 13 characters: 13 × 7.5 + 20.
    expect(widthOf("a")).toBe(117.5);
    expect(widthOf("b")).toBe(72);
  });

  it("aligns cells as their column says and stripes every second body row", () => {
    draw("| l | c | r |\n|:--|:-:|--:|\n| 1 | 2 | 3 |\n| 4 | 5 | 6 |");
    expect(styleOf("2").textAlign).toBe("center");
    expect(styleOf("3").textAlign).toBe("right");
    // A left column adds no textAlign at all, because alignment returns null for it.
    expect(styleOf("1").textAlign).toBeUndefined();
    // The first body row shows the table's own ground; the second is striped.
    expect(around("1", "backgroundColor")).toBeUndefined();
    expect(around("4", "backgroundColor")).toBe(lightTheme.colors.pressed);
    // The header has its own ground and does not count towards the stripes.
    expect(around("l", "backgroundColor")).toBe(lightTheme.colors.cardAlt);
    expect(styleOf("l").fontFamily).toBe(lightTheme.fonts.bold);
  });
});

// The rows also fix what stays untouched: "&nbsp;", "&#60;" and "&copy;" come back as they went
// in, although "&#39;" is decoded.
describe("decodeEntities", () => {
  it.each([
    ["&amp;lt;", "&lt;"],
    ["&lt;b&gt;", "<b>"],
    ["&quot;x&quot; &#39;y&#39;", "\"x\" 'y'"],
    ["&nbsp; &#60; &copy;", "&nbsp; &#60; &copy;"],
    ["&amp;amp;", "&amp;"],
  ])("decodes %j as %j", (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});

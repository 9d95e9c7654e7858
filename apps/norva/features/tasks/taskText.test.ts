/*
 * Pins the exact text that htmlToText gives for ordinary, broken and very long markup, and the
 * escaping that textToCommentHtml applies to typed comments. The last case joins the two
 * functions, so a change to either one's entities or line breaks shows up there.
 */
import { htmlToText, textToCommentHtml } from "./taskText";

describe("htmlToText", () => {
  // In the two-item list each opening li becomes a bullet and each closing li a newline; the
  // remaining ul tags are then stripped and the final newline is trimmed. Entities are decoded in
  // one pass, so "&amp;lt;" stops at "&lt;" and does not go on to "<".
  it.each([
    ["two paragraphs", "<p>First</p><p>Second</p>", "First\nSecond"],
    ["a list of two items", "<ul><li>Call</li><li class='x'>Sign</li></ul>", "•  Call\n•  Sign"],
    ["a line break in capitals", "one<BR>two", "one\ntwo"],
    ["a line break with a blank and slash", "one<br />two<br/>three", "one\ntwo\nthree"],
    [
      "closing block tags of every kind",
      "<h2>A</h2><div>B</div><blockquote>C</BLOCKQUOTE>",
      "A\nB\nC",
    ],
    ["an ampersand entity in capitals", "Fish &AMP; chips", "Fish & chips"],
    ["the six entities", "&lt;b&gt; &quot;x&quot; &#39;y&#039; a&nbsp;b", `<b> "x" 'y' a b`],
    ["an encoded ampersand before lt", "a &amp;lt; b", "a &lt; b"],
    ["an encoded ampersand before amp", "&amp;amp;", "&amp;"],
    ["other entities", "&copy; &#169;", "&copy; &#169;"],
    ["a script element", "before<script type='x'>alert('<p>')</script>after", "before after"],
    ["a style element in capitals", "a<STYLE>p { color: red }</style>b", "a b"],
    ["four newlines in a row", "a\n\n\n\nb", "a\n\nb"],
    ["blanks and tabs at the end of a line", "a \t \nb", "a\nb"],
    ["white space at both ends", "  <p> text </p>  ", "text"],
    ["other tags", '<a href="/x">link</a> <b>bold</b>', "link bold"],
    ["an unclosed tag", "a < b", "a < b"],
  ])("%s", (_case, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  // Odd and broken markup: each keeps the text it has always given.
  it.each([
    ["a run of < without >", "a <<<< b", "a <<<< b"],
    ["< runs around a tag", "<<<b>>> x <<", ">> x <<"],
    ["a < after the last >", "<b>bold</b> 3 < 4", "bold 3 < 4"],
    ["a tag left open at the end", "text <span class='x'", "text <span class='x'"],
    ["nested tags", "<div><p><b><i>deep</i></b></p></div>", "deep"],
    ["a tag inside a tag", "<a <b>c</b>>d", "c>d"],
    ["a > alone", "a > b", "a > b"],
    ["an empty tag", "a<>b", "ab"],
    ["a closing tag alone", "a</>b", "ab"],
    ["a comment", "a<!-- note -->b", "ab"],
    ["a self-closing tag", "a<img src='x'/>b", "ab"],
    ["a list item left open", "<li>one<li>two", "•  one•  two"],
    ["a list item without its >", "<li class='x' one", "<li class='x' one"],
    ["a list item in capitals", "<LI>Shout</LI>", "•  Shout"],
    ["a tag that starts like a list item", "<link href='x'>x", "x"],
    ["a list item with a dash after li", "<li-x>y", "•  y"],
    ["a line break without its >", "one<br two", "one<br two"],
    ["a line break with blanks and a slash", "one<br \t/>two", "one\ntwo"],
    ["a line break with a newline inside", "one<br\n>two", "one\ntwo"],
    ["a line break with two slashes", "one<br//>two", "onetwo"],
    ["a closing block tag with a blank", "a</p >b", "ab"],
    ["a closing h7", "a</h7>b", "ab"],
    ["a closing h6", "a</h6>b", "a\nb"],
    ["a script without its closing tag", "a<script>b", "ab"],
    ["a script closed with blanks", "a<script>x</script \t>b", "a b"],
    ["a script closed in other capitals", "a<Script>x</SCRIPT>b", "a b"],
    ["a script closed by a style tag", "a<script>x</style>b", "axb"],
    ["a style, then a script without closing", "<style>s</style>a<script>b", "ab"],
    ["a script opening tag without >", "a<script src='x' b</script>c", "ac"],
    ["two scripts", "<script>1</script>a<script>2</script>b", "a b"],
    ["a script with a script inside", "<script><script>x</script>y</script>z", "yz"],
    ["a tag that starts like script", "<scripts>x</scripts>y", "xy"],
    ["script text without a tag", "script style", "script style"],
    ["a script run left open", "a<script><script><script>", "a"],
    ["an entity without its ;", "a &amp b", "a &amp b"],
    ["a decoded entity that looks like a tag", "&lt;p&gt;x&lt;/p&gt;", "<p>x</p>"],
    ["a decoded line break", "a&lt;br&gt;b", "a<br>b"],
    ["&#039; and &#39; in capitals", "&#039;&#39;&NBSP;&QUOT;", "'' \""],
    ["a numeric entity with more zeros", "&#0039;", "&#0039;"],
    ["a non-breaking space left as it is", "a\u00a0\nb", "a\u00a0\nb"],
    ["blanks without a newline", "a     b", "a     b"],
    ["tabs and blanks before a newline", "a \t \t\nb", "a\nb"],
    ["blanks after a newline", "a\n   b", "a\n   b"],
    ["a line of blanks between lines", "a\n   \nb", "a\n\nb"],
    ["a carriage return before a newline", "a \r\nb", "a \r\nb"],
    ["blanks before three newlines", "a  \n\n\nb", "a\n\nb"],
    ["newline runs made by tags", "<p>a</p><p></p><p></p><p>b</p>", "a\n\nb"],
    ["blanks made by an entity before a line break", "a&nbsp;<br>b", "a\nb"],
    ["exactly two newlines", "a\n\nb", "a\n\nb"],
    ["three newlines", "a\n\n\nb", "a\n\nb"],
    ["only blanks", "   \t  ", ""],
    ["only a tag", "<br>", ""],
    ["only newlines", "\n\n\n\n", ""],
    ["a bullet at the start", "<ul><li>x</li></ul>", "•  x"],
    ["bullets with blanks inside", "<li>  a  </li>", "•    a"],
    ["a line separator", "a\u2028b", "a\u2028b"],
    ["a dotted capital I", "İ<LI>x", "İ•  x"],
    ["a long s", "<ſcript>x</ſcript>y", "xy"],
  ])("%s", (_case, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  // These sizes would make a pattern that rescans the rest of the text very slow, but the
  // assertion compares only the text. With 10,000 open scripts, the first failed search for a
  // closing tag is remembered, so the later openings do not search again; ordinary tag stripping
  // then leaves "x".
  it.each([
    ["100 KB of <", "<".repeat(100_000), "<".repeat(100_000)],
    [
      "100 KB of blanks between two letters",
      `a${" ".repeat(100_000)}b`,
      `a${" ".repeat(100_000)}b`,
    ],
    ["100 KB of list items left open", "<li".repeat(30_000), "<li".repeat(30_000)],
    ["10,000 scripts left open", `${"<script>".repeat(10_000)}x`, "x"],
  ])("gives today's text for %s", (_case, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  it.each([null, undefined, ""])("gives an empty text for %p", (value) => {
    expect(htmlToText(value)).toBe("");
  });

  it("handles 100 KB of nested markup", () => {
    // One unit is 48 characters, so this makes 120,000. Its closing li, its br and its closing div
    // each give a newline, three in a row, which must shrink to two for the last assertion to
    // hold.
    const html = "<div><ul><li>item &amp; more</li></ul><br></div>".repeat(2_500);
    const text = htmlToText(html);
    expect(text.startsWith("•  item & more")).toBe(true);
    expect(text).not.toMatch(/\n{3}/);
  });
});

describe("textToCommentHtml", () => {
  // The ampersand has to be escaped first: done last, it would turn the "&lt;" made from "<" into
  // "&amp;lt;". Quotation marks and outer blanks pass through unchanged.
  it.each([
    ["two lines with markup characters", "a < b\nc & d", "a &lt; b<br>c &amp; d"],
    ["a greater-than sign", "x > y", "x &gt; y"],
    ["an entity typed by the user", "&lt;", "&amp;lt;"],
    ["quotation marks and outer blanks", ` "q" 'a' `, ` "q" 'a' `],
  ])("%s", (_case, text, html) => {
    expect(textToCommentHtml(text)).toBe(html);
  });

  it("round-trips through htmlToText", () => {
    // Stored as "Fish &amp; &lt;chips&gt;<br>next line". Tags are stripped before entities are
    // decoded, so the typed <chips> survives. Text with outer blanks, blanks before a newline or
    // three newlines in a row would not come back the same, because htmlToText tidies those.
    const typed = "Fish & <chips>\nnext line";
    expect(htmlToText(textToCommentHtml(typed))).toBe(typed);
  });
});

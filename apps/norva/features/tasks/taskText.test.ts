import { htmlToText, textToCommentHtml } from "./taskText";

describe("htmlToText", () => {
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

  it.each([null, undefined, ""])("gives an empty text for %p", (value) => {
    expect(htmlToText(value)).toBe("");
  });

  it("handles 100 KB of nested markup", () => {
    const html = "<div><ul><li>item &amp; more</li></ul><br></div>".repeat(2_500);
    const text = htmlToText(html);
    expect(text.startsWith("•  item & more")).toBe(true);
    expect(text).not.toMatch(/\n{3}/);
  });
});

describe("textToCommentHtml", () => {
  it.each([
    ["two lines with markup characters", "a < b\nc & d", "a &lt; b<br>c &amp; d"],
    ["a greater-than sign", "x > y", "x &gt; y"],
    ["an entity typed by the user", "&lt;", "&amp;lt;"],
    ["quotation marks and outer blanks", ` "q" 'a' `, ` "q" 'a' `],
  ])("%s", (_case, text, html) => {
    expect(textToCommentHtml(text)).toBe(html);
  });

  it("round-trips through htmlToText", () => {
    const typed = "Fish & <chips>\nnext line";
    expect(htmlToText(textToCommentHtml(typed))).toBe(typed);
  });
});

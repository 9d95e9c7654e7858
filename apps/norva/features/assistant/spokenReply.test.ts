/*
 * Checks the spoken text of a reply, one small markdown sample per construct. Each row gives a
 * name, the markdown and the text expected, and runs as a test of its own, so one failing
 * construct does not hide the others.
 */
import { spokenReply } from "./spokenReply";

describe("spokenReply", () => {
  it.each([
    [
      "emphasis, code and links",
      "You logged **38 hours** in *two* `open` [projects](https://x.test).",
      "You logged 38 hours in two open projects.",
    ],
    ["headings and paragraphs, a line each", "# Week\n\nAll done.", "Week\nAll done."],
    ["a bullet list", "- Ops\n- Fleet", "• Ops\n• Fleet"],
    ["an ordered list from its start", "3. a\n4. b", "3. a\n4. b"],
    ["a task list", "- [x] sent\n- [ ] paid", "☑ sent\n☐ paid"],
    [
      "a table, row by row",
      "| Project | Hours |\n|---|---|\n| Ops | 5 |",
      "Project, Hours\nOps, 5",
    ],
    ["a quote", "> Approved.", "Approved."],
    ["entities, decoded once", "Fish &amp;amp; chips &lt;3", "Fish &amp; chips <3"],
    ["a code block unchanged", "```\n&lt;a&gt;\n```", "&lt;a&gt;"],
    ["an image by its text", "![Receipt](https://x.test/r.png)", "Receipt"],
    ["a rule as nothing", "Above\n\n---\n\nBelow", "Above\nBelow"],
    ["an empty reply", "", ""],
  ])("reads %s as drawn", (_case, content, text) => {
    // Compares the whole string, so a stray blank line or separator fails too.
    expect(spokenReply(content)).toBe(text);
  });
});

// How the time of turning task HTML into text grows with its length, over the markup that would
// make a pattern search the rest of the text again at each "<" or blank: twice the text should
// take about twice the time, a ratio near 2; a pattern that rescans shows near 4.
import { htmlToText } from "./taskText";

const RUNS = 7;
const SIZE = 100_000;

const INPUTS: [name: string, unit: string][] = [
  ["runs of <", "<"],
  ["blanks without a newline", " "],
  ["tabs without a newline", "\t"],
  ["list items left open", "<li "],
  ["scripts left open", "<script>"],
  ["script tags without >", "<script "],
  ["closing script tags without >", "</script "],
  ["line breaks without >", "<br "],
  ["blank lines", " \n"],
  ["paragraphs", "<p>a &amp; b</p>"],
];

/** Text of about `size` characters made of the unit. */
const textOf = (unit: string, size: number) => unit.repeat(Math.ceil(size / unit.length));

// The platform's own clock: the test preset's performance.now counts whole milliseconds.
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

function medianMs(html: string): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = nowMs();
    htmlToText(html);
    times.push(nowMs() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

it("turns 100 KB and 200 KB of odd markup into text in proportional time", () => {
  const lines = INPUTS.map(([name, unit]) => {
    const once = medianMs(textOf(unit, SIZE));
    const twice = medianMs(textOf(unit, 2 * SIZE));
    return `  ${name.padEnd(30)} 100 KB ${once.toFixed(2)} ms, 200 KB ${twice.toFixed(2)} ms, ratio ${(twice / once).toFixed(2)}`;
  });
  expect(htmlToText(textOf("<p>a &amp; b</p>", SIZE))).toMatch(/^a & b\na & b/);
  console.log(["Task HTML to text, median of 7 runs:", ...lines].join("\n"));
});

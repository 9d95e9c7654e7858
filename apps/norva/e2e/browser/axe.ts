// The accessibility check of every screen the browser tests photograph: axe-core run inside the
// page, the page's Tab order and the text assistive technology reads. It fails the run on any
// critical or serious axe violation outside the reported rules below (printed per screen), on
// a Tab stop that is not shown and on an icon glyph read out.
import axe, { type AxeResults, type Result } from "axe-core";
import type { Page } from "playwright-core";

const BLOCKING_IMPACTS: readonly string[] = ["critical", "serious"];

// The icon font draws its glyphs from the Unicode private-use area.
const ICON_GLYPH = /[\uE000-\uF8FF]/;

declare global {
  interface Window {
    axe?: typeof axe;
  }
}

async function runAxe(page: Page): Promise<AxeResults> {
  // A reload or a navigation drops the injected script.
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.addScriptTag({ content: axe.source });
  }
  return page.evaluate(() => window.axe!.run(document, { resultTypes: ["violations"] }));
}

type ContrastData = { fgColor?: string; bgColor?: string };

/** "foreground on background ×count", one entry per colour pair of a contrast finding. */
function contrastPairs(result: Result): string[] {
  const counts = new Map<string, number>();
  for (const node of result.nodes) {
    const data = (node.any[0]?.data ?? {}) as ContrastData;
    const pair = `${data.fgColor} on ${data.bgColor}`;
    counts.set(pair, (counts.get(pair) ?? 0) + 1);
  }
  return [...counts].map(([pair, count]) => `${pair} ×${count}`);
}

/** Rules whose findings are printed per screen but do not fail the run, with the reason. */
const REPORTED: Record<string, { reason: string; summary: (result: Result) => string[] }> = {
  "color-contrast": {
    reason: "the palette's fixed colours",
    summary: contrastPairs,
  },
  "label-content-name-mismatch": {
    reason: "rows and the avatar button are named by action and title while showing more",
    summary: (result) =>
      result.nodes.map((node) => /aria-label="([^"]*)"/.exec(node.html)?.[1] ?? node.html),
  },
};

function describeViolation(result: Result): string {
  const nodes = result.nodes.map((node) => `    ${node.html}\n      ${node.failureSummary}`);
  return `  ${result.id} (${result.impact}): ${result.help}\n${nodes.join("\n")}`;
}

async function axeFailures(page: Page, screen: string): Promise<string[]> {
  const { violations } = await runAxe(page);
  for (const result of violations.filter((found) => found.id in REPORTED)) {
    const { reason, summary } = REPORTED[result.id];
    console.log(
      `[axe] ${screen}: ${result.id} ×${result.nodes.length} (${reason}): ${summary(result).join("; ")}`,
    );
  }
  return violations
    .filter((found) => BLOCKING_IMPACTS.includes(found.impact ?? "") && !(found.id in REPORTED))
    .map(describeViolation);
}

/**
 * Until the animations that open a screen or a sheet have ended (spinners turn for ever): a
 * sheet still sliding up has not yet become the dialog it ends as.
 */
export async function openingsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((running) => running.effect?.getTiming().iterations === Infinity),
  );
}

/** Lines of the accessibility tree that read out a glyph of the icon font. */
async function iconGlyphsRead(page: Page): Promise<string[]> {
  const tree = await page.locator("body").ariaSnapshot();
  return tree
    .split("\n")
    .filter((line) => ICON_GLYPH.test(line))
    .map((line) => `  an icon glyph is read out: ${line.trim()}`);
}

function fail(screen: string, failures: string[]): void {
  if (failures.length > 0) {
    throw new Error(`${screen}: accessibility check failed\n${failures.join("\n")}`);
  }
}

/** The axe check and the text read out, of the screen as it is drawn; prints reported rules. */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  await openingsEnded(page);
  fail(screen, [...(await axeFailures(page, screen)), ...(await iconGlyphsRead(page))]);
}

/**
 * Walks the screen with the Tab key: every stop must be shown, not inside a hidden part or
 * undrawn (a tab behind the one shown). It moves the focus, so it runs after the screenshots
 * and leaves nothing focused.
 */
export async function checkTabOrder(page: Page, screen: string): Promise<void> {
  const stops = await page.evaluate(
    () => document.querySelectorAll("a[href], button, input, select, textarea, [tabindex]").length,
  );
  const hidden = new Set<string>();
  for (let press = 0; press <= stops; press += 1) {
    await page.keyboard.press("Tab");
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      const shown = !element.closest('[aria-hidden="true"]') && element.checkVisibility();
      return shown ? null : element.getAttribute("aria-label") || element.outerHTML.slice(0, 120);
    });
    if (stop) hidden.add(stop);
  }
  await page.evaluate(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  fail(
    screen,
    [...hidden].map((stop) => `  Tab reaches a control that is not shown: ${stop}`),
  );
}

// What every browser road shares: steps in the log, screenshots with the accessibility check,
// sign-in as a user does it, and the page's alert dialogs.
import { writeFileSync } from "node:fs";
import { join } from "node:path";

import type { Locator, Page } from "playwright-core";

import type { DevControls } from "../../../devserver/src/dev/client";
import { common } from "../../i18n/catalogues/common";
import { checkAccessibility, checkTabOrder } from "./axe";
import { checkDoubledText } from "./doubledText";

export const SCREENSHOTS_DIR = join(__dirname, "../../../../artifacts/screenshots");

const en = common.en;

/**
 * One road through the app. It starts on Home, signed in as the approver (ana@example.com, every
 * product) and ends there again, so that the roads run one after another in one page.
 */
export type Road = {
  name: string;
  drive(page: Page, dev: DevControls): Promise<void>;
};

export function step(text: string) {
  console.log(`[e2e:web] ${text}`);
}

/** Lets the page draw what the last change brought about. */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

const SETTLE_POLL_MS = 100;
const SETTLE_LIMIT_MS = 5_000;

/**
 * A screenshot once the page has drawn the scheme: two frames in a row alike (a spinner never
 * settles, so the limit ends the wait) and, where given, unlike `other`, the other scheme's shot.
 */
async function settledShot(page: Page, other?: Buffer): Promise<Buffer> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  await nextFrames(page);
  let previous = await page.screenshot();
  for (;;) {
    await page.waitForTimeout(SETTLE_POLL_MS);
    const shot = await page.screenshot();
    const drawn = other === undefined || !shot.equals(other);
    if ((drawn && shot.equals(previous)) || Date.now() > deadline) return shot;
    previous = shot;
  }
}

/**
 * A screenshot of the screen in each scheme, each checked for accessibility once the scheme is
 * drawn; the two must differ, or the theme did not follow. Then the screen with its text
 * doubled, and the screen's Tab order.
 */
export async function captureScreen(page: Page, name: string): Promise<void> {
  const shots: Buffer[] = [];
  for (const colorScheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme });
    let shot = await settledShot(page, shots[0]);
    if (shots[0]?.equals(shot)) {
      // A change of scheme the page missed is announced once more.
      await page.emulateMedia({ colorScheme: "light" });
      await nextFrames(page);
      await page.emulateMedia({ colorScheme });
      shot = await settledShot(page, shots[0]);
    }
    await checkAccessibility(page, `${name}-${colorScheme}`);
    writeFileSync(join(SCREENSHOTS_DIR, `${name}-${colorScheme}.png`), shot);
    shots.push(shot);
  }
  await page.emulateMedia({ colorScheme: "light" });
  await settledShot(page, shots[1]);
  if (shots[0].equals(shots[1])) {
    throw new Error(`${name}: the dark screenshot equals the light one`);
  }
  await checkDoubledText(page, name, SCREENSHOTS_DIR);
  await checkTabOrder(page, name);
}

/** The tabs' labels; each tab's text begins with its icon glyphs, one line each. */
async function tabTitles(page: Page): Promise<string[]> {
  const texts = await page.getByRole("tab").allInnerTexts();
  return texts.map((text) => text.split("\n").at(-1)?.trim() ?? "");
}

export async function expectTabs(page: Page, expected: string[]): Promise<void> {
  await page.getByRole("tab").first().waitFor();
  const shown = await tabTitles(page);
  if (JSON.stringify(shown) !== JSON.stringify(expected)) {
    throw new Error(`tabs ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}`);
  }
}

/** Types the address and the code the server sent to it, as a user does. */
export async function enterCode(page: Page, dev: DevControls, email: string): Promise<void> {
  await page.getByLabel(en.auth.emailLabel).fill(email);
  await page.getByRole("button", { name: en.auth.sendCode }).click();
  // The code step opens once the server has sent the code.
  const codeField = page.getByLabel(en.auth.codeLabel);
  await codeField.waitFor();
  await codeField.fill(await dev.latestCode(email));
}

export async function pressSignIn(page: Page) {
  await page.getByRole("button", { name: en.auth.verify, exact: true }).click();
}

/** Signs in from the login screen and waits for the workspace's name on Home. */
export async function signInAs(
  page: Page,
  dev: DevControls,
  email: string,
  workspace: string,
): Promise<void> {
  await enterCode(page, dev, email);
  await pressSignIn(page);
  await page.getByText(workspace).first().waitFor();
}

/** Leaves a stack screen by its header's back link, named after the screen below. */
export async function goBack(page: Page) {
  await page.getByRole("link", { name: /, back$/ }).click();
}

/** Ends the page's session with the sign-in endpoint; a reload then shows the login screen. */
export async function endSession(page: Page): Promise<void> {
  const signedOut = await page.evaluate(async () => {
    const reply = await fetch("/api/auth/sign-out", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{}",
    });
    return reply.status;
  });
  if (signedOut !== 200) throw new Error(`the sign-out answered ${signedOut}`);
  await page.reload();
  await page.getByLabel(en.auth.emailLabel).waitFor();
}

/**
 * The page's alert dialog with this title, once it shows: described by the message (by nothing
 * when it has none), with the focus inside it.
 */
export async function expectAlert(page: Page, title: string, message?: string): Promise<Locator> {
  const dialog = page.getByRole("alertdialog", { name: title, exact: true });
  await dialog.waitFor();
  const description = await dialog.evaluate(
    (node) =>
      node.ownerDocument.getElementById(node.getAttribute("aria-describedby") ?? "")?.textContent,
  );
  if (description !== message) {
    throw new Error(`alert "${title}" is described by ${JSON.stringify(description)}`);
  }
  if (!(await dialog.evaluate((node) => node.contains(node.ownerDocument.activeElement)))) {
    throw new Error(`alert "${title}" does not hold the focus`);
  }
  return dialog;
}

const FOCUS_LIMIT_MS = 5_000;

/** The focused element as a line of the log: its role and its name or text. */
function focusedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return "the page's body";
    const name = element.getAttribute("aria-label") ?? element.textContent?.slice(0, 60);
    return `${element.getAttribute("role") ?? element.tagName.toLowerCase()} "${name}"`;
  });
}

/**
 * Waits until the element the locator finds has the focus (a sheet gives it back only once it
 * has slid out), or fails naming what has it.
 */
export async function expectFocusOn(page: Page, target: Locator, what: string): Promise<void> {
  const deadline = Date.now() + FOCUS_LIMIT_MS;
  await target.waitFor();
  while (!(await target.evaluate((node) => node === node.ownerDocument.activeElement))) {
    if (Date.now() > deadline) {
      throw new Error(`${what} does not have the focus; ${await focusedText(page)} has`);
    }
    await page.waitForTimeout(SETTLE_POLL_MS);
  }
}

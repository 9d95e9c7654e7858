// The browser smoke test: the web preview built as a web export, served by the development
// server on its own origin and driven in Chromium as a user would, with a screenshot of every
// screen reached in the light and the dark scheme (artifacts/screenshots/).
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { chromium, type Locator, type Page } from "playwright-core";

import { devControls, type DevControls } from "../../../devserver/src/dev/client";
import { startDevServerProcess } from "../../../devserver/src/process";
import { common } from "../../i18n/catalogues/common";
import { time } from "../../i18n/catalogues/time";
import type { Product } from "../../lib/session";
import { expectedTabTitles } from "../expectedTabs";
import { checkAccessibility, checkTabOrder } from "./axe";
import { chromiumLaunchOptions, findChromium } from "./chromium";
import { exportWeb } from "./webExport";

const SCREENSHOTS_DIR = join(__dirname, "../../../../artifacts/screenshots");
const PHONE = { width: 390, height: 844 };
const ALL_PRODUCTS: Product[] = ["timesheets", "expenses", "leave", "pmo"];
const en = common.en;
const timeEn = time.en;

function step(text: string) {
  console.log(`[e2e:web] ${text}`);
}

/** Lets the page draw what the last change brought about. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * A screenshot of the screen in each scheme, each checked for accessibility; the two must
 * differ, or the theme did not follow. Then the screen's Tab order.
 */
async function captureScreen(page: Page, name: string): Promise<void> {
  const shots: Buffer[] = [];
  for (const colorScheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme });
    await nextFrames(page);
    await checkAccessibility(page, `${name}-${colorScheme}`);
    shots.push(
      await page.screenshot({ path: join(SCREENSHOTS_DIR, `${name}-${colorScheme}.png`) }),
    );
  }
  await page.emulateMedia({ colorScheme: "light" });
  if (shots[0].equals(shots[1])) {
    throw new Error(`${name}: the dark screenshot equals the light one`);
  }
  await checkTabOrder(page, name);
}

/** The tabs' labels; each tab's text begins with its icon glyphs, one line each. */
async function tabTitles(page: Page): Promise<string[]> {
  const texts = await page.getByRole("tab").allInnerTexts();
  return texts.map((text) => text.split("\n").at(-1)?.trim() ?? "");
}

async function expectTabs(page: Page, expected: string[]): Promise<void> {
  await page.getByRole("tab").first().waitFor();
  const shown = await tabTitles(page);
  if (JSON.stringify(shown) !== JSON.stringify(expected)) {
    throw new Error(`tabs ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}`);
  }
}

/** Types the address and the code the server sent to it, as a user does. */
async function enterCode(page: Page, dev: DevControls, email: string): Promise<void> {
  await page.getByLabel(en.auth.emailLabel).fill(email);
  await page.getByRole("button", { name: en.auth.sendCode }).click();
  // The code step opens once the server has sent the code.
  const codeField = page.getByLabel(en.auth.codeLabel);
  await codeField.waitFor();
  await codeField.fill(await dev.latestCode(email));
}

async function pressSignIn(page: Page) {
  await page.getByRole("button", { name: en.auth.verify, exact: true }).click();
}

/** The date of this week's Monday, year-month-day, as the date input takes it. */
function mondayInputValue(): string {
  const today = new Date();
  const monday = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - ((today.getDay() + 6) % 7),
  );
  const two = (n: number) => String(n).padStart(2, "0");
  return `${monday.getFullYear()}-${two(monday.getMonth() + 1)}-${two(monday.getDate())}`;
}

/**
 * The page's alert dialog with this title, once it shows: described by the message, with the
 * focus inside it.
 */
async function expectAlert(page: Page, title: string, message: string): Promise<Locator> {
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

/**
 * The signed-in user's time tab: the seeded week, the timer started and stopped, a new entry
 * saved after a failed attempt, and that entry deleted.
 */
async function timeRoad(page: Page, dev: DevControls): Promise<void> {
  step("the time tab: the seeded week");
  await page.getByRole("tab", { name: timeEn.title }).click();
  await page.getByText("Cycle count, aisle 4").waitFor();
  await captureScreen(page, "time");

  step("starting and stopping the timer");
  await page.getByRole("button", { name: /^Project: / }).click();
  await captureScreen(page, "project-sheet");
  await page.getByRole("radio", { name: "Fleet maintenance" }).click();
  await page.getByPlaceholder(timeEn.timer.descriptionPlaceholder).fill("Brake check");
  await page.getByRole("button", { name: timeEn.timer.start, exact: true }).click();
  const stop = page.getByRole("button", { name: timeEn.timer.stop, exact: true });
  await stop.waitFor();
  await captureScreen(page, "time-running");
  await stop.click();
  await page.getByText(timeEn.timer.discarded).waitFor();

  step("adding an entry with the browser's date and time inputs");
  await page.getByRole("button", { name: timeEn.nav.addTime }).click();
  await page.getByText(timeEn.form.sectionWhen).waitFor();
  await captureScreen(page, "time-entry");
  // Its back button is named after the screen below, the time tab.
  await page.getByRole("link", { name: `${en.tabs.time}, back`, exact: true }).waitFor();
  // The time tab stays in the page under the modal, its timer's project field with it.
  await page
    .getByRole("button", { name: /^Project: / })
    .last()
    .click();
  const customs = page.getByRole("radio", { name: "Customs clearance" });
  await customs.click();
  // The picker's sheet has closed (a sheet holds the focus while it shows).
  await customs.waitFor({ state: "detached" });
  const description = "Broker call about the bonded warehouse";
  await page.getByPlaceholder(timeEn.form.descriptionPlaceholder).fill(description);
  const input = (label: string) =>
    page.getByLabel(label, { exact: true }).and(page.locator("input"));
  await input(timeEn.form.date).fill(mondayInputValue());
  await input(timeEn.form.start).fill("09:00");
  await input(timeEn.form.end).fill("10:30");
  await page.getByText(timeEn.form.durationReadout.replace("{{duration}}", "1:30")).waitFor();
  const save = page.getByRole("button", { name: en.actions.save, exact: true });

  step("a failed save shows its alert and keeps the form");
  await dev.addFault({ method: "POST", path: "/api/timesheets", fault: "500", times: 1 });
  await save.click();
  const failed = await expectAlert(page, timeEn.form.saveFailed, "Injected fault");
  await captureScreen(page, "time-entry-save-failed");
  await failed.getByRole("button", { name: en.actions.close, exact: true }).click();
  await failed.waitFor({ state: "detached" });
  await page.getByText(timeEn.form.durationReadout.replace("{{duration}}", "1:30")).waitFor();
  await save.click();
  await page.getByText(timeEn.form.sectionWhen).waitFor({ state: "detached" });
  await page.getByText(description).waitFor();

  step("deleting the entry through its confirmation");
  await page.getByText(description).click();
  await page.getByText(timeEn.form.sectionWhen).waitFor();
  await page.getByRole("button", { name: en.actions.delete, exact: true }).click();
  const confirmation = await expectAlert(
    page,
    timeEn.delete.title,
    timeEn.delete.message
      .replace("{{duration}}", "1:30")
      .replace("{{project}}", "Customs clearance"),
  );
  await captureScreen(page, "time-entry-delete");
  await confirmation.getByRole("button", { name: en.actions.delete, exact: true }).click();
  await page.getByText(timeEn.form.sectionWhen).waitFor({ state: "detached" });
  await page.getByText(description).waitFor({ state: "detached" });
  await page.getByRole("tab", { name: en.tabs.home }).click();
}

/** The user's way through the preview served at this origin. */
async function drive(page: Page, origin: string): Promise<void> {
  const dev = devControls(origin);
  const tabs = expectedTabTitles(ALL_PRODUCTS, "en");

  step(`signing in at ${origin}`);
  await page.goto(`${origin}/`);
  await page.getByLabel(en.auth.emailLabel).waitFor();
  await captureScreen(page, "login");
  await enterCode(page, dev, "ana@example.com");
  await captureScreen(page, "login-code");
  await pressSignIn(page);
  await page.getByText("Harbor Logistics").waitFor();
  await expectTabs(page, tabs);
  await captureScreen(page, "home");

  step("reloading: the browser's session cookie keeps the user signed in");
  await page.reload();
  await page.getByText("Harbor Logistics").waitFor();
  await expectTabs(page, tabs);

  await timeRoad(page, dev);

  step("ending the session: a reload shows the login screen");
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

  step("a user in no workspace signs out with the notice's button");
  await enterCode(page, dev, "citra@example.com");
  await pressSignIn(page);
  await page.getByText(en.auth.noWorkspace).waitFor();
  await captureScreen(page, "no-workspace");
  await page.getByRole("button", { name: en.auth.signOut }).click();
  await page.getByLabel(en.auth.emailLabel).waitFor();
  await page.reload();
  await page.getByLabel(en.auth.emailLabel).waitFor();
}

async function run(): Promise<void> {
  const executablePath = findChromium();
  rmSync(SCREENSHOTS_DIR, { recursive: true, force: true });
  mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  const workDir = mkdtempSync(join(tmpdir(), "norva-e2e-web-"));
  try {
    const webDir = join(workDir, "web");
    step("exporting the web preview");
    exportWeb(webDir);
    // As under `npm start`, so that the sign-in library checks origins as it does live.
    const server = await startDevServerProcess({
      DEVSERVER_WEB_DIR: webDir,
      NODE_ENV: "development",
    });
    try {
      const context = await chromium.launchPersistentContext(join(workDir, "profile"), {
        ...chromiumLaunchOptions(executablePath),
        viewport: PHONE,
        colorScheme: "light",
      });
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        const pageErrors: string[] = [];
        page.on("pageerror", (error) => pageErrors.push(error.message));
        await drive(page, server.url);
        if (pageErrors.length > 0) throw new Error(`the page failed:\n${pageErrors.join("\n")}`);
      } finally {
        await context.close();
      }
    } catch (error) {
      console.error(server.output.slice(-40).join("\n"));
      throw error;
    } finally {
      await server.stop();
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
  step(`OK; screenshots in ${SCREENSHOTS_DIR}`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

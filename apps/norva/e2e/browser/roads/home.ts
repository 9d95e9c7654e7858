// The Home road: the approver's dashboard, the timer started and stopped from its card, a
// receipt scanned from the quick-action tile, the approvals opened from their row; then a
// member's Home, in Indonesian.
import { readFileSync } from "node:fs";
import { join } from "node:path";

import type { Page } from "playwright-core";

import type { DevControls } from "../../../../devserver/src/dev/client";
import { expenses } from "../../../i18n/catalogues/expenses";
import { home } from "../../../i18n/catalogues/home";
import { time } from "../../../i18n/catalogues/time";
import { captureScreen, endSession, goBack, signInAs, step, type Road } from "../harness";

const texts = home.en;
const WORKSPACE = "Harbor Logistics";
/**
 * The picture is read once, when this module loads, so a missing file stops the run before its
 * first road. The path is resolved from this folder, not from the working directory.
 */
const RECEIPT = readFileSync(join(__dirname, "../../files/receipt.png"));

/** Home once the week's hours are in. */
async function weekShown(page: Page, hoursLogged: RegExp) {
  // The pattern carries the language: the approver's call passes English words and the member's
  // call Indonesian ones. Both leave the number open, so the seed's hours can change.
  await page.getByText(hoursLogged).waitFor();
}

async function drive(page: Page, dev: DevControls): Promise<void> {
  step("Home for the approver: the week, the approvals, quick actions and tasks");
  // The optional "s" accepts "1 hour logged" as well as "12 hours logged".
  await weekShown(page, / hours? logged$/);
  await page.getByText(/ items? waiting for you$/).waitFor();
  await page.getByText(texts.tasks.title).waitFor();
  await captureScreen(page, "home-approver");

  step("the timer started and stopped from Home");
  await page.getByRole("button", { name: /^Project: / }).click();
  const fleet = page.getByRole("radio", { name: "Fleet maintenance" });
  await fleet.waitFor();
  await captureScreen(page, "home-project-sheet");
  await fleet.click();
  await page.getByRole("button", { name: time.en.timer.start, exact: true }).click();
  const stop = page.getByRole("button", { name: time.en.timer.stop, exact: true });
  await stop.waitFor();
  await captureScreen(page, "home-timer-running");
  await stop.click();
  // Stopped moments after its start, the timer is expected to report a discarded run, not a saved
  // entry.
  await page.getByText(time.en.timer.discarded).waitFor();

  step("a receipt scanned from the quick-action tile");
  // The wait is set up before the click and awaited after it. Set up later, it could miss the
  // event; awaited here, it would block the click that opens the chooser.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: texts.quick.scanReceipt, exact: true }).click();
  await (await chooser).setFiles({ name: "receipt.png", mimeType: "image/png", buffer: RECEIPT });
  await page.getByLabel(expenses.en.form.merchant, { exact: true }).waitFor();
  await goBack(page);

  step("the approvals opened from their row");
  await page.getByRole("button", { name: texts.approvals.title, exact: true }).click();
  // The tab's name ends in a count, as in "Leave 3", so the pattern takes any digits.
  await page.getByRole("tab", { name: /^Leave \d+$/ }).waitFor();
  await goBack(page);

  step("a member's Home, in Indonesian: no approvals row, no tasks");
  await endSession(page);
  await signInAs(page, dev, "budi@example.com", WORKSPACE);
  // No language is chosen here: this member's Home is expected in Indonesian straight after
  // sign-in.
  await weekShown(page, / jam tercatat$/);
  await page.getByText(home.id.quick.scanReceipt).waitFor();
  await captureScreen(page, "home-member");
  // Two more sign-ins follow this road's two; the server takes three codes a minute.
  await endSession(page);
  await dev.reset();
  await signInAs(page, dev, "ana@example.com", WORKSPACE);
}

export const homeRoad: Road = { name: "home", drive };

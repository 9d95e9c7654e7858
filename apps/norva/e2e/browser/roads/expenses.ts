// The expenses road: the seeded drafts and the other segments, a receipt picked through the
// page's file chooser, its scan followed from its progress to the result on the detail screen,
// the form's sheets, a change saved, the delete confirmation dismissed and the expense submitted.
import { readFileSync } from "node:fs";
import { join } from "node:path";

import type { Locator, Page } from "playwright-core";

import { common } from "../../../i18n/catalogues/common";
import { expenses } from "../../../i18n/catalogues/expenses";
import type { DevControls } from "../../../../devserver/src/dev/client";
import { captureScreen, expectAlert, step, type Road } from "../harness";

const en = common.en;
const expensesEn = expenses.en;

const RECEIPT = readFileSync(join(__dirname, "../../files/receipt.png"));

/** What the development server's scan reads from every receipt. */
const SCANNED_MERCHANT = "Kopi Kenangan";
const SAVED_MERCHANT = "Kopi Kenangan Sudirman";

/** Waits until the field holds the value, as the screen's reads bring it. */
async function waitForValue(field: Locator, value: string): Promise<void> {
  await field
    .page()
    .waitForFunction(([element, expected]) => (element as HTMLInputElement).value === expected, [
      await field.elementHandle(),
      value,
    ] as const);
}

/** Waits until the image has loaded its picture: the server sent it to this session. */
async function waitForLoaded(image: Locator): Promise<void> {
  await image.page().waitForFunction(
    (element) => {
      const picture = element as HTMLImageElement;
      return picture.complete && picture.naturalWidth > 0;
    },
    await image.elementHandle(),
  );
}

/** The tab's segment other than the drafts, with an expense the seed gives it. */
const SEGMENTS = [
  ["pending", "Blue Bird"],
  ["settled", "Fuel stop 1"],
  ["rejected", "Sate Khas Senayan"],
] as const satisfies [keyof typeof expensesEn.segment, string][];

/** The visible form field that opens a sheet, named after its label and its value. */
const selectField = (page: Page, label: string) =>
  page
    .getByRole("button", { name: new RegExp(`^${label}: `) })
    .filter({ visible: true })
    .last();

/** Opens the field's sheet and photographs it; gives the sheet. */
async function openSheet(page: Page, label: string, screenshot: string): Promise<Locator> {
  await selectField(page, label).click();
  const sheet = page.getByRole("dialog", { name: label, exact: true }).last();
  await sheet.getByRole("radio").first().waitFor();
  await captureScreen(page, screenshot);
  return sheet;
}

async function chooseIn(sheet: Locator, option: string): Promise<void> {
  const radio = sheet.getByRole("radio", { name: option, exact: true });
  await radio.click();
  await radio.waitFor({ state: "detached" });
}

async function drive(page: Page, dev: DevControls): Promise<void> {
  step("the expenses tab: the seeded drafts");
  await page.getByRole("tab", { name: en.tabs.expenses }).click();
  await page.getByText("Toko Buku Gramedia").waitFor();
  await captureScreen(page, "expenses");

  step("the submitted, settled and rejected segments");
  for (const [segment, vendor] of SEGMENTS) {
    await page.getByRole("tab", { name: expensesEn.segment[segment], exact: true }).click();
    await page.getByRole("button", { name: vendor, exact: true }).waitFor();
    await captureScreen(page, `expenses-${segment}`);
  }
  await page.getByRole("tab", { name: expensesEn.segment.draft, exact: true }).click();
  await page.getByText("Toko Buku Gramedia").waitFor();

  step("a receipt picked through the page's file chooser");
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: expensesEn.pickAction, exact: true }).click();
  await (await chooser).setFiles({ name: "receipt.png", mimeType: "image/png", buffer: RECEIPT });
  const merchant = page.getByLabel(expensesEn.form.merchant, { exact: true });
  await merchant.waitFor();

  step("the scan in progress, held there while the server leaves two reads unanswered");
  await page.getByText(expensesEn.ocr.processing).waitFor();
  const id = decodeURIComponent(new URL(page.url()).pathname.split("/").at(-1) ?? "");
  // The screen reads the record every few seconds while the scan runs; each read left
  // unanswered is tried again after its time limit, with the screen as it was.
  await dev.addFault({
    method: "GET",
    path: `/api/expenses/${encodeURIComponent(id)}`,
    fault: "hang",
    times: 2,
  });
  await waitForLoaded(page.getByAltText(expensesEn.document.image, { exact: true }));
  await captureScreen(page, "expense-scanning");

  step("the scan's result on the detail screen");
  await waitForValue(merchant, SCANNED_MERCHANT);
  await page.getByText(expensesEn.ocr.processing).waitFor({ state: "detached" });
  await captureScreen(page, "expense-detail");

  step("the document kind, project and category sheets");
  await chooseIn(
    await openSheet(page, expensesEn.form.kind, "expense-kind-sheet"),
    expensesEn.kind.invoice,
  );
  const projects = await openSheet(page, expensesEn.form.project, "expense-project-sheet");
  await projects.getByRole("button", { name: en.actions.close, exact: true }).click();
  await projects.waitFor({ state: "detached" });
  await chooseIn(
    await openSheet(page, expensesEn.form.category, "expense-category-sheet"),
    expensesEn.category.meals,
  );
  await page
    .getByRole("button", { name: `${expensesEn.form.category}: ${expensesEn.category.meals}` })
    .waitFor();

  step("a change saved, the delete confirmation dismissed, then the expense submitted");
  await merchant.fill(SAVED_MERCHANT);
  await page.getByRole("button", { name: expensesEn.form.save, exact: true }).click();
  // The header's title follows the saved record.
  await page.getByRole("heading", { name: SAVED_MERCHANT, exact: true }).waitFor();
  await page.getByRole("button", { name: en.actions.delete, exact: true }).click();
  const confirmation = await expectAlert(page, expensesEn.delete.title, expensesEn.delete.message);
  await captureScreen(page, "expense-delete");
  await confirmation.getByRole("button", { name: en.actions.cancel, exact: true }).click();
  await confirmation.waitFor({ state: "detached" });
  await page.getByRole("button", { name: expensesEn.action.submit, exact: true }).click();
  await page.getByText(expensesEn.banner.pending).waitFor();
  // The timeline's new step; the tab below has a hidden segment of the same name.
  await page
    .getByText(expensesEn.timeline.submit, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  await captureScreen(page, "expense-submitted");

  step("back to the tab, where the expense has left the drafts");
  await page.getByRole("link", { name: `${en.tabs.expenses}, back`, exact: true }).click();
  await page.getByRole("heading", { name: SAVED_MERCHANT }).waitFor({ state: "detached" });
  const row = page.getByRole("button", { name: SAVED_MERCHANT, exact: true });
  await page.getByText("Toko Buku Gramedia").waitFor();
  if ((await row.count()) > 0) throw new Error("the submitted expense is still a draft");
  await page.getByRole("tab", { name: expensesEn.segment.pending, exact: true }).click();
  await row.waitFor();
  await page.getByRole("tab", { name: en.tabs.home }).click();
}

export const expensesRoad: Road = { name: "expenses", drive };

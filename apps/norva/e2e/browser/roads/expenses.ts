// The expenses road: the seeded drafts, a receipt picked through the page's file chooser, its
// scan followed to the result on the detail screen, a change saved and the expense submitted.
import { readFileSync } from "node:fs";
import { join } from "node:path";

import type { Locator, Page } from "playwright-core";

import { common } from "../../../i18n/catalogues/common";
import { expenses } from "../../../i18n/catalogues/expenses";
import { captureScreen, step, type Road } from "../harness";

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

async function drive(page: Page): Promise<void> {
  step("the expenses tab: the seeded drafts");
  await page.getByRole("tab", { name: en.tabs.expenses }).click();
  await page.getByText("Toko Buku Gramedia").waitFor();
  await captureScreen(page, "expenses");

  step("a receipt picked through the page's file chooser");
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: expensesEn.pickAction, exact: true }).click();
  await (await chooser).setFiles({ name: "receipt.png", mimeType: "image/png", buffer: RECEIPT });
  const merchant = page.getByLabel(expensesEn.form.merchant, { exact: true });
  await merchant.waitFor();

  step("the scan's result on the detail screen");
  await waitForValue(merchant, SCANNED_MERCHANT);
  await page.getByText(expensesEn.ocr.processing).waitFor({ state: "detached" });
  await waitForLoaded(page.getByAltText(expensesEn.document.image, { exact: true }));
  await captureScreen(page, "expense-detail");

  step("a change saved, then the expense submitted");
  await merchant.fill(SAVED_MERCHANT);
  await page.getByRole("button", { name: expensesEn.form.save, exact: true }).click();
  // The header's title follows the saved record.
  await page.getByRole("heading", { name: SAVED_MERCHANT, exact: true }).waitFor();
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

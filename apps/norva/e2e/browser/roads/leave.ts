// The leave road: the tab with the seeded leave, a new request made through the browser's date
// inputs and the type and covering-peer sheets (refused for its overlap, then a send that fails),
// its detail and its cancel; then the tab, a detail and the form in Indonesian for a member who
// reads the app in that language.
import type { Page } from "playwright-core";

import type { DevControls } from "../../../../devserver/src/dev/client";
import { common } from "../../../i18n/catalogues/common";
import { leave } from "../../../i18n/catalogues/leave";
import {
  captureScreen,
  endSession,
  expectAlert,
  goBack,
  signInAs,
  step,
  type Road,
} from "../harness";

const DAY_MS = 86_400_000;

/** A weekday (0 Monday) of a week after next Monday in UTC, as the date input takes it. */
function weekAheadInputValue(weeks: number, weekday: number): string {
  const today = Math.floor(Date.now() / DAY_MS) * DAY_MS;
  const nextMonday = today + ((8 - new Date(today).getUTCDay()) % 7 || 7) * DAY_MS;
  return new Date(nextMonday + (weeks * 7 + weekday) * DAY_MS).toISOString().slice(0, 10);
}

const dateInput = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).and(page.locator("input"));

async function inEnglish(page: Page, dev: DevControls): Promise<void> {
  const texts = leave.en;
  step("the leave tab: days taken, leave ahead and the pending requests");
  await page.getByRole("tab", { name: common.en.tabs.leave }).click();
  await page.getByText("Covering peer: Budi Santoso", { exact: false }).first().waitFor();
  await captureScreen(page, "leave");

  step("a new request through the date inputs and the peer sheet");
  await page.getByRole("button", { name: texts.newRequest, exact: true }).click();
  await page.getByText(texts.new.reasonHint).waitFor();
  await captureScreen(page, "leave-new");
  await page.getByRole("button", { name: /^Leave type: / }).click();
  const unpaid = page.getByRole("radio", { name: `Unpaid leave · ${texts.unpaid}` });
  await unpaid.waitFor();
  await captureScreen(page, "leave-type-sheet");
  await unpaid.click();
  await unpaid.waitFor({ state: "detached" });
  // Monday to Wednesday two weeks ahead: the days of the seeded request waiting for approval.
  await dateInput(page, texts.new.start).fill(weekAheadInputValue(2, 0));
  await dateInput(page, texts.new.end).fill(weekAheadInputValue(2, 2));
  await page.getByText(texts.workingDays_other.replace("{{count}}", "3")).waitFor();
  await page.getByLabel(texts.new.reason, { exact: true }).fill("Language course");
  await page.getByRole("button", { name: /^Covering peer: / }).click();
  // The sheet's window and its panel are both dialogs of that name; the panel holds the list.
  const sheet = page.getByRole("dialog", { name: texts.new.peer }).last();
  await sheet.getByRole("radio", { name: "Dewi Kusuma" }).waitFor();
  await sheet.getByLabel(common.en.picker.searchPlaceholder).fill("bud");
  await sheet.getByRole("radio", { name: "Dewi Kusuma" }).waitFor({ state: "detached" });
  await captureScreen(page, "leave-peer-sheet");
  const budi = sheet.getByRole("radio", { name: "Budi Santoso" });
  await budi.click();
  await budi.waitFor({ state: "detached" });
  await page.getByRole("button", { name: `${texts.new.peer}: Budi Santoso` }).waitFor();
  const submit = page.getByRole("button", { name: texts.new.submit, exact: true });

  step("the request refused for its overlap, then a send that fails, then sent");
  await submit.click();
  await page.getByText(texts.new.errOverlap).waitFor();
  await captureScreen(page, "leave-new-overlap");
  // Monday to Wednesday eight weeks ahead: clear of the seeded leave.
  await dateInput(page, texts.new.start).fill(weekAheadInputValue(8, 0));
  await dateInput(page, texts.new.end).fill(weekAheadInputValue(8, 2));
  await page.getByText(texts.new.errOverlap).waitFor({ state: "detached" });
  await captureScreen(page, "leave-new-filled");
  await dev.addFault({ method: "POST", path: "/api/leave/requests", fault: "500", times: 1 });
  await submit.click();
  const failed = await expectAlert(page, texts.new.errSubmit);
  await captureScreen(page, "leave-new-submit-failed");
  await failed.getByRole("button", { name: common.en.actions.close, exact: true }).click();
  await failed.waitFor({ state: "detached" });
  await submit.click();
  await page.getByText(texts.new.reasonHint).waitFor({ state: "detached" });

  step("the new request's detail, and its cancel");
  await page.getByRole("button", { name: "Unpaid leave", exact: true }).click();
  await page.getByText("Language course").waitFor();
  await captureScreen(page, "leave-detail");
  await page.getByRole("button", { name: texts.detail.cancel, exact: true }).click();
  const confirm = page.getByRole("dialog", { name: texts.detail.cancelTitle }).last();
  await confirm.getByText(texts.detail.cancelSheetBody).waitFor();
  await captureScreen(page, "leave-cancel-sheet");
  await confirm.getByRole("button", { name: texts.detail.cancel, exact: true }).click();
  await page.getByText("Language course").waitFor({ state: "detached" });
  await page
    .getByRole("button", { name: "Unpaid leave", exact: true })
    .waitFor({ state: "detached" });
}

async function inIndonesian(page: Page, dev: DevControls): Promise<void> {
  const texts = leave.id;
  step("in Indonesian: a member's leave tab, a request's detail and the form");
  await endSession(page);
  await signInAs(page, dev, "budi@example.com", "Harbor Logistics");
  await page.getByRole("tab", { name: common.id.tabs.leave }).click();
  await page.getByText(`${texts.detail.peer}: Ana Pratama`, { exact: false }).first().waitFor();
  await captureScreen(page, "leave-id");
  await page.getByRole("button", { name: "Annual leave", exact: true }).click();
  await page.getByText(texts.detail.requestedAt).waitFor();
  await captureScreen(page, "leave-detail-id");
  await goBack(page);
  await page.getByRole("button", { name: texts.newRequest, exact: true }).click();
  await page.getByText(texts.new.reasonHint).waitFor();
  await captureScreen(page, "leave-new-id");
  // A reload starts in the browser's language again, for the approver's sign-in. The server
  // takes three sign-in codes a minute from one address; a reset starts that count afresh for
  // the roads after this one (and the seed with it).
  await endSession(page);
  await dev.reset();
  await signInAs(page, dev, "ana@example.com", "Harbor Logistics");
}

async function drive(page: Page, dev: DevControls): Promise<void> {
  await inEnglish(page, dev);
  await inIndonesian(page, dev);
}

export const leaveRoad: Road = { name: "leave", drive };

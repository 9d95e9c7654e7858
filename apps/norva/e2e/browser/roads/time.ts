// The time road: the seeded week, the timer started and stopped, a new entry saved after an
// attempt the server never answers and a failed one, and that entry opened on its edit screen
// and deleted through its confirmation.
import type { Page } from "playwright-core";

import type { DevControls } from "../../../../devserver/src/dev/client";
import { common } from "../../../i18n/catalogues/common";
import { time } from "../../../i18n/catalogues/time";
import { captureScreen, expectAlert, step, type Road } from "../harness";

const en = common.en;
const timeEn = time.en;

/** The date of this week's Monday, year-month-day, as the date input takes it. */
function mondayInputValue(): string {
  // Counts back from today on the local calendar. On a Sunday getDay() is 0 and (0 + 6) % 7 steps
  // back 6 days; on a Monday it steps back none. A day below 1 rolls into the month before:
  // Wednesday 1 January 2025 gives day 1 - 2 = -1, which is Monday 30 December 2024.
  const today = new Date();
  const monday = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - ((today.getDay() + 6) % 7),
  );
  const two = (n: number) => String(n).padStart(2, "0");
  // Built from the local parts, since toISOString() would convert to UTC and could name the
  // neighbouring day. Months count from 0, hence the added 1.
  return `${monday.getFullYear()}-${two(monday.getMonth() + 1)}-${two(monday.getDate())}`;
}

async function drive(page: Page, dev: DevControls): Promise<void> {
  step("the time tab: the seeded week");
  await page.getByRole("tab", { name: timeEn.title }).click();
  await page.getByText("Cycle count, aisle 4").waitFor();
  await captureScreen(page, "time");

  step("starting and stopping the timer");
  await page.getByRole("button", { name: /^Project: / }).click();
  await captureScreen(page, "project-sheet");
  await page.getByRole("radio", { name: "Fleet maintenance" }).click();
  // Home, a tab below, holds a timer card of its own.
  await page
    .getByPlaceholder(timeEn.timer.descriptionPlaceholder)
    .filter({ visible: true })
    .fill("Brake check");
  await page.getByRole("button", { name: timeEn.timer.start, exact: true }).click();
  const stop = page.getByRole("button", { name: timeEn.timer.stop, exact: true });
  await stop.waitFor();
  await captureScreen(page, "time-running");
  await stop.click();
  // The run is stopped almost at once and ends with the discarded notice instead of an entry.
  await page.getByText(timeEn.timer.discarded).filter({ visible: true }).waitFor();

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
  await customs.waitFor();
  await captureScreen(page, "time-entry-project-sheet");
  await customs.click();
  // The picker's sheet has closed (a sheet holds the focus while it shows).
  await customs.waitFor({ state: "detached" });
  const description = "Broker call about the bonded warehouse";
  await page.getByPlaceholder(timeEn.form.descriptionPlaceholder).fill(description);
  // Keeps only the input element among whatever carries the label, as a locator matching several
  // elements would make fill throw.
  const input = (label: string) =>
    page.getByLabel(label, { exact: true }).and(page.locator("input"));
  await input(timeEn.form.date).fill(mondayInputValue());
  await input(timeEn.form.start).fill("09:00");
  await input(timeEn.form.end).fill("10:30");
  // 09:00 to 10:30 is 90 minutes, shown as 1:30, so the readout confirms that the form took both
  // times.
  await page.getByText(timeEn.form.durationReadout.replace("{{duration}}", "1:30")).waitFor();
  const save = page.getByRole("button", { name: en.actions.save, exact: true });

  step("a save the server never answers ends with its alert and keeps the form");
  // Has to be in place before the press. It covers one request, so it is spent by this save and
  // can't touch the next. The runner scales the page's time limits down to a tenth, which keeps
  // the wait short.
  await dev.addFault({ method: "POST", path: "/api/timesheets", fault: "hang", times: 1 });
  await save.click();
  // Both failures share this title; the message is what tells the timeout from the server's error.
  const timedOut = await expectAlert(page, timeEn.form.saveFailed, "Network request timed out");
  await captureScreen(page, "time-entry-save-timed-out");
  await timedOut.getByRole("button", { name: en.actions.close, exact: true }).click();
  await timedOut.waitFor({ state: "detached" });
  await page.getByText(timeEn.form.durationReadout.replace("{{duration}}", "1:30")).waitFor();
  // A field's value is not page text, so it is read from the input itself instead of being looked
  // for with getByText.
  if (
    (await page.getByPlaceholder(timeEn.form.descriptionPlaceholder).inputValue()) !== description
  ) {
    throw new Error("the description was lost with the save that timed out");
  }

  step("a failed save shows its alert and keeps the form");
  // Added only now that the hanging fault is used up, so this second press meets the 500 and the
  // third, after the alert is closed, meets no fault.
  await dev.addFault({ method: "POST", path: "/api/timesheets", fault: "500", times: 1 });
  await save.click();
  const failed = await expectAlert(page, timeEn.form.saveFailed, "Injected fault");
  await captureScreen(page, "time-entry-save-failed");
  await failed.getByRole("button", { name: en.actions.close, exact: true }).click();
  await failed.waitFor({ state: "detached" });
  await page.getByText(timeEn.form.durationReadout.replace("{{duration}}", "1:30")).waitFor();
  await save.click();
  await page.getByText(timeEn.form.sectionWhen).waitFor({ state: "detached" });
  // A locator matching two elements throws here, so this also shows that the failed attempts left
  // no second copy on the screen.
  await page.getByText(description).waitFor();

  step("the entry opened on its edit screen, then deleted through its confirmation");
  await page.getByText(description).click();
  await page.getByText(timeEn.form.sectionWhen).waitFor();
  // The same 1:30 as before saving, now worked out from the entry as it was opened again.
  await page.getByText(timeEn.form.durationReadout.replace("{{duration}}", "1:30")).waitFor();
  await captureScreen(page, "time-entry-edit");
  await page.getByRole("button", { name: en.actions.delete, exact: true }).click();
  const confirmation = await expectAlert(
    page,
    timeEn.delete.title,
    timeEn.delete.message
      .replace("{{duration}}", "1:30")
      .replace("{{project}}", "Customs clearance"),
  );
  await captureScreen(page, "time-entry-delete");
  // Looked up inside the dialog, because the edit screen has a delete button of the same name.
  await confirmation.getByRole("button", { name: en.actions.delete, exact: true }).click();
  await page.getByText(timeEn.form.sectionWhen).waitFor({ state: "detached" });
  // Checked after the form has closed, so it is the tab's list that no longer holds the entry.
  await page.getByText(description).waitFor({ state: "detached" });
  await page.getByRole("tab", { name: en.tabs.home }).click();
}

export const timeRoad: Road = { name: "time", drive };

// The approvals road: a member submits an expense, a leave request and a time entry; the
// approver approves the expense with a note, rejects the leave request with a reason, dismisses
// the approve-all confirmation and approves the time entry; the screen and its sheet in
// Indonesian; the member then sees the three decisions.
import type { Locator, Page } from "playwright-core";

import type { DevControls } from "../../../../devserver/src/dev/client";
import { approvals } from "../../../i18n/catalogues/approvals";
import { common } from "../../../i18n/catalogues/common";
import { expenses } from "../../../i18n/catalogues/expenses";
import { home } from "../../../i18n/catalogues/home";
import { leave } from "../../../i18n/catalogues/leave";
import { profile } from "../../../i18n/catalogues/profile";
import { time } from "../../../i18n/catalogues/time";
import { SUBMITTED, memberSubmissions, type Submission } from "../../../test/e2e/memberSubmissions";
import { openingsEnded } from "../axe";
import {
  captureScreen,
  endSession,
  expectAlert,
  expectFocusOn,
  goBack,
  signInAs,
  step,
  type Road,
} from "../harness";

const texts = approvals.en;
const WORKSPACE = "Harbor Logistics";
const LEAVE_REASON = SUBMITTED.leaveReason;
const ENTRY = SUBMITTED.entryDescription;

/** Sends the submission with the page's session; gives the reply's JSON. */
function sendAsPage(page: Page, submission: Submission) {
  return page.evaluate(async ({ method, path, body }) => {
    const reply = await fetch(path, {
      method,
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
    return (await reply.json()) as { id: string };
  }, submission);
}

/** The member's three submissions; gives the leave request's id. */
async function submitAsMember(page: Page): Promise<string> {
  const [leaveRequest, ...others] = memberSubmissions(Date.now());
  const request = await sendAsPage(page, leaveRequest);
  for (const submission of others) await sendAsPage(page, submission);
  return request.id;
}

/** The approval card that shows the text. */
const cardOf = (page: Page, text: string) =>
  page
    .locator("div")
    .filter({ hasText: text })
    .filter({ has: page.getByRole("button", { name: common.en.actions.reject, exact: true }) })
    .last();

/** The decision sheet's panel (the sheet's window is a dialog of the same name). */
const sheet = (page: Page, title: string) => page.getByRole("dialog", { name: title }).last();

/** After the navigation the focus is on the new screen's heading, the navigator's title. */
async function headingFocused(page: Page) {
  step("the focus on the approvals screen's heading");
  const heading = page.getByRole("heading", { name: texts.title, exact: true }).first();
  await expectFocusOn(page, heading, "the approvals screen's heading");
}

/**
 * The decision sheet holds the focus on its title, not on its backdrop or its note field, and
 * gives it back to the card's button once it has gone, after Escape as after Cancel.
 */
async function sheetFocusReturns(page: Page, card: Locator) {
  step("the approve sheet: the focus on its title, then back on the card's button");
  const approve = card.getByRole("button", { name: common.en.actions.approve, exact: true });
  const panel = sheet(page, texts.approveTitle);
  const closings = {
    Escape: () => page.keyboard.press("Escape"),
    Cancel: () =>
      panel.getByRole("button", { name: common.en.actions.cancel, exact: true }).click(),
  };
  for (const [way, close] of Object.entries(closings)) {
    await approve.click();
    await expectFocusOn(
      page,
      panel.getByText(texts.approveTitle, { exact: true }),
      "the approve sheet's title",
    );
    // Once it has slid in, the sheet answers Escape.
    await openingsEnded(page);
    await close();
    await expectFocusOn(page, approve, `the card's Approve button after ${way}`);
  }
}

async function decide(page: Page) {
  step("the approvals screen, from Home's row: the leave queue first");
  await page.getByRole("button", { name: home.en.approvals.title, exact: true }).click();
  await page.getByRole("heading", { name: texts.title }).first().waitFor();
  await cardOf(page, LEAVE_REASON).waitFor();
  await headingFocused(page);
  await captureScreen(page, "approvals");

  step("the expense queue, and an expense approved with a note");
  await page.getByRole("tab", { name: /^Expenses \d+$/ }).click();
  const expense = cardOf(page, SUBMITTED.expenseVendor);
  await expense.waitFor();
  await captureScreen(page, "approvals-expenses");
  await sheetFocusReturns(page, expense);
  await expense.getByRole("button", { name: common.en.actions.approve, exact: true }).click();
  const approve = sheet(page, texts.approveTitle);
  await approve.getByLabel(texts.approveNote).fill("Thanks, booked to office supplies");
  await captureScreen(page, "approvals-approve-sheet");
  await approve.getByRole("button", { name: common.en.actions.approve, exact: true }).click();
  await page.getByText(SUBMITTED.expenseVendor).waitFor({ state: "detached" });

  step("a leave request rejected: first without a reason, then with one");
  await page.getByRole("tab", { name: /^Leave \d+$/ }).click();
  await cardOf(page, LEAVE_REASON)
    .getByRole("button", { name: common.en.actions.reject, exact: true })
    .click();
  const reject = sheet(page, texts.rejectTitle);
  await reject.getByRole("button", { name: common.en.actions.reject, exact: true }).click();
  await reject.getByText(texts.rejectReasonRequired.replace("{{name}}", "Budi Santoso")).waitFor();
  await captureScreen(page, "approvals-reject-sheet");
  await reject.getByLabel(texts.rejectReason).fill("Stocktake that week");
  await reject.getByRole("button", { name: common.en.actions.reject, exact: true }).click();
  await page.getByText(LEAVE_REASON, { exact: false }).waitFor({ state: "detached" });

  step("the time queue's approve-all confirmation dismissed, then an entry approved at once");
  await page.getByRole("tab", { name: /^Time \d+$/ }).click();
  await cardOf(page, ENTRY).waitFor();
  // Every card but the button above them approves one entry.
  const entries = await page
    .getByRole("button", { name: common.en.actions.approve, exact: true })
    .count();
  await page.getByRole("button", { name: texts.approveAll, exact: true }).click();
  const approveAll = await expectAlert(
    page,
    texts.approveAllTitle,
    texts.approveAllMessage.replace("{{count}}", String(entries)),
  );
  await captureScreen(page, "approvals-approve-all");
  await approveAll.getByRole("button", { name: common.en.actions.cancel, exact: true }).click();
  await approveAll.waitFor({ state: "detached" });
  await cardOf(page, ENTRY)
    .getByRole("button", { name: common.en.actions.approve, exact: true })
    .click();
  await page.getByText(ENTRY, { exact: false }).waitFor({ state: "detached" });
  await captureScreen(page, "approvals-time");
}

/** Switches the UI language on the profile screen and comes back to Home. */
async function chooseLanguage(page: Page, language: "Bahasa Indonesia" | "English") {
  await page
    .getByRole("button", { name: home[language === "English" ? "id" : "en"].profile })
    .click();
  await page.getByRole("tab", { name: language, exact: true }).click();
  await page.getByText(profile[language === "English" ? "en" : "id"].preferences).waitFor();
  await goBack(page);
}

async function inIndonesian(page: Page) {
  step("the approvals and the reject sheet in Indonesian");
  const id = approvals.id;
  await goBack(page);
  await chooseLanguage(page, "Bahasa Indonesia");
  await page.getByRole("button", { name: home.id.approvals.title, exact: true }).click();
  await page.getByRole("tab", { name: /^Cuti \d+$/ }).waitFor();
  await captureScreen(page, "approvals-id");
  await page.getByRole("button", { name: common.id.actions.reject, exact: true }).first().click();
  const reject = sheet(page, id.rejectTitle);
  await reject.getByRole("button", { name: common.id.actions.reject, exact: true }).click();
  await reject.getByText(id.rejectReasonRequired.replace("{{name}}", "Budi Santoso")).waitFor();
  await captureScreen(page, "approvals-reject-sheet-id");
  await reject.getByRole("button", { name: common.id.actions.cancel, exact: true }).click();
  await goBack(page);
  await chooseLanguage(page, "English");
}

async function drive(page: Page, dev: DevControls): Promise<void> {
  step("a member submits an expense, a leave request and a time entry");
  // Four sign-ins follow; the server takes three codes a minute from one address.
  await endSession(page);
  await dev.reset();
  await signInAs(page, dev, "budi@example.com", WORKSPACE);
  const requestId = await submitAsMember(page);
  await endSession(page);

  await signInAs(page, dev, "ana@example.com", WORKSPACE);
  await decide(page);
  await inIndonesian(page);
  await endSession(page);

  step("the member sees the decisions, in Indonesian");
  await signInAs(page, dev, "budi@example.com", WORKSPACE);
  await page.goto(new URL(`/leave/${requestId}`, page.url()).href);
  await page.getByText(leave.id.status.rejected).first().waitFor();
  await page.getByText("Stocktake that week").waitFor();
  await captureScreen(page, "approvals-member-leave");
  await page.goto(new URL(`/expenses/${SUBMITTED.expenseId}`, page.url()).href);
  await page.getByText("Thanks, booked to office supplies").waitFor();
  await page.getByText(expenses.id.status.approved).first().waitFor();
  await page.goto(new URL("/time", page.url()).href);
  await page
    .locator("div")
    .filter({ hasText: ENTRY })
    .filter({ hasText: time.id.status.approved })
    .last()
    .waitFor();

  await endSession(page);
  await dev.reset();
  await signInAs(page, dev, "ana@example.com", WORKSPACE);
}

export const approvalsRoad: Road = { name: "approvals", drive };

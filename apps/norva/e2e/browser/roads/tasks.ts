// The tasks road: the tab with a task outside every project, a task opened, its state and its
// priority changed through their sheets, and a comment posted and listed.
import type { Page } from "playwright-core";

import { common } from "../../../i18n/catalogues/common";
import { tasks } from "../../../i18n/catalogues/tasks";
import { captureScreen, step, type Road } from "../harness";

/**
 * Labels come from the app's own catalogue, so rewording one there doesn't break the road; the
 * task titles and states written out below have to match what the app shows.
 */
const texts = tasks.en;

/**
 * Expects a page already signed in, in English, with its tab bar showing, and leaves Home selected
 * at the end.
 */
async function drive(page: Page): Promise<void> {
  step("the tasks tab: the open tasks by project, one outside every project");
  await page.getByRole("tab", { name: common.en.tabs.tasks }).click();
  const opened = page.getByRole("button", { name: "Renew the forklift leases", exact: true });
  await opened.waitFor();
  // Home's preview, a tab below, lists it too.
  await page
    .getByText("Book the first-aid refresher", { exact: true })
    .filter({ visible: true })
    .waitFor();
  // A task outside every project has no detail to open.
  const projectless = page.getByRole("button", { name: "Book the first-aid refresher" });
  // Counting doesn't wait, so the wait for the title's text has to come first: on a list not yet
  // drawn, zero buttons would prove nothing.
  if ((await projectless.count()) !== 0) throw new Error("a task without a project opens");
  await captureScreen(page, "tasks");

  step("a task opened: its facts, description and comments");
  await opened.click();
  await page.getByText("Warehouse operations · OPS-1", { exact: true }).waitFor();
  // The starting count, on which the later wait for 3 rests: two comments here plus the one posted
  // below.
  await page.getByText(texts.detail.comments_other.replace("{{count}}", "2")).waitFor();
  await captureScreen(page, "task-detail");

  step("its state changed through the state sheet");
  await page.getByRole("button", { name: /^State: / }).click();
  const done = page.getByRole("radio", { name: /^Done/ });
  await done.waitFor();
  await captureScreen(page, "task-state-sheet");
  await done.click();
  await done.waitFor({ state: "detached" });
  // The field's button carries the chosen value in its name, so this shows that the choice reached
  // the task screen and not just the sheet.
  await page.getByRole("button", { name: `${texts.detail.state}: Done` }).waitFor();

  step("its priority changed through the priority sheet");
  await page.getByRole("button", { name: new RegExp(`^${texts.detail.priority}: `) }).click();
  const urgent = page.getByRole("radio", { name: texts.priority.urgent, exact: true });
  await urgent.waitFor();
  await captureScreen(page, "task-priority-sheet");
  await urgent.click();
  await urgent.waitFor({ state: "detached" });
  await page
    .getByRole("button", { name: `${texts.detail.priority}: ${texts.priority.urgent}` })
    .waitFor();

  step("a comment posted and listed");
  // The ampersand is deliberate work for the exact match below, which would miss a comment listed
  // with the character escaped or altered.
  const comment = "Signed both copies & filed them";
  await page.getByPlaceholder(texts.detail.commentPlaceholder).fill(comment);
  await page.getByRole("button", { name: texts.detail.send, exact: true }).click();
  await page.getByText(texts.detail.comments_other.replace("{{count}}", "3")).waitFor();
  const posted = page.getByText(comment, { exact: true });
  await posted.waitFor();
  await posted.scrollIntoViewIfNeeded();
  await captureScreen(page, "task-commented");

  step("back on the tab, the done task has left the open ones");
  await page.getByRole("link", { name: `${common.en.tabs.tasks}, back`, exact: true }).click();
  // Another open task is awaited first, so the list is known to be drawn; otherwise the absence
  // checked next could merely be a list still loading.
  await page.getByRole("button", { name: "Plan the January stocktake", exact: true }).waitFor();
  await opened.waitFor({ state: "detached" });
  await page.getByRole("tab", { name: common.en.tabs.home }).click();
}

export const tasksRoad: Road = { name: "tasks", drive };

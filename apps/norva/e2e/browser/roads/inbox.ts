// The browser road of the inbox and the profile: both feeds and mark all, the language and
// theme, a workspace switch that shows the other workspace's inbox, and the sign-out with its
// confirmation.
import type { Page } from "playwright-core";

import type { DevControls } from "../../../../devserver/src/dev/client";
import { common } from "../../../i18n/catalogues/common";
import { home } from "../../../i18n/catalogues/home";
import { notifications } from "../../../i18n/catalogues/notifications";
import { profile } from "../../../i18n/catalogues/profile";
import { captureScreen, expectAlert, nextFrames, signInAs, step, type Road } from "../harness";

const en = { common: common.en, home: home.en, inbox: notifications.en, profile: profile.en };

/**
 * Needs Home on screen in English, since both the button and the text awaited come from the
 * English catalogue.
 */
async function openProfile(page: Page) {
  await page.getByRole("button", { name: en.home.profile, exact: true }).click();
  await page.getByText(en.profile.preferences, { exact: true }).waitFor();
}

/** Signs out through the confirmation, photographed when named. */
async function signOutFromProfile(page: Page, screenshot?: string) {
  // The screen's button and the confirmation's button share one name, so the second click is
  // scoped to the dialog that expectAlert returns. The wait for the email field then shows that
  // the sign-in screen is up, which the next signInAs follows.
  await page.getByRole("button", { name: en.common.auth.signOut, exact: true }).click();
  const confirmation = await expectAlert(page, en.profile.signOutTitle, en.profile.signOutMessage);
  if (screenshot) await captureScreen(page, screenshot);
  await confirmation.getByRole("button", { name: en.common.auth.signOut, exact: true }).click();
  await page.getByLabel(en.common.auth.emailLabel).waitFor();
}

/**
 * Starts on Home signed in as the approver and must end the same way, because the next road
 * presses Home's buttons at once.
 */
async function drive(page: Page, dev: DevControls): Promise<void> {
  step("the inbox: both feeds, newest first, then mark all read");
  await page.getByRole("button", { name: en.home.notifications, exact: true }).click();
  await page.getByText("You were assigned OPS-1").waitFor();
  await page.getByText("Ticket HL-204 was reopened").waitFor();
  await captureScreen(page, "notifications");
  const markAll = page.getByRole("button", { name: en.inbox.markAllRead, exact: true });
  await markAll.click();
  // isDisabled reads the button once and does not retry, so the road first waits for this text to
  // go, the sign that the feed has taken the change.
  await page.getByText("Dewi Kusuma · Renew the forklift leases").waitFor({ state: "detached" });
  if (!(await markAll.isDisabled())) throw new Error("mark all stays enabled with nothing unread");
  await page.goBack();

  step("the profile: Indonesian and back, then the theme");
  await openProfile(page);
  await captureScreen(page, "profile");
  await page.getByRole("tab", { name: "Bahasa Indonesia", exact: true }).click();
  // The language tabs keep their own names in either language, so this text is what shows that the
  // switch has taken effect.
  await page.getByText(profile.id.preferences, { exact: true }).waitFor();
  await page.getByRole("tab", { name: "English", exact: true }).click();
  // English must be back before going on: signOutFromProfile looks for English labels.
  await page.getByText(en.profile.preferences, { exact: true }).waitFor();
  // Taken after the return to English, so the language does not account for a difference between
  // the two pictures.
  const before = await page.screenshot();
  await page.getByRole("tab", { name: en.profile.themeOptions.dark, exact: true }).click();
  await nextFrames(page);
  // Equal bytes mean that nothing was redrawn. A difference shows only that the picture changed;
  // the stored value checked below tells which theme was chosen.
  if ((await page.screenshot()).equals(before)) throw new Error("the dark theme did not apply");
  const stored = await page.evaluate(() => localStorage.getItem("tolvarnorva.theme"));
  // JSON.stringify keeps a missing key apart from a wrong text: null prints bare, while "light"
  // prints in quotes.
  if (stored !== "dark") throw new Error(`the theme stored is ${JSON.stringify(stored)}`);
  // Back to the device's scheme, which the screenshots switch.
  await page.getByRole("tab", { name: en.profile.themeOptions.system, exact: true }).click();
  await signOutFromProfile(page, "profile-sign-out");

  step("a workspace switch shows the other workspace's inbox");
  await signInAs(page, dev, "dewi@example.com", "Lumen Studio");
  await openProfile(page);
  await page.getByRole("button", { name: "Harbor Logistics", exact: true }).click();
  // The role shown for the chosen workspace marks the switch as done; leaving earlier could open
  // the inbox of the workspace before it.
  await page.getByText(en.profile.roles.consultant, { exact: true }).waitFor();
  await page.goBack();
  await page.getByRole("button", { name: en.home.notifications, exact: true }).click();
  await page.getByText("Ticket HL-199 was assigned to you").waitFor();
  await page.goBack();
  await openProfile(page);
  await signOutFromProfile(page);

  // The seed again, and fresh counts of sent codes (three a minute) for the roads after this.
  await dev.reset();
  await signInAs(page, dev, "ana@example.com", "Harbor Logistics");
}

export const inboxRoad: Road = { name: "inbox and profile", drive };

// Leaving: the approver's session ended (a reload shows the login screen), then a user in no
// workspace signs out with the notice's button.
import type { Page } from "playwright-core";

import type { DevControls } from "../../../../devserver/src/dev/client";
import { common } from "../../../i18n/catalogues/common";
import { captureScreen, endSession, enterCode, pressSignIn, step, type Road } from "../harness";

const en = common.en;

async function drive(page: Page, dev: DevControls): Promise<void> {
  step("ending the session: a reload shows the login screen");
  await endSession(page);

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

export const signOutRoad: Road = { name: "sign-out", drive };

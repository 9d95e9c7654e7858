// Signing in and the tab frame: the login steps, Home with the approver's tabs, and a reload that
// keeps the browser's session. It leaves the approver signed in on Home for the roads after it.
import type { Page } from "playwright-core";

import type { DevControls } from "../../../../devserver/src/dev/client";
import { common } from "../../../i18n/catalogues/common";
import type { Product } from "../../../lib/session";
import { expectedTabTitles } from "../../expectedTabs";
import { captureScreen, enterCode, expectTabs, pressSignIn, step, type Road } from "../harness";

const en = common.en;
const ALL_PRODUCTS: Product[] = ["timesheets", "expenses", "leave", "pmo"];

async function drive(page: Page, dev: DevControls): Promise<void> {
  const tabs = expectedTabTitles(ALL_PRODUCTS, "en");
  step("signing in");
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
}

export const signInRoad: Road = { name: "sign-in", drive };

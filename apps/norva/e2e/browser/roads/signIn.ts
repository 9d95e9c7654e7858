// Signing in and the tab frame: the login steps and their errors, Home with the approver's tabs,
// and a reload that keeps the browser's session. It leaves the approver signed in on Home for the
// roads after it.
import type { Page } from "playwright-core";

import type { DevControls } from "../../../../devserver/src/dev/client";
import { common } from "../../../i18n/catalogues/common";
import type { Product } from "../../../lib/session";
import { expectedTabTitles } from "../../expectedTabs";
import { captureScreen, enterCode, expectTabs, pressSignIn, step, type Road } from "../harness";

const en = common.en;
/** The sign-in library's send-code endpoint, where a fault makes the send fail. */
const SEND_CODE_PATH = "/api/auth/email-otp/send-verification-otp";
const ALL_PRODUCTS: Product[] = ["timesheets", "expenses", "leave", "pmo"];

/** The code with its last digit changed. */
function wrongCode(code: string): string {
  return `${code.slice(0, -1)}${(Number(code.at(-1)) + 1) % 10}`;
}

async function drive(page: Page, dev: DevControls): Promise<void> {
  const tabs = expectedTabTitles(ALL_PRODUCTS, "en");
  step("signing in");
  const email = page.getByLabel(en.auth.emailLabel);
  await email.waitFor();
  await captureScreen(page, "login");

  step("an address that is not one, then a code the server fails to send");
  const sendCode = page.getByRole("button", { name: en.auth.sendCode });
  await email.fill("ana@example");
  await sendCode.click();
  await page.getByText(en.auth.invalidEmail).waitFor();
  await captureScreen(page, "login-invalid-email");
  await dev.addFault({ method: "POST", path: SEND_CODE_PATH, fault: "500", times: 1 });
  await email.fill("ana@example.com");
  await sendCode.click();
  await page.getByText(en.auth.sendFailed).waitFor();
  await captureScreen(page, "login-send-failed");

  step("the code sent, a wrong one refused, then the right one");
  await enterCode(page, dev, "ana@example.com");
  await captureScreen(page, "login-code");
  const codeField = page.getByLabel(en.auth.codeLabel);
  const code = await codeField.inputValue();
  await codeField.fill(wrongCode(code));
  await pressSignIn(page);
  await page.getByText(en.auth.invalidCode).waitFor();
  await captureScreen(page, "login-invalid-code");
  await codeField.fill(code);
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

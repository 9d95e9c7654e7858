// The browser road of the assistant: opened from Home, a question sent, and the streamed reply
// drawn piece by piece as it arrives, then whole.
import type { Page } from "playwright-core";

import { assistant } from "../../../i18n/catalogues/assistant";
import { home } from "../../../i18n/catalogues/home";
import { captureScreen, step, type Road } from "../harness";

const en = { assistant: assistant.en, home: home.en };

const QUESTION = "What is new this week?";
const REPLY_START = "Here is what I found";
const REPLY_END = "three";

/** Watches the page from now on for a reply drawn in part: its start shown, its end not yet. */
function watchForPartialReply(page: Page) {
  return page.evaluate(
    ({ start, end }) => {
      const seen = window as unknown as { partialReplySeen?: boolean };
      seen.partialReplySeen = false;
      const observer = new MutationObserver(() => {
        const text = document.body.textContent ?? "";
        if (text.includes(start) && !text.includes(end)) seen.partialReplySeen = true;
        if (text.includes(end)) observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    { start: REPLY_START, end: REPLY_END },
  );
}

const partialReplySeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { partialReplySeen?: boolean }).partialReplySeen);

async function drive(page: Page): Promise<void> {
  step("the assistant from Home, with its starters");
  await page.getByRole("button", { name: en.home.assistant, exact: true }).click();
  await page.getByText(en.assistant.starters.title, { exact: true }).waitFor();
  await captureScreen(page, "assistant");

  step("a question, and its reply streamed in as it arrives");
  await page.getByLabel(en.assistant.placeholder).fill(QUESTION);
  await watchForPartialReply(page);
  await page.getByRole("button", { name: en.assistant.send, exact: true }).click();
  await page.getByText(QUESTION, { exact: true }).waitFor();
  await page.getByText(REPLY_END, { exact: true }).waitFor();
  await page.getByRole("button", { name: en.assistant.send, exact: true }).waitFor();
  if (!(await partialReplySeen(page))) throw new Error("the reply was never drawn in part");
  await page.getByText("3 items", { exact: true }).waitFor();
  await captureScreen(page, "assistant-reply");

  await page.goBack();
  await page.getByRole("button", { name: en.home.assistant, exact: true }).waitFor();
}

export const assistantRoad: Road = { name: "assistant", drive };

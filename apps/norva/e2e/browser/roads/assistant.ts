// The browser road of the assistant: opened from Home, a question sent and its reply held while
// it streams, then drawn whole; a reply that proposes a time entry, confirmed; a reply the
// server fails, sent again; and the history, with a past conversation reopened.
import type { Page } from "playwright-core";

import type { DevControls } from "../../../../devserver/src/dev/client";
import { assistant } from "../../../i18n/catalogues/assistant";
import { home } from "../../../i18n/catalogues/home";
import { captureScreen, step, type Road } from "../harness";

const en = { assistant: assistant.en, home: home.en };

const QUESTION = "What is new this week?";
const PROPOSING = "Log two hours on the stocktake";
const FAILING = "Anything else for today?";
/** The reply waits after its first tokens, "Here is what I found", until the road lets it go. */
const HELD_TOKENS = 5;
const REPLY_START = "Here is what I found";
const REPLY_END = "three";
const PAST_CONVERSATION = "Planning the week";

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

/** Sends the question from the composer. */
async function ask(page: Page, question: string) {
  await page.getByLabel(en.assistant.placeholder).fill(question);
  await page.getByRole("button", { name: en.assistant.send, exact: true }).click();
}

/** The chat's list, without the copy of the last reply or error kept for screen readers. */
const chatList = (page: Page) => page.getByTestId("chat-list");

/** Waits until the chat shows this many whole replies (each ends with the same word). */
const repliesShown = (page: Page, count: number) =>
  chatList(page)
    .getByText(REPLY_END, { exact: true })
    .nth(count - 1)
    .waitFor();

async function drive(page: Page, dev: DevControls): Promise<void> {
  step("the assistant from Home, with its starters");
  await page.getByRole("button", { name: en.home.assistant, exact: true }).click();
  await page.getByText(en.assistant.starters.title, { exact: true }).waitFor();
  await captureScreen(page, "assistant");

  step("a question, its reply held while it streams, then let go");
  await dev.holdNextReply(HELD_TOKENS);
  await watchForPartialReply(page);
  await ask(page, QUESTION);
  await page.getByText(QUESTION, { exact: true }).waitFor();
  await page.getByText(REPLY_START, { exact: true }).waitFor();
  await page.getByRole("button", { name: en.assistant.stop, exact: true }).waitFor();
  await captureScreen(page, "assistant-streaming");
  await dev.releaseReply();
  await repliesShown(page, 1);
  await page.getByRole("button", { name: en.assistant.send, exact: true }).waitFor();
  if (!(await partialReplySeen(page))) throw new Error("the reply was never drawn in part");
  await page.getByText("3 items", { exact: true }).waitFor();
  await captureScreen(page, "assistant-reply");

  step("a reply that proposes a time entry, confirmed");
  await ask(page, PROPOSING);
  const confirm = page.getByRole("button", { name: en.assistant.action.confirm, exact: true });
  await confirm.waitFor();
  await repliesShown(page, 2);
  await captureScreen(page, "assistant-action");
  await confirm.click();
  await confirm.waitFor({ state: "detached" });
  await page
    .getByText(en.assistant.action.done, { exact: true })
    .filter({ visible: true })
    .waitFor();

  step("a reply the server fails, then the question sent again");
  await dev.addFault({ method: "POST", path: "/api/ai/chat", fault: "500", times: 1 });
  await ask(page, FAILING);
  const retry = page.getByRole("button", { name: en.assistant.retry, exact: true });
  await retry.waitFor();
  await chatList(page)
    .getByText(en.assistant.errors.requestFailed.replace("{{status}}", "500"), { exact: true })
    .waitFor();
  await captureScreen(page, "assistant-error");
  await retry.click();
  await retry.waitFor({ state: "detached" });
  await repliesShown(page, 3);

  step("the history, and a past conversation reopened with its pending action");
  await page.getByRole("button", { name: en.assistant.history, exact: true }).click();
  const history = page.getByRole("dialog", { name: en.assistant.history, exact: true }).last();
  const past = history.getByRole("button", { name: PAST_CONVERSATION, exact: true });
  await past.waitFor();
  await history.getByRole("button", { name: QUESTION, exact: true }).waitFor();
  await captureScreen(page, "assistant-history");
  await past.click();
  await history.waitFor({ state: "detached" });
  await confirm.waitFor();
  await captureScreen(page, "assistant-conversation");

  await page.goBack();
  await page.getByRole("button", { name: en.home.assistant, exact: true }).waitFor();
}

export const assistantRoad: Road = { name: "assistant", drive };

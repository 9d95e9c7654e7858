/*
 * Checks in a real DOM what the browser exposes to screen readers: the spinner's translated name,
 * and an error message that reaches its live region as a later change. The language is shared
 * between tests, so it is put back to English after each one.
 */
import { act } from "react";

import { setLanguage } from "../i18n";
import { renderDom, single } from "../test/web/renderDom";
import { ErrorState, Loading } from "./states";

afterEach(() => act(() => setLanguage("en")));

describe("Loading in the browser", () => {
  it.each([
    ["en", "Loading…"],
    ["id", "Memuat…"],
  ] as const)("names its spinner in %s", (lang, name) => {
    act(() => setLanguage(lang));
    renderDom(<Loading />);
    expect(single('[role="progressbar"]').getAttribute("aria-label")).toBe(name);
  });
});

describe("ErrorState in the browser", () => {
  it("puts its message into a polite region already in the page, so it is announced", () => {
    // Must observe before rendering, or the first insertions go unrecorded. The callback stays
    // idle because `takeRecords` fetches the queue directly.
    const changes = new MutationObserver(() => undefined);
    changes.observe(document.body, { childList: true, subtree: true });
    renderDom(<ErrorState message="The receipt could not be read." />);
    const records = changes.takeRecords();
    changes.disconnect();

    const region = single('[aria-live="polite"]');
    expect(region.textContent).toBe("The receipt could not be read.");
    // The message came as a change to the region, not together with it.
    const filled = records.filter((record) => record.target === region);
    // Had the text arrived together with the region, no record would target the region and this
    // list would be empty.
    expect(
      filled.flatMap((record) => [...record.addedNodes].map((node) => node.textContent)),
    ).toEqual(["The receipt could not be read."]);
  });
});

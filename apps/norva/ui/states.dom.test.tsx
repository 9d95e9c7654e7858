import { act } from "react";

import { setLanguage } from "../i18n";
import { renderDom, single } from "../test/web/renderDom";
import { Loading } from "./states";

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

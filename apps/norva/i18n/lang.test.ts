/*
 * Two tables pin the tag rules: only `deviceLang` maps the legacy "in" to Indonesian, and it
 * compares the whole primary subtag, so "ind" still gives English.
 */
import { deviceLang, normalizeLang } from "./lang";

describe("language tags", () => {
  it.each([
    ["id-ID", "id"],
    ["ID", "id"],
    ["id", "id"],
    ["en-US", "en"],
    ["fr", "en"],
    ["", "en"],
    [undefined, "en"],
    [null, "en"],
  ])("normalizeLang(%p) is %p", (tag, lang) => {
    expect(normalizeLang(tag)).toBe(lang);
  });

  it.each([
    ["id-ID", "id"],
    ["in-ID", "id"],
    ["in", "id"],
    ["en-ID", "en"],
    ["fr-FR", "en"],
    ["ind", "en"],
    [undefined, "en"],
  ])("the device tag %p starts the app in %p", (tag, lang) => {
    expect(deviceLang(tag)).toBe(lang);
  });
});

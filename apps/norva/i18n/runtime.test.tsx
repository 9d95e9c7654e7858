/*
 * Exercises the localisation runtime in two ways. Start language, lookup and plural tests load
 * private copies of the module under a mocked device locale, then read probe texts added to a
 * separate namespace. The view test renders with the app's own instance and counts redraws.
 * Language is state of an instance, so suites that share one across tests put it back to English
 * after each test.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import * as appRuntime from "./index";

type Runtime = typeof import("./index");

/**
 * Loads a separate copy of the runtime, because the device locale is read once, while the module
 * initialises. The mock has to be registered before the `require`, and `doMock` is used since,
 * unlike `jest.mock`, it is not hoisted and can see `languageTag`. Without a tag the locale list
 * is empty, which leads to English. The callback runs synchronously, so `runtime` is set before
 * the return.
 */
function loadRuntime(languageTag?: string): Runtime {
  let runtime!: Runtime;
  jest.isolateModules(() => {
    jest.doMock("expo-localization", () => ({
      getLocales: () =>
        languageTag ? [{ languageTag, languageCode: languageTag.slice(0, 2) }] : [],
    }));
    runtime = require("./index");
  });
  return runtime;
}

// The probe texts are added at run time, outside the typed catalogues, so they are read
// through an untyped lookup.
type ProbeLookup = (key: string, options: Record<string, unknown>) => string;

function probeText(runtime: Runtime, key: string, options: Record<string, unknown> = {}) {
  return (runtime.i18n.t as unknown as ProbeLookup)(key, { ns: "probe", ...options });
}

/**
 * The gaps are deliberate: `days` has no `_one` form, and Indonesian lacks `hours_one` and
 * `onlyEnglish`, so the fallback steps have something to fall through.
 */
function addTexts(runtime: Runtime) {
  runtime.i18n.addResourceBundle("en", "probe", {
    hours_one: "{{count}} hour logged",
    hours_other: "{{count}} hours logged",
    days: "{{count}} day",
    days_other: "{{count}} days",
    onlyEnglish: "English only",
    greeting: "Hello {{name}}",
  });
  runtime.i18n.addResourceBundle("id", "probe", {
    hours_other: "{{count}} jam tercatat",
    days_other: "{{count}} hari",
    greeting: "Halo {{name}}",
  });
}

describe("start language", () => {
  it.each([
    ["id-ID", "id"],
    ["in-ID", "id"],
    ["en-GB", "en"],
    ["fr-FR", "en"],
    [undefined, "en"],
  ])("a device in %p starts in %p", (tag, lang) => {
    expect(loadRuntime(tag).currentLang()).toBe(lang);
  });
});

describe("lookup", () => {
  const runtime = loadRuntime("en-US");
  addTexts(runtime);
  const t = (key: string, options?: Record<string, unknown>) => probeText(runtime, key, options);

  afterEach(() => act(() => runtime.setLanguage("en")));

  it("reads the common namespace without a namespace", () => {
    expect(runtime.i18n.t("actions.retry")).toBe("Try again");
    act(() => runtime.setLanguage("id"));
    expect(runtime.i18n.t("actions.retry")).toBe("Coba lagi");
  });

  it.each([
    ["en", 0, "0 hours logged"],
    ["en", 1, "1 hour logged"],
    ["en", 2, "2 hours logged"],
    ["id", 1, "1 jam tercatat"],
    ["id", 0, "0 jam tercatat"],
  ] as const)("plural in %s for %p", (lang, count, expected) => {
    act(() => runtime.setLanguage(lang));
    expect(t("hours", { count })).toBe(expected);
  });

  // A count of 1 looks for `days_one`, misses, and takes `days`; a count of 3 finds `days_other`
  // directly.
  it("falls back to the bare key where the suffixed form is missing", () => {
    expect(t("days", { count: 1 })).toBe("1 day");
    expect(t("days", { count: 3 })).toBe("3 days");
  });

  it("falls back to English, then to the key itself", () => {
    act(() => runtime.setLanguage("id"));
    expect(t("onlyEnglish")).toBe("English only");
    expect(t("nowhere.at.all")).toBe("nowhere.at.all");
  });

  it("inserts placeholder values without escaping", () => {
    expect(t("greeting", { name: "<Ana & Budi>" })).toBe("Hello <Ana & Budi>");
    expect(runtime.i18n.t("auth.codeSent", { email: "a&b@x.co" })).toBe(
      "We sent a code to a&b@x.co. It expires in 5 minutes.",
    );
  });
});

describe("plural rules without the platform's Intl.PluralRules", () => {
  const original = Intl.PluralRules;
  // Puts the platform's own object back, since the change to the global `Intl` would otherwise
  // reach later tests.
  afterEach(() => {
    Object.defineProperty(Intl, "PluralRules", {
      value: original,
      configurable: true,
      writable: true,
    });
  });

  it("still picks the English singular and the Indonesian other form", () => {
    // Must come before `loadRuntime`: the polyfill checks for `Intl.PluralRules` when it is
    // imported.
    Object.defineProperty(Intl, "PluralRules", {
      value: undefined,
      configurable: true,
      writable: true,
    });
    const runtime = loadRuntime("en-US");
    addTexts(runtime);
    expect(Intl.PluralRules).toBeDefined();
    expect(probeText(runtime, "hours", { count: 1 })).toBe("1 hour logged");
    expect(probeText(runtime, "hours", { count: 5 })).toBe("5 hours logged");
    runtime.setLanguage("id");
    expect(probeText(runtime, "hours", { count: 1 })).toBe("1 jam tercatat");
  });
});

describe("language switching in views", () => {
  // Views use the app's own instance: an isolated copy would bring a second React.
  const runtime = appRuntime;
  afterEach(() => act(() => runtime.setLanguage("en")));

  it("redraws holders of texts and formatters in the new language, and not for the same one", () => {
    let renders = 0;
    function Probe() {
      renders += 1;
      const { t } = runtime.useTranslation();
      const lang = runtime.useLang();
      const format = runtime.useFormat();
      return (
        <Text>
          {`${lang}|${t("tabs.home")}|${format.number(1234.5)}|${format.date(new Date(2026, 0, 5, 12))}`}
        </Text>
      );
    }
    render(<Probe />);
    expect(screen.getByText("en|Home|1,234.5|Jan 5, 2026")).toBeTruthy();

    act(() => runtime.setLanguage("id"));
    expect(screen.getByText("id|Beranda|1.234,5|5 Jan 2026")).toBeTruthy();

    // Selecting the active language returns early in `setLanguage`, so the count must not move.
    const before = renders;
    act(() => runtime.setLanguage("id"));
    expect(renders).toBe(before);
  });
});

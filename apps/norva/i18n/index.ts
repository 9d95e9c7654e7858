// The localisation runtime: one i18next instance for the process, ready at load.
import "@formatjs/intl-pluralrules/polyfill.js";
import "@formatjs/intl-pluralrules/locale-data/en.js";
import "@formatjs/intl-pluralrules/locale-data/id.js";

import { getLocales } from "expo-localization";
import { createInstance, type ParseKeys } from "i18next";
import { useMemo } from "react";
import { initReactI18next, useTranslation as useI18nextTranslation } from "react-i18next";

import { createFormatters, type Formatters } from "./format";
import { deviceLang, LOCALES, normalizeLang, type Lang } from "./lang";
import { NAMESPACE_NAMES, resourcesFor, type Namespace } from "./registry";

export { LANGS, normalizeLang, type Lang } from "./lang";
export type { Formatters } from "./format";
export type { Namespace } from "./registry";

/** The text keys of a namespace ("common" without one), for keys chosen at run time. */
export type TextKey<N extends Namespace = "common"> = ParseKeys<N>;

export const i18n = createInstance();

i18n.use(initReactI18next).init({
  lng: deviceLang(getLocales()[0]?.languageTag),
  fallbackLng: "en",
  supportedLngs: ["en", "id"],
  defaultNS: "common",
  ns: NAMESPACE_NAMES,
  resources: { en: resourcesFor("en"), id: resourcesFor("id") },
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  react: { useSuspense: false },
});

/** The lookup bound to a namespace ("common" without one); redraws on a language change. */
export function useTranslation<N extends Namespace = "common">(ns?: N) {
  return useI18nextTranslation(ns);
}

export function currentLang(): Lang {
  return normalizeLang(i18n.language);
}

/** Switches the UI language; the current language is left alone (no change, no redraw). */
export function setLanguage(lang: Lang): void {
  if (currentLang() === lang) return;
  void i18n.changeLanguage(lang);
}

/** The current UI language; redraws on a change. */
export function useLang(): Lang {
  const { i18n: instance } = useI18nextTranslation();
  return normalizeLang(instance.language);
}

/** Date, time, number and money formatters for the locale of the current UI language. */
export function useFormat(): Formatters {
  const lang = useLang();
  return useMemo(() => createFormatters(LOCALES[lang]), [lang]);
}

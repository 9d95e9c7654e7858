// The UI language and the rules that map language tags onto it.

export type Lang = "en" | "id";

export const LANGS: readonly Lang[] = ["en", "id"];

/** "id" for any tag that begins with "id" in any case; "en" for everything else. */
export function normalizeLang(tag: string | null | undefined): Lang {
  return tag?.toLowerCase().startsWith("id") ? "id" : "en";
}

/**
 * The start language from the device's first preferred locale tag. Android may still report
 * Indonesian with its legacy code "in".
 */
export function deviceLang(languageTag: string | null | undefined): Lang {
  const primary = languageTag?.toLowerCase().split(/[-_]/)[0];
  return primary === "in" ? "id" : normalizeLang(primary);
}

/** The locale each language formats with. */
export const LOCALES: Record<Lang, string> = { en: "en-US", id: "id-ID" };

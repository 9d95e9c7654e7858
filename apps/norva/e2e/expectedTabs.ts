// The tabs a workspace's products give, in the user's language, as the end-to-end tests expect
// them: every tab of the bar whose product the workspace has, in bar order.
import { TABS } from "../features/frame/tabs";
import { common } from "../i18n/catalogues/common";
import type { Lang } from "../i18n/lang";
import type { Product } from "../lib/session";

type TabKey = keyof (typeof common)["en"]["tabs"];

export function expectedTabTitles(products: readonly Product[], lang: Lang): string[] {
  return TABS.filter((tab) => !tab.product || products.includes(tab.product)).map(
    (tab) => common[lang].tabs[tab.titleKey.replace(/^tabs\./, "") as TabKey],
  );
}

// The tabs of the bottom bar, one row per tab route, in bar order.
import type { TextKey } from "../../i18n";
import type { Product } from "../../lib/session";
import type { IconName } from "../../ui";

export type TabRow = {
  /** The route under the tab group. */
  name: string;
  /** The "common" key of the tab's title. */
  titleKey: Extract<TextKey, `tabs.${string}`>;
  /** Drawn while the tab is selected. */
  icon: IconName;
  iconOutline: IconName;
  /** Shown only when the workspace has this product; always shown without one. */
  product?: Product;
};

export const TABS: readonly TabRow[] = [
  { name: "index", titleKey: "tabs.home", icon: "home", iconOutline: "home-outline" },
  {
    name: "time",
    titleKey: "tabs.time",
    icon: "timer",
    iconOutline: "timer-outline",
    product: "timesheets",
  },
  {
    name: "expenses",
    titleKey: "tabs.expenses",
    icon: "receipt",
    iconOutline: "receipt-outline",
    product: "expenses",
  },
  {
    name: "leave",
    titleKey: "tabs.leave",
    icon: "calendar",
    iconOutline: "calendar-outline",
    product: "leave",
  },
];

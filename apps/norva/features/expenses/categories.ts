// Expense categories: stored as fixed English names, shown translated; other names kept as they are.
import { useCallback } from "react";

import { useTranslation } from "../../i18n";

/** Each stored name and the catalogue key of its label, in display order. */
const CATEGORY_LABEL_KEYS = {
  "Travel & Transportation": "category.travel",
  "Meals & Entertainment": "category.meals",
  Accommodation: "category.accommodation",
  "Office & Supplies": "category.office",
  "Professional Services": "category.services",
  Others: "category.others",
} as const;

type CategoryName = keyof typeof CATEGORY_LABEL_KEYS;

export const EXPENSE_CATEGORY_OPTIONS = Object.keys(CATEGORY_LABEL_KEYS) as readonly CategoryName[];

/** A new list: `base` in order, then a non-empty `current` that `base` does not hold. */
export function optionsKeeping<T extends string>(
  current: string | null | undefined,
  base: readonly T[],
): string[] {
  const options: string[] = [...base];
  if (typeof current === "string" && current !== "" && !options.includes(current)) {
    options.push(current);
  }
  return options;
}

export function categoryOptionsFor(
  current: string | null | undefined,
  base: readonly string[] = EXPENSE_CATEGORY_OPTIONS,
): string[] {
  return optionsKeeping(current, base);
}

const isCategoryName = (name: string): name is CategoryName =>
  Object.hasOwn(CATEGORY_LABEL_KEYS, name);

/** A stored category's label in the UI language; other texts unchanged, none as empty. */
export function useCategoryLabel(): (category: string | null | undefined) => string {
  const { t } = useTranslation("expenses");
  return useCallback(
    (category) => {
      if (typeof category !== "string") return "";
      return isCategoryName(category) ? t(CATEGORY_LABEL_KEYS[category]) : category;
    },
    [t],
  );
}

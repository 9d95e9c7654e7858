/*
 * Checks which categories and currencies a form offers, how a stored category is labelled in each
 * language, and when a budget currency locks the choice. Both option lists follow one rule: the
 * base stays in order, and a stored value outside it is added at the end.
 */
import { act, renderHook } from "@testing-library/react-native";

import { setLanguage } from "../../i18n";
import { EXPENSE_CATEGORY_OPTIONS, categoryOptionsFor, useCategoryLabel } from "./categories";
import {
  MANUAL_CURRENCY_OPTIONS,
  currencyOptionsFor,
  isManualCurrency,
  manualCurrencyFor,
} from "./currencies";

// The language outlives a single test, so it is put back to English, inside act because a mounted
// hook may re-render.
afterEach(() => act(() => setLanguage("en")));

describe("categories", () => {
  it.each([
    ["Meals & Entertainment", EXPENSE_CATEGORY_OPTIONS],
    ["", EXPENSE_CATEGORY_OPTIONS],
    [null, EXPENSE_CATEGORY_OPTIONS],
    ["Fuel", [...EXPENSE_CATEGORY_OPTIONS, "Fuel"]],
  ])("offers for %j the six and any other stored name last", (current, options) => {
    expect(categoryOptionsFor(current)).toEqual(options);
  });

  // The default base is a shared module constant, so adding to it in place would leak one
  // expense's category into later lists.
  it("never changes its base list", () => {
    const base = ["A"];
    expect(categoryOptionsFor("B", base)).toEqual(["A", "B"]);
    expect(base).toEqual(["A"]);
  });

  it.each([
    ["en", "Others", "Others"],
    ["id", "Others", "Lainnya"],
    ["id", "Travel & Transportation", "Perjalanan & Transportasi"],
    ["en", "Fuel", "Fuel"],
    ["id", "Fuel", "Fuel"],
    ["id", null, ""],
  ] as const)("labels in %s %j as %j", (lang, category, label) => {
    act(() => setLanguage(lang));
    const { result } = renderHook(() => useCategoryLabel());
    expect(result.current(category)).toBe(label);
  });
});

describe("currencies", () => {
  it("offers the four codes in order", () => {
    expect(MANUAL_CURRENCY_OPTIONS).toEqual(["IDR", "SGD", "MYR", "USD"]);
    expect(currencyOptionsFor("SGD")).toEqual(["IDR", "SGD", "MYR", "USD"]);
    expect(currencyOptionsFor("EUR")).toEqual(["IDR", "SGD", "MYR", "USD", "EUR"]);
  });

  // The match is exact: lower-case "sgd" and the unlisted "EUR" both fall back to an unlocked IDR.
  it.each([
    ["SGD", { currency: "SGD", locked: true }],
    ["EUR", { currency: "IDR", locked: false }],
    ["sgd", { currency: "IDR", locked: false }],
    [null, { currency: "IDR", locked: false }],
    [undefined, { currency: "IDR", locked: false }],
  ])("locks a budget currency of %j as %j", (code, lock) => {
    expect(manualCurrencyFor(code)).toEqual(lock);
  });

  it.each([
    [null, false],
    ["MYR", true],
    ["myr", false],
    [7, false],
  ])("isManualCurrency(%j) is %s", (code, manual) => {
    expect(isManualCurrency(code)).toBe(manual);
  });
});

// The currencies a user gives an expense by hand, and the lock a project's budget currency sets.
import type { ExpenseProject } from "@norva/expenses";

import { sameValue } from "../../ui";
import { optionsKeeping } from "./categories";

export const MANUAL_CURRENCY_OPTIONS = ["IDR", "SGD", "MYR", "USD"] as const;

export const DEFAULT_MANUAL_CURRENCY = "IDR";

export type CurrencyLock = { currency: string; locked: boolean };

export function isManualCurrency(code: unknown): boolean {
  return typeof code === "string" && (MANUAL_CURRENCY_OPTIONS as readonly string[]).includes(code);
}

export function manualCurrencyFor(budgetCurrency: string | null | undefined): CurrencyLock {
  return isManualCurrency(budgetCurrency)
    ? { currency: budgetCurrency as string, locked: true }
    : { currency: DEFAULT_MANUAL_CURRENCY, locked: false };
}

/** The four codes, and an expense's own code beside them, so a save never re-labels it. */
export function currencyOptionsFor(current: string | null | undefined): string[] {
  return optionsKeeping(current, MANUAL_CURRENCY_OPTIONS);
}

/** The listed project an id names; none for the empty id or an unknown one. */
export function projectFor(
  projects: readonly ExpenseProject[],
  projectId: string,
): ExpenseProject | undefined {
  if (projectId === "") return undefined;
  return projects.find((project) => sameValue(projectId, project.id));
}

/** The project's locked code, else the user's own choice, else the default. */
export function effectiveCurrency(
  project: ExpenseProject | undefined,
  currencyOverride: string | null,
): CurrencyLock {
  const lock = manualCurrencyFor(project?.budget_currency);
  if (lock.locked) return lock;
  return { currency: currencyOverride || DEFAULT_MANUAL_CURRENCY, locked: false };
}

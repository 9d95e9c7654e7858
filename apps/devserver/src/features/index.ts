// Every feature, registered in this one place: its endpoints, its seed and its store. The store
// is built here and handed to the context, which knows only its shape (./store) and so never
// loads the features that import it.
import type { Route } from "../http/router";
import { accountsRoutes } from "./accounts/routes";
import { accountsSeed } from "./accounts/seed";
import { assistantRoutes } from "./assistant/routes";
import { assistantSeed } from "./assistant/seed";
import { createAssistantStore } from "./assistant/store";
import { expensesRoutes } from "./expenses/routes";
import { expensesSeed } from "./expenses/seed";
import { createExpensesStore } from "./expenses/store";
import { notificationsRoutes } from "./notifications/routes";
import { notificationsSeed } from "./notifications/seed";
import { createNotificationsStore } from "./notifications/store";
import { leaveRoutes } from "./leave/routes";
import { leaveSeed } from "./leave/seed";
import { createLeaveStore } from "./leave/store";
import { pmoRestRoutes } from "./pmo/restRoutes";
import { pmoRoutes } from "./pmo/routes";
import { pmoSeed } from "./pmo/seed";
import { profileRoutes } from "./profile/routes";
import { pushTokensRoutes } from "./pushTokens/routes";
import { pushTokensSeed } from "./pushTokens/seed";
import { releasesRoutes } from "./releases/routes";
import { releasesSeed } from "./releases/seed";
import { signInRoutes } from "./signIn/routes";
import { signInSeed } from "./signIn/seed";
import { timesheetsRoutes } from "./timesheets/routes";
import { timesheetsSeed } from "./timesheets/seed";
import { createTimesheetsStore } from "./timesheets/store";
import type { Seed, Store } from "./store";

export type { Seed, Store };

export const featureRoutes: Route[] = [
  ...signInRoutes,
  ...accountsRoutes,
  ...pushTokensRoutes,
  ...pmoRoutes,
  ...pmoRestRoutes,
  ...timesheetsRoutes,
  ...expensesRoutes,
  ...notificationsRoutes,
  ...profileRoutes,
  ...releasesRoutes,
  ...leaveRoutes,
  ...assistantRoutes,
];

export const defaultSeed: Seed = {
  ...signInSeed,
  ...accountsSeed,
  ...pushTokensSeed,
  ...pmoSeed,
  ...timesheetsSeed,
  ...expensesSeed,
  ...notificationsSeed,
  ...releasesSeed,
  ...leaveSeed,
  ...assistantSeed,
};

/** A fresh store from a deep copy of the seed, so changes never reach the seed itself. */
export function createStore(seed: Seed, now: number): Store {
  const copy = structuredClone(seed);
  return {
    ...copy,
    ...createTimesheetsStore(copy, now),
    ...createNotificationsStore(copy, now),
    ...createLeaveStore(copy, now),
    ...createExpensesStore(copy, now),
    ...createAssistantStore(copy),
  };
}

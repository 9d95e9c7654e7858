// Every feature, registered in this one place: its endpoints, its seed and its store.
import type { Route } from "../http/router";
import { accountsRoutes } from "./accounts/routes";
import { accountsSeed } from "./accounts/seed";
import type { AccountsStore } from "./accounts/store";
import { assistantRoutes } from "./assistant/routes";
import { assistantSeed } from "./assistant/seed";
import type { AssistantStore } from "./assistant/store";
import { expensesRoutes } from "./expenses/routes";
import { expensesSeed } from "./expenses/seed";
import { createExpensesStore, type ExpensesSeed, type ExpensesStore } from "./expenses/store";
import { notificationsRoutes } from "./notifications/routes";
import { notificationsSeed } from "./notifications/seed";
import {
  createNotificationsStore,
  type NotificationsSeed,
  type NotificationsStore,
} from "./notifications/store";
import { leaveRoutes } from "./leave/routes";
import { leaveSeed } from "./leave/seed";
import { createLeaveStore, type LeaveSeed, type LeaveStore } from "./leave/store";
import { pmoRestRoutes } from "./pmo/restRoutes";
import { pmoRoutes } from "./pmo/routes";
import { pmoSeed } from "./pmo/seed";
import type { PmoStore } from "./pmo/store";
import { profileRoutes } from "./profile/routes";
import { pushTokensRoutes } from "./pushTokens/routes";
import { pushTokensSeed } from "./pushTokens/seed";
import type { PushTokensStore } from "./pushTokens/store";
import { releasesRoutes } from "./releases/routes";
import { releasesSeed } from "./releases/seed";
import type { ReleasesStore } from "./releases/store";
import { signInRoutes } from "./signIn/routes";
import { signInSeed } from "./signIn/seed";
import type { SignInStore } from "./signIn/store";
import { timesheetsRoutes } from "./timesheets/routes";
import { timesheetsSeed } from "./timesheets/seed";
import {
  createTimesheetsStore,
  type TimesheetsSeed,
  type TimesheetsStore,
} from "./timesheets/store";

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

export type Seed = SignInStore &
  AccountsStore &
  PushTokensStore &
  PmoStore &
  TimesheetsSeed &
  ExpensesSeed &
  NotificationsSeed &
  ReleasesStore &
  LeaveSeed &
  AssistantStore;

export type Store = SignInStore &
  AccountsStore &
  PushTokensStore &
  PmoStore &
  TimesheetsStore &
  ExpensesStore &
  NotificationsStore &
  ReleasesStore &
  LeaveStore &
  AssistantStore;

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
  };
}

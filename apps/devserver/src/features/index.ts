// Every feature, registered in this one place: its endpoints, its seed and its store.
import type { Route } from "../http/router";
import { accountsRoutes } from "./accounts/routes";
import { accountsSeed } from "./accounts/seed";
import type { AccountsStore } from "./accounts/store";
import { assistantRoutes } from "./assistant/routes";
import { assistantSeed } from "./assistant/seed";
import type { AssistantStore } from "./assistant/store";
import { pmoRoutes } from "./pmo/routes";
import { pmoSeed } from "./pmo/seed";
import type { PmoStore } from "./pmo/store";
import { pushTokensRoutes } from "./pushTokens/routes";
import { pushTokensSeed } from "./pushTokens/seed";
import type { PushTokensStore } from "./pushTokens/store";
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
  ...timesheetsRoutes,
  ...assistantRoutes,
];

export type Seed = SignInStore &
  AccountsStore &
  PushTokensStore &
  PmoStore &
  TimesheetsSeed &
  AssistantStore;

export type Store = SignInStore &
  AccountsStore &
  PushTokensStore &
  PmoStore &
  TimesheetsStore &
  AssistantStore;

export const defaultSeed: Seed = {
  ...signInSeed,
  ...accountsSeed,
  ...pushTokensSeed,
  ...pmoSeed,
  ...timesheetsSeed,
  ...assistantSeed,
};

/** A fresh store from a deep copy of the seed, so changes never reach the seed itself. */
export function createStore(seed: Seed, now: number): Store {
  const copy = structuredClone(seed);
  return { ...copy, ...createTimesheetsStore(copy, now) };
}

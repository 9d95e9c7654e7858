// The shape of the whole store, every feature's part of it, and of the seed it starts from. Only
// the features' store modules come in here, so the context can name the store without loading
// the routes that use it.
import type { AccountsStore } from "./accounts/store";
import type { AssistantSeed, AssistantStore } from "./assistant/store";
import type { ExpensesSeed, ExpensesStore } from "./expenses/store";
import type { LeaveSeed, LeaveStore } from "./leave/store";
import type { NotificationsSeed, NotificationsStore } from "./notifications/store";
import type { PmoStore } from "./pmo/store";
import type { PushTokensStore } from "./pushTokens/store";
import type { ReleasesStore } from "./releases/store";
import type { SignInStore } from "./signIn/store";
import type { TimesheetsSeed, TimesheetsStore } from "./timesheets/store";

export type Seed = SignInStore &
  AccountsStore &
  PushTokensStore &
  PmoStore &
  TimesheetsSeed &
  ExpensesSeed &
  NotificationsSeed &
  ReleasesStore &
  LeaveSeed &
  AssistantSeed;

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

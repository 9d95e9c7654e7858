// The browser roads in the order they run: sign-in first, sign-out last, each feature's road
// between them (each starts and ends on Home, signed in as the approver).
import type { Road } from "../harness";
import { approvalsRoad } from "./approvals";
import { assistantRoad } from "./assistant";
import { expensesRoad } from "./expenses";
import { homeRoad } from "./home";
import { inboxRoad } from "./inbox";
import { leaveRoad } from "./leave";
import { signInRoad } from "./signIn";
import { signOutRoad } from "./signOut";
import { tasksRoad } from "./tasks";
import { timeRoad } from "./time";

export const ROADS: Road[] = [
  signInRoad,
  homeRoad,
  timeRoad,
  expensesRoad,
  leaveRoad,
  approvalsRoad,
  tasksRoad,
  inboxRoad,
  assistantRoad,
  signOutRoad,
];

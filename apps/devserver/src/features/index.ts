// Every feature's endpoints, registered in this one place.
import type { Route } from "../http/router";
import { leaveRoutes } from "./leave/routes";
import { meRoutes } from "./me";
import { pmoRpcRoutes } from "./pmoRpc";
import { pushTokenRoutes } from "./pushTokens";
import { signInRoutes } from "./signIn";
import { timesheetsRoutes } from "./timesheets";

export const featureRoutes: Route[] = [
  ...signInRoutes,
  ...meRoutes,
  ...pushTokenRoutes,
  ...pmoRpcRoutes,
  ...timesheetsRoutes,
  ...leaveRoutes,
];

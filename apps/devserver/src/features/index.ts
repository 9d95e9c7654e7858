// Every feature's endpoints, registered in this one place.
import type { Route } from "../http/router";
import { meRoutes } from "./me";
import { pmoRoutes } from "./pmo/routes";
import { pmoRpcRoutes } from "./pmoRpc";
import { pushTokenRoutes } from "./pushTokens";
import { signInRoutes } from "./signIn";
import { timesheetsRoutes } from "./timesheets";

export const featureRoutes: Route[] = [
  ...signInRoutes,
  ...meRoutes,
  ...pushTokenRoutes,
  ...pmoRpcRoutes,
  ...pmoRoutes,
  ...timesheetsRoutes,
];

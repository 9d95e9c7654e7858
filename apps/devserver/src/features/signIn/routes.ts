// Sign-in: the sign-in library's own endpoints and the server's list of providers.
import { AUTH_BASE_PATH } from "../../authServer";
import { json } from "../../http/json";
import { readQuery } from "../../http/query";
import type { Route } from "../../http/router";

export const signInRoutes: Route[] = [
  {
    method: "GET",
    path: `${AUTH_BASE_PATH}/providers`,
    handler({ url, server }) {
      readQuery(url, {});
      return json(200, server.store.providers);
    },
  },
  {
    method: "*",
    path: `${AUTH_BASE_PATH}/*`,
    handler({ request, server }) {
      return server.auth.handler(request);
    },
  },
];

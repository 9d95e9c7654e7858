/*
 * Reads and records expense validations through the shared slot; validate posts its notes as JSON,
 * while clear posts no body.
 */
import { apiPath, type Id } from "@norva/client-core";

import { get, json, send } from "./slot";

export const ExpenseValidations = {
  get: (id: Id) => get(apiPath`/api/expenses/${id}/validations`),
  queue: () => get("/api/expenses/queue"),
  validate: (id: Id, notes: string) =>
    json("POST", apiPath`/api/expenses/${id}/validate`, { notes }),
  clear: (id: Id) => send("POST", apiPath`/api/expenses/${id}/validation/clear`),
};

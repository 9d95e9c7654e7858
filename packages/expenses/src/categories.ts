/*
 * Maps the expense category operations onto requests through the shared expenses slot, so
 * bindExpensesApi must run before a call; ids pass through apiPath, which encodes each as one path
 * segment.
 */
import { apiPath, type Id, type ItemsReply, type JsonRecord } from "@norva/client-core";

import { get, json, send } from "./slot";
import type { ExpenseCategory } from "./types";

export const ExpenseCategories = {
  list: () => get<ItemsReply<ExpenseCategory>>("/api/expenses/categories"),
  get: (id: Id) => get(apiPath`/api/expenses/categories/${id}`),
  create: (data: JsonRecord) => json("POST", "/api/expenses/categories", data),
  update: (id: Id, patch: JsonRecord) =>
    json("PATCH", apiPath`/api/expenses/categories/${id}`, patch),
  remove: (id: Id) => send("DELETE", apiPath`/api/expenses/categories/${id}`),
  usage: () => get("/api/expenses/categories/usage/counts"),
};

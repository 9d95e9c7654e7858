/*
 * Lists the request each category operation must send, with the exact path and JSON text.
 * `requestTable` takes the first word of a label as the operation name, so "get encodes the id"
 * counts as `get`, and an operation added to `ExpenseCategories` without a row fails the table.
 */
import { requestTable, row } from "@norva/client-core/src/testing";

import { ExpenseCategories } from "./categories";
import { bindExpensesApi } from "./slot";

requestTable("ExpenseCategories", bindExpensesApi, ExpenseCategories, [
  row("list", () => ExpenseCategories.list(), "GET /api/expenses/categories"),
  row("get", () => ExpenseCategories.get("c1"), "GET /api/expenses/categories/c1"),
  row(
    "get encodes the id",
    () => ExpenseCategories.get("a/b"),
    "GET /api/expenses/categories/a%2Fb",
  ),
  row(
    "create",
    () => ExpenseCategories.create({ name: "Travel & Transportation", is_active: 1 }),
    "POST /api/expenses/categories",
    '{"name":"Travel & Transportation","is_active":1}',
  ),
  row(
    "update",
    () => ExpenseCategories.update("c 1", { is_active: 0 }),
    "PATCH /api/expenses/categories/c%201",
    '{"is_active":0}',
  ),
  row("remove", () => ExpenseCategories.remove("c1"), "DELETE /api/expenses/categories/c1"),
  row("usage", () => ExpenseCategories.usage(), "GET /api/expenses/categories/usage/counts"),
]);

/*
 * Checks the method, path and body of the validation calls; only validate sends a body, in which
 * the notes argument becomes the notes member, while clear is expected to post none.
 */
import { requestTable, row } from "@norva/client-core/src/testing";

import { bindExpensesApi } from "./slot";
import { ExpenseValidations } from "./validations";

requestTable("ExpenseValidations", bindExpensesApi, ExpenseValidations, [
  row("get", () => ExpenseValidations.get("e1"), "GET /api/expenses/e1/validations"),
  row("queue", () => ExpenseValidations.queue(), "GET /api/expenses/queue"),
  row(
    "validate",
    () => ExpenseValidations.validate("e1", "Checked"),
    "POST /api/expenses/e1/validate",
    '{"notes":"Checked"}',
  ),
  row("clear", () => ExpenseValidations.clear("e1"), "POST /api/expenses/e1/validation/clear"),
]);

/*
 * Pins the request of each listed submission call as text: method, path, query and JSON body.
 * requestTable receives the binding function, the object under test and the rows, and each row
 * wraps its call in a function so that nothing is sent while the table is being built. The submit,
 * recall and paid rows expect no body, while those for creating, adding and rejecting spell out
 * the body with its member order.
 */
import { requestTable, row } from "@norva/client-core/src/testing";

import { bindExpensesApi } from "./slot";
import { ExpenseSubmissions } from "./submissions";

// The first two rows cover both sides of the approvalQueue flag: true becomes approvalQueue=1
// between status and page, where the caller wrote it, and false leaves nothing behind. The id s/1
// shows that a slash is encoded to s%2F1 rather than adding a segment. An approval with an empty
// comment must send no body, not an empty comment member. The ordinary rejection carries
// expenseIds, while the country manager one carries a reason alone.
requestTable("ExpenseSubmissions", bindExpensesApi, ExpenseSubmissions, [
  row(
    "list keeps the flag in its place among the caller's filters",
    () => ExpenseSubmissions.list({ status: "pending", approvalQueue: true, page: 2 }),
    "GET /api/expenses/submissions?status=pending&approvalQueue=1&page=2",
  ),
  row(
    "list leaves an unset flag out",
    () => ExpenseSubmissions.list({ approvalQueue: false, status: "draft" }),
    "GET /api/expenses/submissions?status=draft",
  ),
  row("list without filters", () => ExpenseSubmissions.list(), "GET /api/expenses/submissions"),
  row("get", () => ExpenseSubmissions.get("s1"), "GET /api/expenses/submissions/s1"),
  row(
    "create",
    () => ExpenseSubmissions.create({ title: "Trip", expenseIds: ["e1"] }),
    "POST /api/expenses/submissions",
    '{"title":"Trip","expenseIds":["e1"]}',
  ),
  row(
    "addExpense",
    () => ExpenseSubmissions.addExpense("s1", "e1"),
    "POST /api/expenses/submissions/s1/expenses",
    '{"expenseId":"e1"}',
  ),
  row(
    "removeExpense",
    () => ExpenseSubmissions.removeExpense("s/1", "e1"),
    "DELETE /api/expenses/submissions/s%2F1/expenses/e1",
  ),
  row("submit", () => ExpenseSubmissions.submit("s1"), "POST /api/expenses/submissions/s1/submit"),
  row("recall", () => ExpenseSubmissions.recall("s1"), "POST /api/expenses/submissions/s1/recall"),
  row(
    "approve with a comment",
    () => ExpenseSubmissions.approve("s1", "fine"),
    "POST /api/expenses/submissions/s1/approve",
    '{"comment":"fine"}',
  ),
  row(
    "approve without a comment sends no body",
    () => ExpenseSubmissions.approve("s1", ""),
    "POST /api/expenses/submissions/s1/approve",
  ),
  row(
    "reject",
    () => ExpenseSubmissions.reject("s1", "Missing receipt", ["e1", "e2"]),
    "POST /api/expenses/submissions/s1/reject",
    '{"reason":"Missing receipt","expenseIds":["e1","e2"]}',
  ),
  row("paid", () => ExpenseSubmissions.paid("s1"), "POST /api/expenses/submissions/s1/paid"),
  row(
    "members",
    () => ExpenseSubmissions.members("s1"),
    "GET /api/expenses/submissions/s1/expenses",
  ),
  row(
    "approvals",
    () => ExpenseSubmissions.approvals("s1"),
    "GET /api/expenses/submissions/s1/approvals",
  ),
  row(
    "countryManagerQueue",
    () => ExpenseSubmissions.countryManagerQueue(),
    "GET /api/expenses/submissions/country-manager/queue",
  ),
  row(
    "countryManagerApprove",
    () => ExpenseSubmissions.countryManagerApprove("s1"),
    "POST /api/expenses/submissions/s1/country-manager/approve",
  ),
  row(
    "countryManagerReject",
    () => ExpenseSubmissions.countryManagerReject("s1", "Over budget"),
    "POST /api/expenses/submissions/s1/country-manager/reject",
    '{"reason":"Over budget"}',
  ),
]);

/*
 * Pins the exact request that each listed Expenses call produces: method, path, query order and
 * body. A row pairs a label and a deferred call with the request line expected from it and, where
 * one is sent, the body. requestTable gets bindExpensesApi along with the rows, because Expenses
 * sends its requests through the slot that function fills. Query order is part of the compared
 * text, so reordering the named filters in Expenses.list breaks rows here even if a server would
 * accept the new order.
 */
import { file, form, requestTable, row } from "@norva/client-core/src/testing";

import { Expenses } from "./expenses";
import { bindExpensesApi } from "./slot";

/**
 * Used by the upload calls and by their expected forms, so both sides name the same file. capture
 * and replaceFile send it under the part name file, while addAttachments repeats the part name
 * files.
 */
const receipt = file("receipt.jpg");
/**
 * A second file of another type lets the addAttachments row check the order: [receipt, extra] must
 * give two parts named files, receipt first.
 */
const extra = file("extra.pdf", "application/pdf");

// The rows hold the edge cases of the encoding. A false mine leaves no trace, while extra: 0
// survives as extra=0 and an empty projectId is dropped from the budgetVsActual query. In JSON
// bodies null and 0 are kept but an undefined member vanishes, so create with gone: undefined
// sends three members and reject with an undefined reason sends {}. An empty or missing approval
// comment sends no body at all. The key 2026 is there because JavaScript lists integer-like keys
// first, which would put it before status if the filters were read from one plain object.
requestTable("Expenses", bindExpensesApi, Expenses, [
  row(
    "list of the user's own pending page",
    () =>
      Expenses.list({
        mine: true,
        status: "pending",
        page: 1,
        pageSize: 20,
        sort: "created",
        dir: "desc",
      }),
    "GET /api/expenses?mine=1&status=pending&page=1&pageSize=20&sort=created&dir=desc",
  ),
  row(
    "list of the approval queue",
    () => Expenses.list({ status: "pending", approvalQueue: true }),
    "GET /api/expenses?status=pending&approvalQueue=1",
  ),
  row(
    "list with mine false and nothing else",
    () => Expenses.list({ mine: false }),
    "GET /api/expenses",
  ),
  row("list without filters", () => Expenses.list(), "GET /api/expenses"),
  row(
    "list puts the fixed filters first, then the caller's extra ones",
    () => Expenses.list({ q: "taxi fare", dir: "asc", mine: true, extra: 0 }),
    "GET /api/expenses?mine=1&dir=asc&q=taxi+fare&extra=0",
  ),
  row(
    "list keeps the fixed filters in front of an extra one whose name looks like an integer",
    () => Expenses.list({ status: "pending", 2026: "x", page: 1 }),
    "GET /api/expenses?status=pending&page=1&2026=x",
  ),
  row("get", () => Expenses.get("e1"), "GET /api/expenses/e1"),
  row(
    "get encodes an id with a slash as one segment",
    () => Expenses.get("a/b"),
    "GET /api/expenses/a%2Fb",
  ),
  row(
    "capture",
    () => Expenses.capture(receipt),
    "POST /api/expenses/capture",
    form(["file", receipt]),
  ),
  row(
    "create",
    () => Expenses.create({ vendorName: "Kopi", totalCents: 0, projectId: null, gone: undefined }),
    "POST /api/expenses",
    '{"vendorName":"Kopi","totalCents":0,"projectId":null}',
  ),
  row(
    "update",
    () =>
      Expenses.update(7, {
        vendorName: "Kopi",
        documentKind: null,
        currency: "IDR",
        projectId: null,
        lines: [{ description: "Lunch", amountCents: null, taxCents: 0 }],
      }),
    "PATCH /api/expenses/7",
    '{"vendorName":"Kopi","documentKind":null,"currency":"IDR","projectId":null,' +
      '"lines":[{"description":"Lunch","amountCents":null,"taxCents":0}]}',
  ),
  row(
    "replaceFile",
    () => Expenses.replaceFile("e1", receipt),
    "POST /api/expenses/e1/file",
    form(["file", receipt]),
  ),
  row("retryOcr", () => Expenses.retryOcr("e1"), "POST /api/expenses/e1/ocr/retry"),
  row("attachments", () => Expenses.attachments("e1"), "GET /api/expenses/e1/attachments"),
  row(
    "addAttachments sends one part per file, in order",
    () => Expenses.addAttachments("e1", [receipt, extra]),
    "POST /api/expenses/e1/attachments/files",
    form(["files", receipt], ["files", extra]),
  ),
  row(
    "addAttachments of an empty list sends a form without parts",
    () => Expenses.addAttachments("e1", []),
    "POST /api/expenses/e1/attachments/files",
    form(),
  ),
  row(
    "removeAttachment",
    () => Expenses.removeAttachment("e1", "a/1"),
    "DELETE /api/expenses/e1/attachments/a%2F1",
  ),
  row("submit", () => Expenses.submit("e1"), "POST /api/expenses/e1/submit"),
  row("recall", () => Expenses.recall("e1"), "POST /api/expenses/e1/recall"),
  row(
    "approve with a comment",
    () => Expenses.approve("e1", "ok"),
    "POST /api/expenses/e1/approve",
    '{"comment":"ok"}',
  ),
  row(
    "approve with an empty comment sends no body",
    () => Expenses.approve("e1", ""),
    "POST /api/expenses/e1/approve",
  ),
  row(
    "approve without a comment sends no body",
    () => Expenses.approve("e1"),
    "POST /api/expenses/e1/approve",
  ),
  row(
    "reject",
    () => Expenses.reject("e1", "Wrong project"),
    "POST /api/expenses/e1/reject",
    '{"reason":"Wrong project"}',
  ),
  row(
    "reject without a reason sends {}",
    () => Expenses.reject("e1", undefined as unknown as string),
    "POST /api/expenses/e1/reject",
    "{}",
  ),
  row("paid", () => Expenses.paid("e1"), "POST /api/expenses/e1/paid"),
  row("approvals", () => Expenses.approvals("e1"), "GET /api/expenses/e1/approvals"),
  row("remove", () => Expenses.remove("e1"), "DELETE /api/expenses/e1"),
  row(
    "statusRollup",
    () => Expenses.statusRollup({ to: 2, from: 1 }),
    "GET /api/expenses/reports/status?to=2&from=1",
  ),
  row(
    "statusRollup without filters",
    () => Expenses.statusRollup(),
    "GET /api/expenses/reports/status",
  ),
  row("costByProject", () => Expenses.costByProject(), "GET /api/expenses/reports/cost-by-project"),
  row(
    "budgetVsActual",
    () => Expenses.budgetVsActual({ year: 2025, projectId: "" }),
    "GET /api/expenses/reports/budget-vs-actual?year=2025",
  ),
]);

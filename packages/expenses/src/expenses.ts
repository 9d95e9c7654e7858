/*
 * Turns the expense operations into HTTP calls made through the request helpers of the slot, which
 * need bindExpensesApi to have run. Reads go through get, JSON bodies through json, uploads
 * through form and bodiless actions through send. Ids pass through apiPath, so an id such as a/b
 * stays one segment, a%2Fb.
 */
import {
  apiPath,
  flag,
  toQS,
  type FileRef,
  type Filters,
  type Id,
  type ItemsReply,
  type JsonRecord,
  type PagedReply,
} from "@norva/client-core";

import { approveWithComment } from "./approval";
import { form, get, json, send } from "./slot";
import type { ApprovalEvent, Expense, ExpenseListFilters, ExpenseUpdate } from "./types";

export const Expenses = {
  list(filters?: ExpenseListFilters) {
    // Null and undefined filters both become an empty object. The named filters are split off so
    // that only the caller's further ones land in extra, which follows them: { q: "taxi fare",
    // dir: "asc", mine: true } gives ?mine=1&dir=asc&q=taxi+fare.
    const { mine, status, page, pageSize, sort, dir, approvalQueue, ...extra } = filters ?? {};
    // Pairs, so the named filters stay in front of further ones whose names look like integers.
    const query = toQS(
      [
        ["mine", flag(mine)],
        ["status", status],
        ["page", page],
        ["pageSize", pageSize],
        ["sort", sort],
        ["dir", dir],
        ["approvalQueue", flag(approvalQueue)],
      ],
      extra,
    );
    return get<PagedReply<Expense>>(`/api/expenses${query}`);
  },
  get: (id: Id) => get<Expense>(apiPath`/api/expenses/${id}`),
  capture: (file: FileRef) => form("POST", "/api/expenses/capture", [["file", file]]),
  create: (data: JsonRecord) => json<{ id: string }>("POST", "/api/expenses", data),
  update: (id: Id, patch: ExpenseUpdate) => json("PATCH", apiPath`/api/expenses/${id}`, patch),
  replaceFile: (id: Id, file: FileRef) =>
    form("POST", apiPath`/api/expenses/${id}/file`, [["file", file]]),
  retryOcr: (id: Id) => send("POST", apiPath`/api/expenses/${id}/ocr/retry`),
  attachments: (id: Id) => get(apiPath`/api/expenses/${id}/attachments`),
  // Each file becomes its own part named files, in list order; a missing list is treated like an
  // empty one and still posts a form, without parts.
  addAttachments: (id: Id, files: readonly FileRef[]) =>
    form(
      "POST",
      apiPath`/api/expenses/${id}/attachments/files`,
      (files ?? []).map((file) => ["files", file] as const),
    ),
  removeAttachment: (id: Id, attachmentId: Id) =>
    send("DELETE", apiPath`/api/expenses/${id}/attachments/${attachmentId}`),
  submit: (id: Id) => send("POST", apiPath`/api/expenses/${id}/submit`),
  recall: (id: Id) => send("POST", apiPath`/api/expenses/${id}/recall`),
  // An empty or missing comment sends the POST without a body.
  approve: (id: Id, comment?: string | null) =>
    approveWithComment(apiPath`/api/expenses/${id}/approve`, comment),
  // An undefined reason disappears from the JSON text, leaving {} as the body.
  reject: (id: Id, reason: string) => json("POST", apiPath`/api/expenses/${id}/reject`, { reason }),
  paid: (id: Id) => send("POST", apiPath`/api/expenses/${id}/paid`),
  approvals: (id: Id) => get<ItemsReply<ApprovalEvent>>(apiPath`/api/expenses/${id}/approvals`),
  remove: (id: Id) => send("DELETE", apiPath`/api/expenses/${id}`),
  statusRollup: (filters?: Filters) => get(`/api/expenses/reports/status${toQS(filters)}`),
  costByProject: () => get("/api/expenses/reports/cost-by-project"),
  budgetVsActual: (filters?: Filters) =>
    get(`/api/expenses/reports/budget-vs-actual${toQS(filters)}`),
};

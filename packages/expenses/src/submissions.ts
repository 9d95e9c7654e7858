/*
 * Sends the requests for submissions, to which expenses can be added and removed, through the
 * helpers of the shared slot, so bindExpensesApi has to come first. Steps such as submit and
 * recall are POSTs to a path below the submission, with a body only where there is something to
 * pass on, such as a reason.
 */
import { apiPath, flag, toQS, type Id, type JsonRecord } from "@norva/client-core";

import { approveWithComment } from "./approval";
import { get, json, send } from "./slot";
import type { SubmissionListFilters } from "./types";

export const ExpenseSubmissions = {
  list(filters?: SubmissionListFilters) {
    // The flag keeps its place among the caller's filters; a missing one comes last and is skipped.
    const query = toQS(filters, { approvalQueue: flag(filters?.approvalQueue) });
    return get(`/api/expenses/submissions${query}`);
  },
  get: (id: Id) => get(apiPath`/api/expenses/submissions/${id}`),
  create: (data: JsonRecord) => json("POST", "/api/expenses/submissions", data),
  // Here the expense id travels in the JSON body as it is, whereas removeExpense puts it in the
  // path, where apiPath encodes it.
  addExpense: (id: Id, expenseId: Id) =>
    json("POST", apiPath`/api/expenses/submissions/${id}/expenses`, { expenseId }),
  removeExpense: (id: Id, expenseId: Id) =>
    send("DELETE", apiPath`/api/expenses/submissions/${id}/expenses/${expenseId}`),
  submit: (id: Id) => send("POST", apiPath`/api/expenses/submissions/${id}/submit`),
  recall: (id: Id) => send("POST", apiPath`/api/expenses/submissions/${id}/recall`),
  // An empty comment sends no body; "fine" sends {"comment":"fine"}.
  approve: (id: Id, comment?: string | null) =>
    approveWithComment(apiPath`/api/expenses/submissions/${id}/approve`, comment),
  // Reason and expense ids go out together in one body, in this member order, which the tests
  // compare as text.
  reject: (id: Id, reason: string, expenseIds: readonly Id[]) =>
    json("POST", apiPath`/api/expenses/submissions/${id}/reject`, { reason, expenseIds }),
  paid: (id: Id) => send("POST", apiPath`/api/expenses/submissions/${id}/paid`),
  members: (id: Id) => get(apiPath`/api/expenses/submissions/${id}/expenses`),
  approvals: (id: Id) => get(apiPath`/api/expenses/submissions/${id}/approvals`),
  // Not tied to one submission: the path holds the fixed segment country-manager where calls on a
  // single submission have its id.
  countryManagerQueue: () => get("/api/expenses/submissions/country-manager/queue"),
  countryManagerApprove: (id: Id) =>
    send("POST", apiPath`/api/expenses/submissions/${id}/country-manager/approve`),
  countryManagerReject: (id: Id, reason: string) =>
    json("POST", apiPath`/api/expenses/submissions/${id}/country-manager/reject`, { reason }),
};

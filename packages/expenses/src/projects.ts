import { apiPath, toQS, type Filters, type Id, type PagedReply } from "@norva/client-core";

import { get } from "./slot";
import type { ExpenseProject } from "./types";

const PAGE_SIZE = 100;

export const ExpensesProjects = {
  list: (filters?: Filters) => get<PagedReply<ExpenseProject>>(`/api/projects${toQS(filters)}`),

  /** Every expense-eligible project, page after page, until the reply's total is reached. */
  eligibleForExpenseCapture(): Promise<ExpenseProject[]> {
    const collected: ExpenseProject[] = [];
    const fetchFrom = (page: number): Promise<ExpenseProject[]> =>
      ExpensesProjects.list({
        page,
        pageSize: PAGE_SIZE,
        scope: "all",
        expenseEligible: true,
      }).then((reply) => {
        const items = Array.isArray(reply?.items) ? reply.items : [];
        collected.push(...items);
        const total = reply?.total;
        // An empty page or a reply without a total ends the paging.
        if (items.length === 0 || typeof total !== "number" || collected.length >= total) {
          return collected;
        }
        return fetchFrom(page + 1);
      });
    return fetchFrom(1);
  },
};

export const ExpenseProjectMembers = {
  list: (projectId: Id) => get(apiPath`/api/projects/${projectId}/members`),
};

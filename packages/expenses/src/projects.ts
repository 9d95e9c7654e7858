import { apiPath, toQS, type Filters, type Id, type PagedReply } from "@norva/client-core";

import { get } from "./slot";
import type { ExpenseProject } from "./types";

const PAGE_SIZE = 100;
// A server that never runs out of pages still ends the collection, with what it sent so far.
const MAX_PAGES = 50;

/** A reply's total as a count: a whole number a list can hold; anything else is none. */
function totalOf(total: unknown): number | undefined {
  return typeof total === "number" && Number.isSafeInteger(total) && total >= 0 ? total : undefined;
}

/** The item's id as text, or undefined when it has none that tells projects apart. */
function idOf(item: unknown): string | undefined {
  const id = typeof item === "object" && item !== null ? (item as { id?: unknown }).id : undefined;
  if (typeof id === "string" && id !== "") return id;
  return typeof id === "number" && Number.isFinite(id) ? String(id) : undefined;
}

type Reply = PagedReply<ExpenseProject> | null | undefined;

/** Collects the pages from the first one on; see `listAll`. */
async function collectPages(
  first: Promise<Reply>,
  pageOf: (page: number) => Promise<Reply>,
): Promise<ExpenseProject[]> {
  const collected: ExpenseProject[] = [];
  const seen = new Set<string>();
  let reply = await first;
  for (let page = 1; ; page += 1) {
    const items: unknown[] = Array.isArray(reply?.items) ? reply.items : [];
    let added = false;
    for (const item of items) {
      const id = idOf(item);
      if (id !== undefined && seen.has(id)) continue;
      if (id !== undefined) {
        seen.add(id);
        added = true;
      }
      collected.push(item as ExpenseProject);
    }
    const total = totalOf(reply?.total);
    if (!added || total === undefined || collected.length >= total || page === MAX_PAGES) {
      return collected;
    }
    reply = await pageOf(page + 1);
  }
}

export const ExpensesProjects = {
  list: (filters?: Filters) => get<PagedReply<ExpenseProject>>(`/api/projects${toQS(filters)}`),

  /**
   * Every project the filters select, page after page in server order, until the reply's total
   * is reached. A reply without a usable total, a page that adds no project not seen before and
   * the 50th page each end the collection; a project sent again is kept once.
   */
  listAll(filters: Readonly<Record<string, unknown>>): Promise<ExpenseProject[]> {
    const pageOf = (page: number) =>
      ExpensesProjects.list({ page, pageSize: PAGE_SIZE, ...filters });
    // The first page is asked for at once, so that an unbound client fails at the call.
    return collectPages(pageOf(1), pageOf);
  },

  /** Every expense-eligible project. */
  eligibleForExpenseCapture: (): Promise<ExpenseProject[]> =>
    ExpensesProjects.listAll({ scope: "all", expenseEligible: true }),
};

export const ExpenseProjectMembers = {
  list: (projectId: Id) => get(apiPath`/api/projects/${projectId}/members`),
};

// Expense data in the server-state cache: the "expenses" key family, its reads and changes.
import {
  Expenses,
  ExpensesProjects,
  type ApprovalEvent,
  type Expense,
  type ExpenseProject,
  type ExpenseStatus,
  type ExpenseUpdate,
} from "@norva/expenses";
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from "@tanstack/react-query";
import { useMemo } from "react";

import { freshness, invalidate, keyRoots, polling } from "../../lib/queryKeys";
import { scanRunning } from "./expenseFlags";
import { namedRecordsOf, recordOf, recordsOf } from "../../lib/replyRecords";
import { refetchAfterTimeout } from "../../lib/timedOutWrite";
import {
  EXPENSE_PAGE_SIZE,
  asExpense,
  nextPageNumber,
  segmentItems,
  segmentStatuses,
  segmentTotal,
  toListPage,
  type ExpenseListPage,
  type ExpenseSegment,
} from "./segmentPages";

/**
 * Each key starts with the expenses root. TanStack Query matches keys by prefix, so invalidating
 * that root reaches the lists, the projects, the details and the approvals together; a key built
 * without it would keep old data after a change.
 */
export const expensesKeys = {
  all: keyRoots.expenses,
  list: (status: ExpenseStatus) => [...keyRoots.expenses, "list", status] as const,
  projects: () => [...keyRoots.expenses, "projects", "all"] as const,
  detail: (id: string) => [...keyRoots.expenses, "detail", id] as const,
  approvals: (id: string) => [...keyRoots.expenses, "approvals", id] as const,
};

/** The new record's id from a create or upload reply, or null when it names none. */
export function createdId(reply: unknown): string | null {
  const record = asExpense(reply);
  // A numeric id becomes text, so 12 gives "12", the form in which the detail key and the hooks
  // below take it.
  return record ? String(record.id) : null;
}

/**
 * One paged read of a single status, newest created first. A segment made of two statuses runs two
 * of these, each with its own key and page count.
 */
function useStatusPages(status: ExpenseStatus, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: expensesKeys.list(status),
    // The page number goes to `toListPage` as well as to the server, because whether more follows
    // is worked out from the number and the total.
    queryFn: async ({ pageParam }): Promise<ExpenseListPage> =>
      toListPage(
        await Expenses.list({
          mine: true,
          status,
          page: pageParam,
          pageSize: EXPENSE_PAGE_SIZE,
          sort: "created",
          dir: "desc",
        }),
        pageParam,
      ),
    initialPageParam: 1,
    // Works from the pages held, not from a number in the reply: two pages whose last says more
    // give 3. Undefined ends the paging and makes `hasNextPage` false.
    getNextPageParam: (_last, pages) => nextPageNumber(pages),
    staleTime: freshness.expensesList,
    enabled,
  });
}

type StatusRead = ReturnType<typeof useStatusPages>;

/**
 * `total` comes from the server's counts while `items` holds the pages loaded so far, so 27 can
 * stand beside 22 items.
 */
export type ExpenseSegmentList = {
  items: Expense[];
  total: number;
  isLoading: boolean;
  isError: boolean;
  loadingMore: boolean;
  isRefetching: boolean;
  hasMore: boolean;
  refresh: () => void;
  loadMore: () => void;
};

/** The user's own expenses of one segment, page by page. */
export function useExpensesSegment(segment: ExpenseSegment): ExpenseSegmentList {
  const [first, second] = segmentStatuses(segment);
  // Both reads are called on every render, since React needs the same hooks in the same order; the
  // segment decides just whether the second is enabled.
  const firstRead = useStatusPages(first, true);
  // A single-status segment leaves this read off: it only watches the first status's key.
  const secondRead = useStatusPages(second ?? first, second !== undefined);
  // The switched-off read must stay out of this list: `refetch` and `fetchNextPage` run even on a
  // disabled query, and it shares the first read's key.
  const reads: StatusRead[] = second ? [firstRead, secondRead] : [firstRead];
  const firstPages = firstRead.data?.pages;
  const secondPages = second ? secondRead.data?.pages : undefined;

  // Merged again when the segment or a page array changes, so `items` keeps its identity across
  // other renders. The empty fallbacks are made inside, because a new array among the dependencies
  // would defeat the memo.
  const { items, total } = useMemo(() => {
    const pagesByStatus = [firstPages ?? [], ...(second ? [secondPages ?? []] : [])];
    return {
      items: segmentItems(segment, pagesByStatus),
      total: segmentTotal(pagesByStatus),
    };
  }, [segment, second, firstPages, secondPages]);

  // One read is enough to set a state for the whole segment. If approved has arrived and paid is
  // still pending, `isLoading` stays true although `items` already holds the approved expenses.
  return {
    items,
    total,
    isLoading: reads.some((read) => read.isPending),
    isError: reads.some((read) => read.isError),
    loadingMore: reads.some((read) => read.isFetchingNextPage),
    isRefetching: reads.some(
      (read) => read.isFetching && !read.isPending && !read.isFetchingNextPage,
    ),
    hasMore: reads.some((read) => read.hasNextPage),
    refresh: () => {
      for (const read of reads) void read.refetch();
    },
    loadMore: () => {
      // The statuses run out separately, so a read that has reached its last page is skipped while
      // the other goes on.
      for (const read of reads) if (read.hasNextPage) void read.fetchNextPage();
    },
  };
}

/** Every project of the workspace in server order; rows without a usable id are left out. */
export async function fetchAllProjects(): Promise<ExpenseProject[]> {
  return namedRecordsOf<ExpenseProject>(await ExpensesProjects.listAll({ scope: "all" }));
}

export function useExpenseProjects() {
  return useQuery({
    queryKey: expensesKeys.projects(),
    queryFn: fetchAllProjects,
    staleTime: freshness.expenseProjects,
  });
}

/** One expense; read again every few seconds while its scan runs. */
export function useExpense(id: string) {
  return useQuery({
    queryKey: expensesKeys.detail(id),
    queryFn: async () => asExpense(await Expenses.get(id)),
    // Evaluated anew with the current time, so polling ends by itself once a confidence arrives or
    // the scan window has passed. Before the first result there is no data and no polling.
    refetchInterval: ({ state }) =>
      state.data && scanRunning(state.data, Date.now()) ? polling.expenseScan : false,
  });
}

export function useExpenseApprovals(id: string) {
  return useQuery({
    queryKey: expensesKeys.approvals(id),
    queryFn: async () => recordsOf<ApprovalEvent>(recordOf(await Expenses.approvals(id)).items),
  });
}

/** Started, not awaited: the record, the lists and the approvers' queues read again. */
function refreshAfterChange(client: QueryClient): void {
  invalidate(client, keyRoots.expenses, keyRoots.approvals);
}

/** A new empty expense; a reply that names no expense counts as a failure. */
export function useCreateExpense(onFailure: () => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      const id = createdId(await Expenses.create({}));
      // Thrown inside the mutation, this takes the `onError` path, so a success carries a text id.
      if (id === null) throw new Error("The new expense has no id");
      return id;
    },
    onSuccess: () => invalidate(client, keyRoots.expenses),
    onError: (error) => {
      // A request that timed out may still have been carried out by the server, so the error goes
      // to the helper with the root whose cached reads could be out of date.
      refetchAfterTimeout(client, error, keyRoots.expenses);
      onFailure();
    },
  });
}

/** One change of the detail screen: sent once, never retried. */
function useExpenseChange<V>(change: (variables: V) => Promise<unknown>, onFailure: () => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: change,
    onSuccess: () => refreshAfterChange(client),
    onError: (error) => {
      // Names the same two roots that a success refreshes, since a change that did reach the
      // server affects both.
      refetchAfterTimeout(client, error, keyRoots.expenses, keyRoots.approvals);
      onFailure();
    },
  });
}

/**
 * An undefined update, as when the expense is not loaded yet, is rejected without a request and
 * reaches `onFailure` like a failed save.
 */
export function useSaveExpense(id: string, onFailure: () => void) {
  return useExpenseChange(
    (update: ExpenseUpdate | undefined) =>
      update ? Expenses.update(id, update) : Promise.reject(new Error("Expense not loaded")),
    onFailure,
  );
}

export const useSubmitExpense = (id: string, onFailure: () => void) =>
  useExpenseChange(() => Expenses.submit(id), onFailure);

export const useRecallExpense = (id: string, onFailure: () => void) =>
  useExpenseChange(() => Expenses.recall(id), onFailure);

export const useDeleteExpense = (id: string, onFailure: () => void) =>
  useExpenseChange(() => Expenses.remove(id), onFailure);

/**
 * Success invalidates the detail too, and `useExpense` then decides from the fresh record whether
 * to poll.
 */
export const useRetryScan = (id: string, onFailure: () => void) =>
  useExpenseChange(() => Expenses.retryOcr(id), onFailure);

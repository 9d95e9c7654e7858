// The approval queues in the server-state cache: which of them the user sees, their reads, their
// items and totals, and the number of items waiting for the user.
import { Expenses, type Expense } from "@norva/expenses";
import { approveRequest, fetchRequests, rejectRequest, type LeaveRequest } from "@norva/leave";
import { TimeEntriesApi, type TimeEntry } from "@norva/timesheets";
import {
  useMutation,
  useQueries,
  useQueryClient,
  type UseQueryResult,
} from "@tanstack/react-query";

import { invalidateAndWait, keyRoots, type KeyRoot } from "../../lib/queryKeys";
import { recordText } from "../../lib/recordText";
import { countOf, namedRecordsOf, recordOf } from "../../lib/replyRecords";
import {
  hasProduct,
  holdsPermission,
  useMe,
  type Permission,
  type Product,
} from "../../lib/session";
import { refetchAfterTimeout } from "../../lib/timedOutWrite";

export type QueueKey = "leave" | "time" | "expenses";

export const approvalsKeys = {
  leave: [...keyRoots.approvals, "leave"],
  time: [...keyRoots.approvals, "time"],
  expenses: [...keyRoots.approvals, "expenses"],
} as const;

/** The record each queue lists. */
export type QueueItem = {
  leave: LeaveRequest;
  time: TimeEntry;
  expenses: Expense;
};

export type ApprovalQueue = {
  key: QueueKey;
  visible: boolean;
  query: UseQueryResult<unknown>;
};

type QueueRule = {
  key: QueueKey;
  product: Product;
  permission: Permission;
  read: () => Promise<unknown>;
};

// In the order the queues are always shown. No page is asked for: the first page at the
// server's size, and the server's total of all waiting items.
const QUEUES: readonly QueueRule[] = [
  {
    key: "leave",
    product: "leave",
    permission: "leave:approval:approve",
    read: () => fetchRequests({ scope: "team", status: "pending" }),
  },
  {
    key: "time",
    product: "timesheets",
    permission: "timesheets:approvals:approve",
    read: () => TimeEntriesApi.listPage({ status: "pending" }),
  },
  {
    key: "expenses",
    product: "expenses",
    permission: "expenses:approval:approve",
    read: () => Expenses.list({ status: "pending", approvalQueue: true }),
  },
];

/** The three queues in order; an invisible queue is returned too, with its read disabled. */
export function useApprovalsQueues(): ApprovalQueue[] {
  const { data: me } = useMe();
  const visibility = QUEUES.map(
    (rule) => hasProduct(me, rule.product) && holdsPermission(me, rule.permission),
  );
  const queries = useQueries({
    queries: QUEUES.map((rule, index) => ({
      queryKey: approvalsKeys[rule.key],
      queryFn: rule.read,
      enabled: visibility[index],
    })),
  });
  return QUEUES.map((rule, index) => ({
    key: rule.key,
    visible: visibility[index],
    query: queries[index],
  }));
}

/** The items of the latest answer: `entries` when it has them (time), otherwise `items`. */
export function queueItems(queue: ApprovalQueue): QueueItem[QueueKey][] {
  const answer = recordOf(queue.query.data);
  // An item without an id can be neither keyed nor decided; a repeated id is the same item.
  const items = namedRecordsOf<QueueItem[QueueKey]>(
    "entries" in answer ? answer.entries : answer.items,
  );
  const seen = new Set<string>();
  return items.filter((item) => {
    const id = recordText(item.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The server's total of waiting items; 0 without an answer or a usable total. */
export function queueTotal(queue: ApprovalQueue): number {
  return countOf(recordOf(queue.query.data).total);
}

/** The waiting items over the visible queues; 0 while any of them has no answer yet. */
export function usePendingApprovalsCount(): number {
  const visible = useApprovalsQueues().filter((queue) => queue.visible);
  if (visible.some((queue) => queue.query.isPending)) return 0;
  // A refetch keeps the old total until its answer arrives; a failed read adds nothing.
  return visible.reduce((sum, queue) => sum + (queue.query.isError ? 0 : queueTotal(queue)), 0);
}

export type ApprovalDecision = {
  kind: "approve" | "reject" | "approveBatch";
  /** "" for "approveBatch". */
  id: string;
  /** The note of an approval or the reason of a rejection, trimmed; "" when there is none. */
  text: string;
  /** The entries of "approveBatch". */
  ids?: readonly string[];
};

type DecisionRule = {
  /** The family whose submitter-side lists and details change with a decision. */
  family: KeyRoot;
  send: (decision: ApprovalDecision) => Promise<unknown>;
};

const DECISIONS: Record<QueueKey, DecisionRule> = {
  leave: {
    family: keyRoots.leave,
    send: ({ kind, id, text }) =>
      kind === "reject" ? rejectRequest(id, text) : approveRequest(id, text || undefined),
  },
  time: {
    family: keyRoots.time,
    send: ({ kind, id, text, ids = [] }) => {
      if (kind === "approveBatch") return TimeEntriesApi.approveBatch(ids);
      return kind === "reject" ? TimeEntriesApi.reject(id, text) : TimeEntriesApi.approve(id);
    },
  },
  expenses: {
    family: keyRoots.expenses,
    send: ({ kind, id, text }) =>
      kind === "reject" ? Expenses.reject(id, text) : Expenses.approve(id, text || undefined),
  },
};

/**
 * Sends one decision of the queue once, without retries. It stays pending until the queues and
 * then the queue's own family have been refetched. `onFailed` runs even when the screen that
 * asked has been left or shows another queue.
 */
export function useDecision(
  queue: QueueKey,
  onFailed: (error: unknown, decision: ApprovalDecision) => void,
) {
  const client = useQueryClient();
  const { family, send } = DECISIONS[queue];
  return useMutation({
    mutationFn: send,
    retry: false,
    onSuccess: async () => {
      await invalidateAndWait(client, keyRoots.approvals);
      await invalidateAndWait(client, family);
    },
    onError: (error, decision) => {
      refetchAfterTimeout(client, error, keyRoots.approvals, family);
      onFailed(error, decision);
    },
  });
}

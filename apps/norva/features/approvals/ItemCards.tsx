// The approval card of each queue's record.
import type { Expense } from "@norva/expenses";
import type { LeaveRequest } from "@norva/leave";
import type { TimeEntry } from "@norva/timesheets";

import { ApprovalCard } from "./ApprovalCard";
import { useItemTexts } from "./itemTexts";

/**
 * The props shared by the three cards, with only the record type differing. `busy` reaches the
 * card as `pending`.
 */
type ItemCardProps<T> = {
  item: T;
  busy: boolean;
  onApprove: () => void;
  onReject: () => void;
};

/**
 * The texts are worked out inside the component, so the card follows a change of language. They
 * are spread first, so `pending` and the handlers win over a text of the same name.
 */
export function LeaveItemCard({ item, busy, ...actions }: ItemCardProps<LeaveRequest>) {
  return <ApprovalCard {...useItemTexts().leave(item)} pending={busy} {...actions} />;
}

export function TimeItemCard({ item, busy, ...actions }: ItemCardProps<TimeEntry>) {
  return <ApprovalCard {...useItemTexts().time(item)} pending={busy} {...actions} />;
}

export function ExpenseItemCard({ item, busy, ...actions }: ItemCardProps<Expense>) {
  return <ApprovalCard {...useItemTexts().expenses(item)} pending={busy} {...actions} />;
}

// The shapes the expense endpoints answer with.
import type { ApprovalStepRecord, ExpenseRecord } from "./store";

/** What the server keeps of an expense but never sends: its owner, history, image and scan. */
type ExpenseInternals = "workspaceId" | "userId" | "approvals" | "file" | "scanDueAt" | "scanFails";

/** The stored record without its internals, with the names of its project and submitter. */
export type ExpenseReply = Omit<ExpenseRecord, ExpenseInternals> & {
  project_name: string | null;
  submitter_name: string | null;
  fileUrl?: string;
};

/** An expense of the approver's queue, named by its submitter. */
export type QueuedExpenseReply = ExpenseReply & { submitted_by_name: string | null };

export type ExpenseListReply = { items: ExpenseReply[]; total: number };

export type ApprovalsReply = { items: ApprovalStepRecord[] };

export type ExpenseProjectReply = { id: string; name: string; budget_currency: string | null };

export type ExpenseProjectsReply = { items: ExpenseProjectReply[]; total: number };

export type CreatedReply = { id: string };

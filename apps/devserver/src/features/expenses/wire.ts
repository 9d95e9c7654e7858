// The shapes the expense endpoints answer with.
import type {
  ApprovalStepRecord,
  DocumentKind,
  ExpenseAttachmentRecord,
  ExpenseLineRecord,
  ExpenseStatus,
} from "./store";

export type ExpenseReply = {
  id: string;
  status: ExpenseStatus;
  vendor_name: string | null;
  invoice_number: string | null;
  document_kind: DocumentKind | null;
  category: string | null;
  project_id: string | null;
  project_name: string | null;
  issued_at: number | null;
  created_at: number;
  modified_at: number;
  total_cents: number;
  currency: string;
  ocr_confidence: number | null;
  ocr_raw_json: string | null;
  file_asset_id: string | null;
  submission_id: string | null;
  rejection_reason: string | null;
  submitter_name: string | null;
  lines: ExpenseLineRecord[];
  attachments: ExpenseAttachmentRecord[];
  fileUrl?: string;
};

/** An expense of the approver's queue, named by its submitter. */
export type QueuedExpenseReply = ExpenseReply & { submitted_by_name: string | null };

export type ExpenseListReply = { items: ExpenseReply[]; total: number };

export type ApprovalsReply = { items: ApprovalStepRecord[] };

export type ExpenseProjectReply = { id: string; name: string; budget_currency: string | null };

export type ExpenseProjectsReply = { items: ExpenseProjectReply[]; total: number };

export type CreatedReply = { id: string };

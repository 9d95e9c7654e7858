import type { Id } from "@norva/client-core";

export type ExpenseStatus = "draft" | "pending" | "approved" | "rejected" | "paid";

export type DocumentKind = "invoice" | "receipt" | "nota" | "billing" | "other";

export type ExpenseLine = {
  description: string | null;
  qty: number | null;
  unit_amount_cents: number | null;
  amount_cents: number | null;
  tax_cents: number | null;
  gl_code: string | null;
};

export type ExpenseAttachment = {
  id: Id;
  kind: "primary" | "supporting";
  /** Server-relative path; may be empty. */
  url: string;
  filename: string | null;
};

/** One expense as the server sends it; instants are epoch ms, amounts hundredths of the unit. */
export type Expense = {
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
  /** Scan confidence in percent; null while no scan result exists. */
  ocr_confidence: number | null;
  ocr_raw_json: string | null;
  file_asset_id: Id | null;
  submission_id: Id | null;
  rejection_reason: string | null;
  submitter_name: string | null;
  /** Present on the records of the approver's queue. */
  submitted_by_name?: string | null;
  lines: ExpenseLine[];
  attachments?: ExpenseAttachment[];
  /** Server-relative path of the primary document image (camelCase on the wire). */
  fileUrl?: string;
};

export type ApprovalAction = "submit" | "approve" | "reject" | "recall" | "paid";

export type ApprovalEvent = {
  id: Id;
  action: ApprovalAction;
  actor_name: string | null;
  created_at: number;
  reason: string | null;
};

export type ExpenseProject = {
  id: string;
  name: string;
  budget_currency: string | null;
};

export type ExpenseCategory = {
  name: string;
  /** 1 for an active category. */
  is_active: number;
};

/** One line of the update body, camelCase; a new line may carry its description alone. */
export type ExpenseLineUpdate = {
  description?: string;
  qty?: number;
  unitAmountCents?: number;
  amountCents?: number | null;
  taxCents?: number | null;
  glCode?: string;
};

/** The PATCH body of an expense, camelCase; omitted members are not written. */
export type ExpenseUpdate = {
  vendorName?: string;
  invoiceNumber?: string;
  documentKind: DocumentKind | null;
  category?: string;
  currency: string;
  issuedAt?: number;
  totalCents?: number;
  projectId: string | null;
  lines?: ExpenseLineUpdate[];
};

export type ExpenseListFilters = {
  mine?: boolean;
  status?: ExpenseStatus;
  page?: number;
  pageSize?: number;
  sort?: string;
  dir?: string;
  approvalQueue?: boolean;
  [extra: string]: unknown;
};

export type SubmissionListFilters = {
  approvalQueue?: boolean;
  [filter: string]: unknown;
};

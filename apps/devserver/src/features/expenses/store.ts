// The expenses: the users' own expense records with their documents, scans and approval steps,
// and the projects an expense can be charged to.

export const EXPENSE_STATUSES = ["draft", "pending", "approved", "rejected", "paid"] as const;
export type ExpenseStatus = (typeof EXPENSE_STATUSES)[number];

export const DOCUMENT_KINDS = ["invoice", "receipt", "nota", "billing", "other"] as const;
export type DocumentKind = (typeof DOCUMENT_KINDS)[number];

export type ExpenseLineRecord = {
  description: string | null;
  qty: number | null;
  unit_amount_cents: number | null;
  amount_cents: number | null;
  tax_cents: number | null;
  gl_code: string | null;
};

export type ExpenseAttachmentRecord = {
  id: string;
  kind: "primary" | "supporting";
  url: string;
  filename: string | null;
};

export type ApprovalStepRecord = {
  id: string;
  action: "submit" | "approve" | "reject" | "recall" | "paid";
  actor_name: string | null;
  created_at: number;
  reason: string | null;
};

/** A stored document image. */
export type ExpenseFile = { bytes: Uint8Array<ArrayBuffer>; type: string };

/** What a finished scan writes into the record. */
export type ScanResult = {
  vendor_name: string;
  invoice_number: string;
  document_kind: DocumentKind;
  total_cents: number;
  currency: string;
  ocr_confidence: number;
};

export type ExpenseRecord = {
  id: string;
  workspaceId: string;
  userId: string;
  status: ExpenseStatus;
  vendor_name: string | null;
  invoice_number: string | null;
  document_kind: DocumentKind | null;
  category: string | null;
  project_id: string | null;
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
  lines: ExpenseLineRecord[];
  attachments: ExpenseAttachmentRecord[];
  approvals: ApprovalStepRecord[];
  file: ExpenseFile | null;
  /** When the running scan finishes on the server's clock; null without a running scan. */
  scanDueAt: number | null;
  /** The running scan ends in a failure instead of a result. */
  scanFails: boolean;
};

export type ExpenseProjectRecord = {
  id: string;
  workspaceId: string;
  name: string;
  budget_currency: string | null;
};

/** A seeded expense, placed in days before the seeding instant. */
export type ExpenseSeed = Omit<
  ExpenseRecord,
  "created_at" | "modified_at" | "issued_at" | "approvals" | "file" | "scanDueAt" | "scanFails"
> & {
  daysAgo: number;
  /** The document's date, in days before the seeding instant; null for none. */
  issuedDaysAgo: number | null;
  approvals: (Omit<ApprovalStepRecord, "created_at"> & { daysAgo: number })[];
};

export type ExpensesSettings = {
  /** Workspaces whose document storage is full: every upload answers 413 "quota_exceeded". */
  expenseStorageFull: string[];
};

export type ExpensesSeed = ExpensesSettings & {
  expenseProjects: ExpenseProjectRecord[];
  expenses: ExpenseSeed[];
};

export type ExpensesStore = ExpensesSettings & {
  expenseProjects: ExpenseProjectRecord[];
  expenses: ExpenseRecord[];
  /** The next scan to start fails. */
  failNextScan: boolean;
  /** Counts the records made since the seed, for their ids. */
  expenseSerial: number;
};

/** A draft with nothing filled in yet: where every seeded and every new expense starts. */
export const blankExpense = (): Omit<ExpenseSeed, "id" | "workspaceId" | "userId"> => ({
  status: "draft",
  vendor_name: null,
  invoice_number: null,
  document_kind: null,
  category: null,
  project_id: null,
  total_cents: 0,
  currency: "IDR",
  ocr_confidence: null,
  ocr_raw_json: null,
  file_asset_id: null,
  submission_id: null,
  rejection_reason: null,
  lines: [],
  attachments: [],
  approvals: [],
  issuedDaysAgo: null,
  daysAgo: 0,
});

const DAY_MS = 86_400_000;

/** The stored record of a seeded expense, its days counted back from `now`. */
export function placeExpense(seeded: ExpenseSeed, now: number): ExpenseRecord {
  const { daysAgo, issuedDaysAgo, approvals, ...record } = seeded;
  const created = now - daysAgo * DAY_MS;
  return {
    ...record,
    created_at: created,
    modified_at: created,
    issued_at: issuedDaysAgo === null ? null : now - issuedDaysAgo * DAY_MS,
    approvals: approvals.map(({ daysAgo: stepDaysAgo, ...step }) => ({
      ...step,
      created_at: now - stepDaysAgo * DAY_MS,
    })),
    file: null,
    scanDueAt: null,
    scanFails: false,
  };
}

/** The expenses' store, owning `seed` (a copy), with the seeded records placed before `now`. */
export function createExpensesStore(seed: ExpensesSeed, now: number): ExpensesStore {
  return {
    expenseStorageFull: seed.expenseStorageFull,
    expenseProjects: seed.expenseProjects,
    expenses: seed.expenses.map((expense) => placeExpense(expense, now)),
    failNextScan: false,
    expenseSerial: 0,
  };
}

// The expenses: the user's own records, their receipt uploads and scans, submit and recall, the
// approvers' queue and decisions, and the projects an expense can be charged to. Scans finish a
// few seconds after they start, on the server's clock, and are applied whenever the record is
// next read.
import { requirePermission, whoIsAsking, type Asker } from "../../asker";
import type { DevServerContext } from "../../context";
import { decidableItem } from "../../decisions";
import { badRequest, conflict, forbidden, notFound, payloadTooLarge } from "../../http/errors";
import { json, readJsonBody, readOptionalJsonBody } from "../../http/json";
import {
  anyText,
  instant,
  listOf,
  oneOf,
  optional,
  parseRecord,
  text,
  trimmedText,
  type Member,
} from "../../http/members";
import { countText, readQuery } from "../../http/query";
import type { Route } from "../../http/router";
import {
  blankExpense,
  DOCUMENT_KINDS,
  EXPENSE_STATUSES,
  placeExpense,
  type ApprovalStepRecord,
  type ExpenseLineRecord,
  type ExpenseRecord,
  type ExpensesStore,
  type ScanResult,
} from "./store";
import type {
  ApprovalsReply,
  CreatedReply,
  ExpenseListReply,
  ExpenseProjectsReply,
  ExpenseReply,
  QueuedExpenseReply,
} from "./wire";

const BASE = "/api/expenses";
const APPROVE_PERMISSION = "expenses:approval:approve";

/** How long a scan takes on the server's clock. */
export const SCAN_DURATION_MS = 4_000;

/** The largest receipt image an upload may carry. */
export const MAX_RECEIPT_BYTES = 8 * 1024 * 1024;

/**
 * Copied whole onto the expense when a scan succeeds, so its keys must be the record's own field
 * names. The total is in hundredths: 5_800_000 stands for 58,000 rupiah.
 */
const SCANNED: ScanResult = {
  vendor_name: "Kopi Kenangan",
  invoice_number: "KK-2048",
  document_kind: "receipt",
  total_cents: 5_800_000,
  currency: "IDR",
  ocr_confidence: 92,
};

/**
 * The statuses in which the owner may change, submit or rescan an expense. Rejected is among them
 * so that a refused expense can be corrected and sent again.
 */
const EDITABLE = ["draft", "rejected"];

/**
 * Each name a list request may carry, with its check; a name outside this table is refused. A new
 * filter has to be added here before the handler can read it.
 */
const listQuery = {
  mine: optional(oneOf("1")),
  status: optional(oneOf(...EXPENSE_STATUSES)),
  page: optional(countText),
  pageSize: optional(countText),
  sort: optional(oneOf("created")),
  dir: optional(oneOf("asc", "desc")),
  approvalQueue: optional(oneOf("1")),
};

const projectsQuery = {
  page: optional(countText),
  pageSize: optional(countText),
  scope: optional(oneOf("all")),
};

/**
 * Lets null through without running the check and keeps undefined apart from it, so the caller can
 * still tell a cleared member from an absent one. Other values must pass the wrapped check.
 */
const nullable =
  <T>(check: Member<T>): Member<T | null | undefined> =>
  (value, name) =>
    value === null ? null : value === undefined ? undefined : check(value, name);

/**
 * Refuses fractions, NaN, numeric strings and integers too large to be exact: 1250 passes, 12.5
 * and "1250" do not. Negative amounts are allowed.
 */
const cents: Member<number> = (value, name) => {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw badRequest(`"${name}" must be a whole number of hundredths`);
  }
  return value;
};

/**
 * Unlike amounts, quantities may be fractional, such as 1.5; NaN and the infinities are refused.
 */
const quantity: Member<number> = (value, name) => {
  if (typeof value !== "number" || !Number.isFinite(value))
    throw badRequest(`"${name}" must be a number`);
  return value;
};

const lineMembers = {
  description: optional(anyText),
  qty: optional(quantity),
  unitAmountCents: optional(cents),
  amountCents: nullable(cents),
  taxCents: nullable(cents),
  glCode: optional(anyText),
};

/**
 * Turns a line from the request's member names into the stored ones. Missing members become null,
 * so a stored line has the same six fields however little was sent.
 */
const updateLine: Member<ExpenseLineRecord> = (value, name) => {
  const line = parseRecord(value, lineMembers, `"${name}"`);
  return {
    description: line.description ?? null,
    qty: line.qty ?? null,
    unit_amount_cents: line.unitAmountCents ?? null,
    amount_cents: line.amountCents ?? null,
    tax_cents: line.taxCents ?? null,
    gl_code: line.glCode ?? null,
  };
};

const updateMembers = {
  vendorName: optional(anyText),
  invoiceNumber: optional(anyText),
  documentKind: nullable(oneOf(...DOCUMENT_KINDS)),
  category: optional(anyText),
  currency: optional(text),
  issuedAt: optional(instant),
  totalCents: optional(cents),
  projectId: nullable(text),
  lines: optional(listOf(updateLine)),
};

/**
 * The guard of the expense endpoints. The asker is identified first, so a request without a
 * session gets 401 before the product is considered; the entitlements then decide about 403.
 */
async function expensesAsker(request: Request, server: DevServerContext): Promise<Asker> {
  const asker = await whoIsAsking(request, server);
  if (!asker.entitlements.includes("expenses")) {
    throw forbidden("The workspace has no expenses product");
  }
  return asker;
}

/**
 * Adds the approve permission to the product check rather than replacing it, so holding the
 * permission in a workspace without the product is not enough.
 */
async function expensesApprover(request: Request, server: DevServerContext): Promise<Asker> {
  const asker = await expensesAsker(request, server);
  requirePermission(asker, APPROVE_PERMISSION);
  return asker;
}

/**
 * Narrows the server's store to the part these routes use, without copying: changes made through
 * it are changes to the server's data.
 */
const store = (server: DevServerContext): ExpensesStore => server.store;

/**
 * Both ids must match. A user who belongs to two workspaces sees, in each, only the expenses made
 * there.
 */
const isOwn = (asker: Asker) => (expense: ExpenseRecord) =>
  expense.userId === asker.user.id && expense.workspaceId === asker.workspace.id;

/** Waiting for the approver: another member's pending expense, outside a submission batch. */
const isQueued = (asker: Asker) => (expense: ExpenseRecord) =>
  expense.workspaceId === asker.workspace.id &&
  expense.userId !== asker.user.id &&
  expense.status === "pending" &&
  expense.submission_id === null;

/** A finished scan fills the record in; it is applied when the record is next looked at. */
function settleScan(expense: ExpenseRecord, now: number): void {
  // The due instant itself counts as finished: a scan started at T stays open at T + 3_999 and
  // settles at T + 4_000.
  if (expense.scanDueAt === null || now < expense.scanDueAt) return;
  if (expense.scanFails) {
    expense.ocr_confidence = 0;
    expense.ocr_raw_json = JSON.stringify({ _ocr_error: "The document could not be read" });
  } else {
    Object.assign(expense, SCANNED);
    // The receipt is dated one day, 86_400_000 ms, before the scan was due. Counting from the due
    // time gives the same date however late the record is read.
    expense.issued_at = expense.scanDueAt - 86_400_000;
    // The raw result carries the total in whole units, so 5_800_000 hundredths become 58000.
    expense.ocr_raw_json = JSON.stringify({
      vendor: SCANNED.vendor_name,
      total: SCANNED.total_cents / 100,
    });
  }
  // Stamped with the time the scan was due, not the time of this read, so it does not matter who
  // looks first or when.
  expense.modified_at = expense.scanDueAt;
  // Clearing the due time makes the result apply once; otherwise each later read would overwrite
  // what the user has since corrected.
  expense.scanDueAt = null;
  expense.scanFails = false;
}

/**
 * Finds, settles and returns the live record, so handlers that change it change the store. An id
 * owned by someone else gets the same 404 as an unknown one.
 */
function ownExpense(server: DevServerContext, asker: Asker, id: string): ExpenseRecord {
  const expense = store(server).expenses.find(
    (candidate) => candidate.id === id && isOwn(asker)(candidate),
  );
  if (!expense) throw notFound("No such expense");
  settleScan(expense, server.now());
  return expense;
}

const fileUrlOf = (expense: ExpenseRecord) => `${BASE}/${encodeURIComponent(expense.id)}/file`;

const ownerName = (server: DevServerContext, expense: ExpenseRecord) =>
  server.store.users.find((user) => user.id === expense.userId)?.displayName ?? null;

function expenseReply(server: DevServerContext, expense: ExpenseRecord): ExpenseReply {
  // The fields named here are taken out and the rest goes to the client. A new internal field on
  // the record must be added to this list, or it will appear in the replies.
  const { workspaceId, userId, approvals, file, scanDueAt, scanFails, ...fields } = expense;
  const project = store(server).expenseProjects.find(
    (candidate) => candidate.id === expense.project_id,
  );
  // Decided from the history and not from the status, so the submitter's name remains after a
  // recall turns the expense back into a draft.
  const submitted = approvals.some((step) => step.action === "submit");
  return {
    ...fields,
    project_name: project?.name ?? null,
    submitter_name: submitted ? ownerName(server, expense) : null,
    ...(file ? { fileUrl: fileUrlOf(expense) } : {}),
  };
}

/**
 * Names the owner even when the history holds no submit step, in which case submitter_name would
 * be null.
 */
const queuedReply = (server: DevServerContext, expense: ExpenseRecord): QueuedExpenseReply => ({
  ...expenseReply(server, expense),
  submitted_by_name: ownerName(server, expense),
});

/**
 * Builds the record without adding it to the store; the caller pushes it once it is complete. The
 * serial only grows here, so deleting an expense does not free its id for the next one.
 */
function newExpense(server: DevServerContext, asker: Asker): ExpenseRecord {
  const expenses = store(server);
  expenses.expenseSerial += 1;
  return placeExpense(
    {
      ...blankExpense(),
      id: `ex-new-${expenses.expenseSerial}`,
      workspaceId: asker.workspace.id,
      userId: asker.user.id,
    },
    server.now(),
  );
}

/**
 * Wipes the previous result first, so a rescanned expense reads as unfinished until the new due
 * time. The failure flag moves from the store to this one expense, and later scans succeed unless
 * it is set again.
 */
function startScan(server: DevServerContext, expense: ExpenseRecord): void {
  const expenses = store(server);
  expense.ocr_confidence = null;
  expense.ocr_raw_json = null;
  expense.scanDueAt = server.now() + SCAN_DURATION_MS;
  expense.scanFails = expenses.failNextScan;
  expenses.failNextScan = false;
}

/**
 * Records a step and the change time with one instant, so the two agree. The id comes from the
 * history's length, "-step-1" for the first entry, and stays unique because steps are only
 * appended. Setting the status is left to the caller.
 */
function addStep(
  server: DevServerContext,
  asker: Asker,
  expense: ExpenseRecord,
  action: ApprovalStepRecord["action"],
  reason: string | null = null,
) {
  const now = server.now();
  expense.approvals.push({
    id: `${expense.id}-step-${expense.approvals.length + 1}`,
    action,
    actor_name: asker.user.displayName ?? null,
    created_at: now,
    reason,
  });
  expense.modified_at = now;
}

/** Reads the upload's one part "file", an image within the size limit. */
async function receiptFile(request: Request): Promise<File> {
  // The platform's own parser; Node's and the DOM's declarations of FormData differ in name only.
  const form = (await request.formData().catch(() => {
    throw badRequest("The body is not a multipart form");
  })) as unknown as FormData;
  // Part names are checked before the file itself, so a form with a stray part is refused even
  // when its file is fine.
  for (const name of form.keys()) {
    if (name !== "file") throw badRequest(`The form has an unknown part "${name}"`);
  }
  const file = form.get("file");
  // Covers both a missing part, which get returns as null, and a text part, which it returns as a
  // string.
  if (!(file instanceof File)) throw badRequest('The form needs a file part "file"');
  if (file.size > MAX_RECEIPT_BYTES) throw payloadTooLarge("The file is too large");
  return file;
}

/**
 * Reading the text is how a body is detected: even "{}" is refused, while an absent body reads as
 * an empty string.
 */
const noBody = async (request: Request) => {
  const body = await request.text();
  if (body !== "") throw badRequest("This request takes no body");
};

type ExpenseHandler = (
  server: DevServerContext,
  asker: Asker,
  expense: ExpenseRecord,
  request: Request,
) => Response | Promise<Response>;

/** An endpoint of one of the asker's own expenses. */
function onExpense(method: string, suffix: string, handler: ExpenseHandler): Route {
  // The steps run in a fixed order: the query for GET and DELETE, then the asker, then the
  // expense. A handler therefore starts with a record that belongs to the asker and whose due scan
  // has been applied, and has only the status and the body left to check.
  return {
    method,
    path: `${BASE}/:id${suffix}`,
    async handler({ request, server, params, url }) {
      if (method === "GET" || method === "DELETE") readQuery(url, {});
      const asker = await expensesAsker(request, server);
      return handler(server, asker, ownExpense(server, asker, params.id), request);
    },
  };
}

function requireStatus(expense: ExpenseRecord, allowed: readonly string[], what: string): void {
  if (!allowed.includes(expense.status))
    throw conflict(`${what}; this expense is ${expense.status}`);
}

function requireStandalone(expense: ExpenseRecord): void {
  if (expense.submission_id !== null) throw conflict("This expense is part of a submission batch");
}

/**
 * Pages count from 1: for 21 items, page 2 of size 20 slices from 20 to 40 and yields one. A page
 * past the end is empty, not an error.
 */
const pageOf = <T>(items: T[], page: number, pageSize: number) =>
  items.slice((page - 1) * pageSize, page * pageSize);

const approveMembers = { comment: optional(anyText) };
const rejectMembers = { reason: trimmedText };

/**
 * An approver's decision on another member's pending expense: its status, and a step of the
 * approval history with the approver's comment or reason.
 */
function onDecision(
  action: "approve" | "reject",
  reasonOf: (request: Request) => Promise<string | null>,
): Route {
  return {
    method: "POST",
    path: `${BASE}/:id/${action}`,
    async handler({ request, server, params }) {
      const asker = await expensesApprover(request, server);
      // The body is read before the expense is looked up. From the lookup on nothing is awaited,
      // so no other request can change the status between the checks and the decision.
      const reason = await reasonOf(request);
      const expense = decidableItem(store(server).expenses, asker, params.id, "expense");
      // Must come before the first assignment: a batched expense is refused with its status and
      // history untouched.
      requireStandalone(expense);
      expense.status = action === "approve" ? "approved" : "rejected";
      expense.rejection_reason = action === "reject" ? reason : null;
      addStep(server, asker, expense, action, reason);
      return json(200, expenseReply(server, expense));
    },
  };
}

export const expensesRoutes: Route[] = [
  {
    method: "GET",
    path: BASE,
    async handler({ request, url, server }) {
      const query = readQuery(url, listQuery);
      const inQueue = query.approvalQueue === "1";
      // One lists the asker's own expenses and the other leaves exactly those out, so the
      // combination is refused before the asker is even identified.
      if (inQueue && query.mine) throw badRequest('"mine" and "approvalQueue" exclude each other');
      const asker = await (inQueue ? expensesApprover : expensesAsker)(request, server);
      const now = server.now();
      const found = store(server)
        .expenses.filter(inQueue ? isQueued(asker) : isOwn(asker))
        .filter((expense) => {
          // Due scans are applied before filtering by status and paging, all against one instant,
          // so the list agrees with what reading each expense would show. The filters return new
          // arrays, which is why the sort below leaves the store's own order alone.
          settleScan(expense, now);
          return query.status === undefined || expense.status === query.status;
        })
        .sort((a, b) =>
          query.dir === "asc" ? a.created_at - b.created_at : b.created_at - a.created_at,
        );
      // A missing size means 20 and a larger one is cut to 100 without an error, so a client
      // asking for 500 gets at most 100 per page.
      const pageSize = Math.min(query.pageSize ?? 20, 100);
      const items = pageOf(found, query.page ?? 1, pageSize).map((expense) =>
        inQueue ? queuedReply(server, expense) : expenseReply(server, expense),
      );
      // The total counts the matches before paging, which lets the client work out how many pages
      // there are.
      return json(200, { items, total: found.length } satisfies ExpenseListReply);
    },
  },
  {
    method: "POST",
    path: BASE,
    async handler({ request, server }) {
      const asker = await expensesAsker(request, server);
      // The body has to be an object without members, so a client that tries to set fields while
      // creating is told so; they are set by PATCH afterwards.
      await readJsonBody(request, {});
      const expense = newExpense(server, asker);
      store(server).expenses.push(expense);
      return json(201, { id: expense.id } satisfies CreatedReply);
    },
  },
  {
    method: "POST",
    path: `${BASE}/capture`,
    async handler({ request, server, url }) {
      readQuery(url, {});
      const asker = await expensesAsker(request, server);
      // Checked before the form is read, so a full workspace is refused whatever the upload holds.
      if (store(server).expenseStorageFull.includes(asker.workspace.id)) {
        throw payloadTooLarge("quota_exceeded: the workspace's document storage is full");
      }
      // Validated before the expense is made, so a refused upload uses no serial and leaves no
      // draft behind.
      const file = await receiptFile(request);
      const expense = newExpense(server, asker);
      expense.file = {
        bytes: new Uint8Array(await file.arrayBuffer()),
        type: file.type || "image/jpeg",
      };
      // Its presence is what a later scan retry looks for; drafts created without an upload have
      // none and cannot be scanned.
      expense.file_asset_id = `fa-${expense.id}`;
      expense.attachments = [
        {
          id: `at-${expense.id}`,
          kind: "primary",
          url: fileUrlOf(expense),
          filename: file.name || null,
        },
      ];
      // The scan starts on the finished record before it is stored, so the first read of the draft
      // already finds a due time.
      startScan(server, expense);
      store(server).expenses.push(expense);
      return json(201, { id: expense.id } satisfies CreatedReply);
    },
  },
  onExpense("GET", "", (server, _asker, expense) => json(200, expenseReply(server, expense))),
  onExpense("GET", "/file", (_server, _asker, expense) => {
    if (!expense.file) throw notFound("This expense has no document image");
    return new Response(expense.file.bytes, {
      status: 200,
      headers: { "content-type": expense.file.type, "cache-control": "private, no-store" },
    });
  }),
  onExpense("GET", "/approvals", (_server, _asker, expense) =>
    json(200, { items: expense.approvals } satisfies ApprovalsReply),
  ),
  onExpense("PATCH", "", async (server, _asker, expense, request) => {
    requireStatus(expense, EDITABLE, "Only drafts and rejected expenses can be changed");
    const patch = await readJsonBody(request, updateMembers);
    // Null and absent skip the lookup, since neither charges the expense to a project. An id must
    // exist in the expense's own workspace, so one from another workspace is refused like an
    // unknown one.
    if (
      patch.projectId &&
      !store(server).expenseProjects.some(
        (p) => p.id === patch.projectId && p.workspaceId === expense.workspaceId,
      )
    ) {
      throw badRequest("No such project in the workspace");
    }
    // Text of nothing but spaces is stored as null; other text is kept as sent, its outer spaces
    // included.
    const blank = (value: string | undefined) =>
      value === undefined || value.trim() === "" ? null : value;
    // Omitted members are not all treated alike: currency, total and lines keep their stored
    // values, while the others are cleared. Sending only {"currency": "IDR"} therefore leaves the
    // total but sets the vendor, kind, category, date and project to null, so clients must send
    // those each time.
    Object.assign(expense, {
      vendor_name: blank(patch.vendorName),
      invoice_number: blank(patch.invoiceNumber),
      document_kind: patch.documentKind ?? null,
      category: blank(patch.category),
      ...(patch.currency !== undefined ? { currency: patch.currency } : {}),
      issued_at: patch.issuedAt ?? null,
      ...(patch.totalCents !== undefined ? { total_cents: patch.totalCents } : {}),
      project_id: patch.projectId ?? null,
      ...(patch.lines !== undefined ? { lines: patch.lines } : {}),
      // Saving a rejected expense reopens it as a draft.
      status: "draft",
      rejection_reason: null,
      modified_at: server.now(),
    });
    return json(200, expenseReply(server, expense));
  }),
  onExpense("DELETE", "", (server, _asker, expense) => {
    requireStandalone(expense);
    requireStatus(expense, ["draft"], "Only drafts can be deleted");
    const expenses = store(server);
    // Replaces the array instead of splicing it, so code must fetch the list from the store again
    // and not hold on to an earlier reference.
    expenses.expenses = expenses.expenses.filter((candidate) => candidate !== expense);
    return new Response(null, { status: 204 });
  }),
  onExpense("POST", "/submit", async (server, asker, expense, request) => {
    // The body is awaited before the checks, so the status tested below is still the current one
    // when it is changed.
    await noBody(request);
    requireStandalone(expense);
    requireStatus(expense, EDITABLE, "Only drafts and rejected expenses can be submitted");
    expense.status = "pending";
    // A rejected expense may be submitted again without being saved first, so the old reason has
    // to be cleared here too.
    expense.rejection_reason = null;
    addStep(server, asker, expense, "submit");
    return json(200, expenseReply(server, expense));
  }),
  onExpense("POST", "/recall", async (server, asker, expense, request) => {
    await noBody(request);
    requireStandalone(expense);
    // Once an approver has decided, the expense is no longer pending and its owner can no longer
    // take it back.
    requireStatus(expense, ["pending"], "Only pending expenses can be recalled");
    expense.status = "draft";
    addStep(server, asker, expense, "recall");
    return json(200, expenseReply(server, expense));
  }),
  onExpense("POST", "/ocr/retry", async (server, _asker, expense, request) => {
    await noBody(request);
    requireStatus(expense, EDITABLE, "Only drafts and rejected expenses can be scanned again");
    // Comes before startScan, which would otherwise wipe the old result and set a due time for an
    // expense without an image.
    if (!expense.file_asset_id) throw conflict("This expense has no document to scan");
    startScan(server, expense);
    expense.modified_at = server.now();
    return json(200, expenseReply(server, expense));
  }),
  onDecision("approve", async (request) => {
    const { comment } = await readOptionalJsonBody(request, approveMembers);
    // The || matters: a comment of only spaces trims to an empty string, which ?? would keep, and
    // the history should hold null for no comment.
    return comment?.trim() || null;
  }),
  onDecision("reject", async (request) => (await readJsonBody(request, rejectMembers)).reason),
  {
    method: "GET",
    path: "/api/projects",
    async handler({ request, url, server }) {
      const query = readQuery(url, projectsQuery);
      const asker = await expensesAsker(request, server);
      // Filtered by workspace before paging, so the total counts only this workspace's projects.
      const all = store(server).expenseProjects.filter(
        (project) => project.workspaceId === asker.workspace.id,
      );
      // Picks the three public fields by name, so the workspace id and whatever is later added to
      // a project stay out of the reply.
      const items = pageOf(all, query.page ?? 1, Math.min(query.pageSize ?? 20, 100)).map(
        ({ id, name, budget_currency }) => ({ id, name, budget_currency }),
      );
      return json(200, { items, total: all.length } satisfies ExpenseProjectsReply);
    },
  },
];

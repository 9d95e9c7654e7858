/*
 * Drives a running development server over HTTP and checks what the expense routes answer:
 * listing, receipt capture with its delayed scan, editing, submitting and recalling, and the
 * approver's decisions. The server reads its time from a variable here, so a test finishes a scan
 * by moving that variable instead of waiting. Tests change the server's records, so each one
 * starts from a reset store, a reset clock and a new session for Ana. Most requests go through one
 * helper that returns the status and the parsed body; uploads have their own, because they send
 * multipart forms.
 */
import { defaultSeed, type Seed } from "..";
import { devControls } from "../../dev/client";
import { harborMember, serveForTests } from "../../testing";
import { MAX_RECEIPT_BYTES, SCAN_DURATION_MS } from "./routes";

/**
 * Date.UTC counts months from zero, so 11 is December: this is 16 December 2026, 10:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 16, 10);
/**
 * The server is given a function that reads this variable at each call, so an assignment here
 * moves its time at once.
 */
let clock = NOW;

/**
 * Serves as the template for the other workspace's expense below, which must be pending like this
 * one; the assertion there relies on the default seed holding this id.
 */
const waiting = defaultSeed.expenses.find((expense) => expense.id === "ex-budi-pending");

// Besides the seed: one who holds the approve permission without the product, and a pending
// expense of another workspace.
const seed: Seed = {
  ...defaultSeed,
  users: [
    ...defaultSeed.users,
    harborMember("gita@example.com", ["leave"], ["expenses:approval:approve"]),
  ],
  expenses: [
    ...defaultSeed.expenses,
    { ...waiting!, id: "ex-lumen-1", workspaceId: "ws-lumen", userId: "u-dewi", project_id: null },
  ],
};

const server = serveForTests({ seed, now: () => clock });

let ana = "";

// The clock goes back before the reset, so that anything the reset stamps or compares sees NOW and
// not the time the previous test left behind. Signing in comes last, against the store the test
// will use.
beforeEach(async () => {
  clock = NOW;
  await server.call("/__dev/reset", { method: "POST" });
  ana = await server.signIn("ana@example.com");
});

/**
 * The spread of init comes after the cookie, so a call acts as Ana unless it passes a cookie of
 * its own. An empty body, as a 204 has, becomes null because JSON.parse throws on an empty string.
 */
async function body(path: string, init: Parameters<typeof server.call>[1] = {}) {
  const reply = await server.call(path, { cookie: ana, ...init });
  const text = await reply.text();
  return { status: reply.status, json: text ? JSON.parse(text) : null };
}

/**
 * The capture route keeps these bytes as they come, and the scan's outcome does not depend on
 * them, so a few are enough to compare with what is served back.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/**
 * Calls fetch directly and sets no content type: fetch writes the multipart header itself, with
 * the boundary that the server needs to split the parts. The default for cookie is evaluated at
 * each call, so it picks up the session of the current test.
 */
function upload(parts: [string, Blob, string?][], cookie = ana, tenant?: string) {
  const form = new FormData();
  for (const [name, blob, fileName] of parts) form.append(name, blob, fileName);
  return fetch(`${server.url}/api/expenses/capture`, {
    method: "POST",
    headers: { cookie, ...(tenant ? { "x-tenant-id": tenant } : {}) },
    body: form,
  });
}

const list = (status: string, page = 1) =>
  `/api/expenses?mine=1&status=${status}&page=${page}&pageSize=20&sort=created&dir=desc`;

describe("the expense list", () => {
  it("pages the user's own expenses of a status, newest created first", async () => {
    const first = await body(list("approved"));
    expect(first.status).toBe(200);
    expect(first.json.total).toBe(21);
    expect(first.json.items).toHaveLength(20);
    // The expected order is built from a copy, since sort works in place; sorting the array itself
    // would compare it with itself and pass in whatever order it came.
    const created = first.json.items.map((item: { created_at: number }) => item.created_at);
    expect(created).toEqual([...created].sort((a, b) => b - a));
    // With 21 approved expenses and pages of 20, the second page holds the one left over.
    expect((await body(list("approved", 2))).json.items).toHaveLength(1);
    expect((await body(list("paid"))).json.total).toBe(3);
    expect(first.json.items[0]).toMatchObject({
      status: "approved",
      submitter_name: "Ana Pratama",
      project_name: "Warehouse operations",
      lines: [],
      attachments: [],
    });
  });

  // The error has to contain the offending name, not just carry the status, so that a misspelled
  // query is easy to find.
  it.each([
    ["an unknown query name", "/api/expenses?mine=1&limt=5", 400, "limt"],
    ["an unknown status", "/api/expenses?status=haunted", 400, "status"],
  ])("refuses %s", async (_name, path, status, named) => {
    const reply = await body(path);
    expect(reply.status).toBe(status);
    expect(reply.json.error).toContain(named);
  });

  it("answers 401 without a session and 403 without the product", async () => {
    expect((await server.call(list("draft"))).status).toBe(401);
    // Dewi has a session, but the tenant header asks for a workspace where she lacks the product,
    // so she is known and still refused: 403, not 401.
    const dewi = await server.signIn("dewi@example.com");
    expect((await server.call(list("draft"), { cookie: dewi, tenant: "ws-harbor" })).status).toBe(
      403,
    );
  });

  it("finds only the user's own records", async () => {
    // Another member's record is answered like one that does not exist, because the lookup filters
    // by owner before it decides between found and not found.
    expect((await body("/api/expenses/ex-budi-draft-manual")).status).toBe(404);
    expect((await body("/api/expenses/ex-ana-draft-manual")).json.vendor_name).toBe(
      "Toko Buku Gramedia",
    );
  });

  it("lists the workspace's projects page by page", async () => {
    const reply = await body("/api/projects?page=1&pageSize=100&scope=all");
    // The comparison covers the whole body, so a stored field such as the project's workspaceId
    // would fail it if it leaked into the reply.
    expect(reply.json).toEqual({
      items: [
        { id: "ep-harbor-ops", name: "Warehouse operations", budget_currency: "IDR" },
        { id: "ep-harbor-sg", name: "Singapore expansion", budget_currency: "SGD" },
        { id: "ep-harbor-fair", name: "Chicago trade fair", budget_currency: "USD" },
        { id: "ep-harbor-nl", name: "Rotterdam office", budget_currency: "EUR" },
      ],
      total: 4,
    });
  });
});

describe("the receipt capture", () => {
  it("stores the image, serves it back only with the session, and finishes the scan later", async () => {
    const reply = await upload([
      ["file", new Blob([JPEG], { type: "image/jpeg" }), "receipt-1.jpg"],
    ]);
    expect(reply.status).toBe(201);
    const { id } = await reply.json();
    // Read before the clock moves, so the scan is not yet due and the confidence is still null.
    const draft = (await body(`/api/expenses/${id}`)).json;
    expect(draft).toMatchObject({
      status: "draft",
      ocr_confidence: null,
      file_asset_id: expect.any(String),
    });
    expect(draft.attachments).toEqual([
      expect.objectContaining({ kind: "primary", filename: "receipt-1.jpg" }),
    ]);

    const image = await server.call(draft.fileUrl, { cookie: ana });
    expect(image.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(JPEG);
    // The image has the same guard as the record: its address alone, without the cookie, gets 401.
    expect((await server.call(draft.fileUrl)).status).toBe(401);

    // Moves the clock to exactly the due instant, which already counts as finished. The record's
    // modified_at is that due instant, so it equals the clock here.
    clock += SCAN_DURATION_MS;
    const scanned = (await body(`/api/expenses/${id}`)).json;
    expect(scanned).toMatchObject({
      vendor_name: "Kopi Kenangan",
      ocr_confidence: 92,
      modified_at: clock,
    });
  });

  it("fails the next scan when asked to", async () => {
    // The flag is spent by the next scan that starts. The upload below uses it up, which is why
    // the retry later in this test succeeds.
    await devControls(server.url, server.secret).failNextScan();
    const { id } = await (
      await upload([["file", new Blob([JPEG], { type: "image/jpeg" }), "r.jpg"]])
    ).json();
    clock += SCAN_DURATION_MS;
    const failed = (await body(`/api/expenses/${id}`)).json;
    expect(failed.ocr_confidence).toBe(0);
    expect(JSON.parse(failed.ocr_raw_json)._ocr_error).toBeTruthy();
    expect((await body(`/api/expenses/${id}/ocr/retry`, { method: "POST" })).status).toBe(200);
    // The retry counts its own four seconds from the moment it was asked for, so the clock has to
    // move a second time.
    clock += SCAN_DURATION_MS;
    expect((await body(`/api/expenses/${id}`)).json.ocr_confidence).toBe(92);
  });

  // The oversized image is one byte above MAX_RECEIPT_BYTES, the smallest size the route refuses;
  // a file of exactly the limit passes that check.
  it.each([
    ["no file part", [["note", new Blob(["x"])]], 400],
    ["a text instead of a file", [], 400],
    [
      "an image above the limit",
      [["file", new Blob([new Uint8Array(MAX_RECEIPT_BYTES + 1)]), "big.jpg"]],
      413,
    ],
  ] as [string, [string, Blob, string?][], number][])(
    "refuses %s",
    async (_name, parts, status) => {
      expect((await upload(parts)).status).toBe(status);
    },
  );

  it("answers 413 quota_exceeded where the document storage is full", async () => {
    const dewi = await server.signIn("dewi@example.com");
    // The upload itself is valid, so only the full storage of this workspace can explain the 413;
    // the text sets it apart from the 413 for a large file.
    const reply = await upload([["file", new Blob([JPEG]), "r.jpg"]], dewi, "ws-lumen");
    expect(reply.status).toBe(413);
    expect(await reply.text()).toContain("quota_exceeded");
  });
});

describe("changes", () => {
  it("creates an empty draft from {} and refuses unknown members", async () => {
    const created = await body("/api/expenses", { json: {} });
    expect(created.status).toBe(201);
    // Only the fields that matter here are matched; the next test pins the complete blank record.
    expect((await body(`/api/expenses/${created.json.id}`)).json).toMatchObject({
      status: "draft",
      file_asset_id: null,
      lines: [],
    });
    const refused = await body("/api/expenses", { json: { vendor: "x" } });
    expect(refused.status).toBe(400);
    expect(refused.json.error).toContain("vendor");
  });

  it("answers a new draft with every field blank, made at the server's instant", async () => {
    const { id } = (await body("/api/expenses", { json: {} })).json;
    // An exact comparison, so internal fields such as the owner's id or the scan's due time must
    // stay out of the reply. The submitter's name is null because the draft has no submit step
    // yet.
    expect((await body(`/api/expenses/${id}`)).json).toEqual({
      id,
      status: "draft",
      vendor_name: null,
      invoice_number: null,
      document_kind: null,
      category: null,
      project_id: null,
      project_name: null,
      issued_at: null,
      created_at: NOW,
      modified_at: NOW,
      total_cents: 0,
      currency: "IDR",
      ocr_confidence: null,
      ocr_raw_json: null,
      file_asset_id: null,
      submission_id: null,
      rejection_reason: null,
      submitter_name: null,
      lines: [],
      attachments: [],
    });
    expect((await body(`/api/expenses/${id}/approvals`)).json).toEqual({ items: [] });
  });

  it("saves, submits, refuses to change a pending expense, and recalls it", async () => {
    const path = "/api/expenses/ex-ana-draft-manual";
    const saved = await body(path, {
      method: "PATCH",
      json: {
        vendorName: "Gramedia",
        documentKind: "receipt",
        currency: "SGD",
        totalCents: 1250,
        projectId: "ep-harbor-sg",
        lines: [{ description: "Pens", amountCents: 1250, taxCents: null }],
      },
    });
    // Members the line left out, such as qty and glCode, come back as null and not as missing, and
    // project_name is looked up from the project id that was saved.
    expect(saved.json).toMatchObject({
      vendor_name: "Gramedia",
      currency: "SGD",
      total_cents: 1250,
      project_name: "Singapore expansion",
      lines: [
        { description: "Pens", qty: null, amount_cents: 1250, tax_cents: null, gl_code: null },
      ],
    });
    // The other members are valid, so the misspelled name alone causes the refusal. The expense is
    // still a draft here, which keeps the status check from answering first.
    expect(
      (
        await body(path, {
          method: "PATCH",
          json: { descripton: "x", currency: "IDR", documentKind: null, projectId: null },
        })
      ).json.error,
    ).toContain("descripton");

    expect((await body(`${path}/submit`, { method: "POST" })).json.status).toBe("pending");
    // The same valid members that a draft would accept now get 409, so it is the pending status
    // that refuses them.
    expect(
      (
        await body(path, {
          method: "PATCH",
          json: { currency: "IDR", documentKind: null, projectId: null },
        })
      ).status,
    ).toBe(409);
    expect((await body(`${path}/recall`, { method: "POST" })).json.status).toBe("draft");
    const steps = (await body(`${path}/approvals`)).json.items.map(
      (step: { action: string }) => step.action,
    );
    // Recalling appends to the history and removes nothing, so the earlier submit step stays in
    // front.
    expect(steps).toEqual(["submit", "recall"]);
    // Only a draft can be deleted, so this works because the recall above brought the expense back
    // from pending.
    expect((await body(path, { method: "DELETE" })).status).toBe(204);
    expect((await body(path)).status).toBe(404);
  });

  it("reopens a rejected expense as a draft when saved, and keeps batches out of submit", async () => {
    const saved = await body("/api/expenses/ex-ana-rejected", {
      method: "PATCH",
      json: { currency: "IDR", documentKind: null, projectId: null },
    });
    expect(saved.json).toMatchObject({ status: "draft", rejection_reason: null });
    // A batched expense is refused on its own, whatever its status, because the batch is checked
    // before the status.
    expect((await body("/api/expenses/ex-ana-batched/recall", { method: "POST" })).status).toBe(
      409,
    );
  });
});

describe("the approver's queue and decisions", () => {
  const QUEUE = "/api/expenses?status=pending&approvalQueue=1";
  // Reduces the queue to its ids in the order served. It acts as Ana by default, with the cookie
  // read at call time.
  const queued = async (cookie = ana) =>
    (await body(QUEUE, { cookie })).json.items.map((item: { id: string }) => item.id);

  it("lists the other members' pending expenses of the workspace, named by their submitter", async () => {
    const { status, json } = await body(QUEUE);
    expect(status).toBe(200);
    expect(json.total).toBe(3);
    // Newest first; the expense of a submission batch is decided with its batch.
    expect(json.items.map((item: { id: string }) => item.id)).toEqual([
      "ex-budi-forklift",
      "ex-budi-pending",
      "ex-budi-flight",
    ]);
    expect(json.items[0]).toMatchObject({
      status: "pending",
      vendor_name: "Bengkel Maju Jaya",
      category: "Professional Services",
      project_name: "Warehouse operations",
      total_cents: 350_000_000,
      currency: "IDR",
      submitter_name: "Budi Santoso",
      submitted_by_name: "Budi Santoso",
    });
    // Amounts are hundredths of the currency's unit, so 41_280 in SGD is 412.80 dollars.
    expect(json.items[2]).toMatchObject({ total_cents: 41_280, currency: "SGD" });
    // The owner of the other workspace is its only member with expenses there.
    const dewi = await server.signIn("dewi@example.com");
    expect(await queued(dewi)).toEqual([]);
  });

  // Budi has the product without the permission and Gita the permission without the product, so
  // the two guards are each tested alone. The last two cases are wrong queries from someone who
  // may use the queue, hence 400.
  it.each<[string, string, string | undefined, string, number]>([
    ["a member without the approve permission", "budi@example.com", undefined, QUEUE, 403],
    ["a member without the expenses product", "gita@example.com", undefined, QUEUE, 403],
    ["a member of the workspace without its product", "dewi@example.com", "ws-harbor", QUEUE, 403],
    ["a queue of the asker's own expenses", "ana@example.com", undefined, `${QUEUE}&mine=1`, 400],
    [
      "a queue flag other than 1",
      "ana@example.com",
      undefined,
      "/api/expenses?approvalQueue=0",
      400,
    ],
  ])("refuses %s", async (_case, email, tenant, path, status) => {
    const cookie = await server.signIn(email);
    expect(await body(path, { cookie, tenant })).toEqual({
      status,
      json: { error: expect.any(String) },
    });
  });

  // An approval may come with no body at all, even when the header announces JSON, while a
  // rejection needs its reason. The padded texts check that comment and reason are stored trimmed.
  it.each<[string, string, Parameters<typeof server.call>[1], Record<string, unknown>]>([
    [
      "an approval without a body",
      "approve",
      { method: "POST" },
      { status: "approved", reason: null },
    ],
    [
      "an approval without a body, typed as JSON",
      "approve",
      { method: "POST", headers: { "content-type": "application/json" } },
      { status: "approved", reason: null },
    ],
    [
      "an approval with a comment",
      "approve",
      { json: { comment: "  Thanks, Budi.  " } },
      { status: "approved", reason: "Thanks, Budi." },
    ],
    [
      "a rejection",
      "reject",
      { json: { reason: " Please attach the taxi receipt. " } },
      { status: "rejected", reason: "Please attach the taxi receipt." },
    ],
  ])("records %s, which the submitter then reads", async (_case, action, call, outcome) => {
    // A minute passes first, so that the instants stamped by the decision differ from NOW and
    // cannot be mistaken for ones set at the reset.
    clock += 60_000;
    const path = "/api/expenses/ex-budi-pending";
    const decided = await body(`${path}/${action}`, call);
    // An approver's comment belongs to the history only; rejection_reason is filled for rejections
    // and stays null after an approval.
    const rejection = outcome.status === "rejected" ? outcome.reason : null;
    expect(decided.status).toBe(200);
    expect(decided.json).toMatchObject({
      id: "ex-budi-pending",
      status: outcome.status,
      rejection_reason: rejection,
      modified_at: clock,
    });
    expect(await queued()).toEqual(["ex-budi-forklift", "ex-budi-flight"]);

    // The same record is read again as its owner, which shows that the decision was stored and not
    // only echoed to the approver.
    const budi = await server.signIn("budi@example.com");
    expect((await body(path, { cookie: budi })).json).toMatchObject({
      status: outcome.status,
      rejection_reason: rejection,
    });
    const timeline = (await body(`${path}/approvals`, { cookie: budi })).json.items;
    // The seeded expense already holds its submit step, so the decision is the second entry of the
    // timeline.
    expect(timeline.map((step: { action: string }) => step.action)).toEqual(["submit", action]);
    expect(timeline[1]).toEqual({
      id: expect.any(String),
      action,
      actor_name: "Ana Pratama",
      created_at: clock,
      reason: outcome.reason,
    });
  });

  // Each case breaks one rule and keeps the others. Both rejections expected to fail on the
  // record, with 404 or 409, carry a valid reason, because the body is read before the expense is
  // looked up and a missing reason would answer 400 instead.
  it.each<[string, string, string, Parameters<typeof server.call>[1], number]>([
    [
      "the approver's own expense",
      "ana@example.com",
      "ex-ana-pending/approve",
      { method: "POST" },
      403,
    ],
    [
      "an expense of another workspace",
      "ana@example.com",
      "ex-lumen-1/approve",
      { method: "POST" },
      404,
    ],
    ["an unknown expense", "ana@example.com", "ex-nope/reject", { json: { reason: "No" } }, 404],
    [
      "an expense of a submission batch",
      "ana@example.com",
      "ex-budi-batched/approve",
      { method: "POST" },
      409,
    ],
    [
      "an approved expense",
      "ana@example.com",
      "ex-budi-settled-1/approve",
      { method: "POST" },
      409,
    ],
    ["a draft", "ana@example.com", "ex-budi-draft-manual/reject", { json: { reason: "No" } }, 409],
    [
      "a rejection without a reason",
      "ana@example.com",
      "ex-budi-pending/reject",
      { json: {} },
      400,
    ],
    [
      "a rejection with a blank reason",
      "ana@example.com",
      "ex-budi-pending/reject",
      { json: { reason: "  " } },
      400,
    ],
    [
      "an unknown member",
      "ana@example.com",
      "ex-budi-pending/approve",
      { json: { note: "Ok" } },
      400,
    ],
    [
      "a comment as a number",
      "ana@example.com",
      "ex-budi-pending/approve",
      { json: { comment: 5 } },
      400,
    ],
    [
      "a member without the approve permission",
      "budi@example.com",
      "ex-budi-pending/approve",
      { method: "POST" },
      403,
    ],
  ])("refuses a decision on %s", async (_case, email, path, call, status) => {
    const cookie = await server.signIn(email);
    expect(await body(`/api/expenses/${path}`, { cookie, ...call })).toEqual({
      status,
      json: { error: expect.any(String) },
    });
    // Three is the queue's full length from the seed, so a refused decision must not have taken an
    // expense out of it.
    expect(await queued()).toHaveLength(3);
  });
});

/*
 * Checks the life of an expense's edits: form values are derived from the record, typed fields are
 * laid over them as a draft, and the result is turned into an update body. The draft tests follow
 * one record through versions told apart by modified_at, since a change of version is what
 * releases values already saved. The body tests then pin which members are sent, left out or sent
 * as null.
 */
import type { Expense, ExpenseLine } from "@norva/expenses";

import { expense, expenseProject } from "../../test/expenseFixtures";
import {
  buildUpdate,
  initialEditState,
  linesOf,
  markSent,
  mergeEditDraft,
  syncDraft,
  unsavedFields,
  updateDraft,
  type ExpenseEditState,
} from "./editState";

/**
 * Starts with each member null, so a test names just the members it is about.
 */
const line = (patch: Partial<ExpenseLine>): ExpenseLine => ({
  description: null,
  qty: null,
  unit_amount_cents: null,
  amount_cents: null,
  tax_cents: null,
  gl_code: null,
  ...patch,
});

/**
 * The three cases a budget currency can present: USD is among the four manual codes and locks the
 * currency, EUR is outside them and does not, and the last project names none here.
 */
const PROJECTS = [
  expenseProject({ id: "p-usd", name: "Jakarta fit-out", budget_currency: "USD" }),
  expenseProject({ id: "p-eur", name: "Rotterdam", budget_currency: "EUR" }),
  expenseProject({ id: "p-none", name: "Internal" }),
];

const SGD_RECEIPT = expense({
  id: "e1",
  vendor_name: null,
  invoice_number: "INV-7",
  total_cents: 1250,
  currency: "SGD",
});

describe("initialEditState", () => {
  it("starts from the record", () => {
    expect(initialEditState(SGD_RECEIPT)).toEqual({
      vendorName: "",
      invoiceNumber: "INV-7",
      documentKind: null,
      category: "",
      projectId: "",
      issuedAt: null,
      amount: "12.50",
      currencyOverride: "SGD",
      description: "",
    });
  });

  // Zero counts as no date, like null, so the form doesn't show the start of 1970.
  it.each([
    [null, null],
    [0, null],
    [1_765_000_000_000, 1_765_000_000_000],
  ])("takes issued_at %j as %j", (issued, shown) => {
    expect(initialEditState(expense({ id: "e1", issued_at: issued })).issuedAt).toBe(shown);
  });

  it("keeps a currency outside the four as the record's own choice", () => {
    expect(initialEditState(expense({ id: "e1", currency: "EUR" })).currencyOverride).toBe("EUR");
  });

  // The cast gets a number past the declared type. The form holds project ids as text, so 42 must
  // become "42", and only the first line supplies the description.
  it("takes the first line's description and a numeric project id as text", () => {
    const record = expense({
      id: "e1",
      project_id: 42 as unknown as string,
      lines: [line({ description: "Taxi" }), line({ description: "Tip" })],
    });
    expect(initialEditState(record)).toMatchObject({ projectId: "42", description: "Taxi" });
  });
});

describe("drafts", () => {
  // With modified_at 10 this record's version key is "e1:10"; the tests below raise the number to
  // stand for a reply from the server.
  const record = expense({ id: "e1", modified_at: 10, vendor_name: "Scanned", total_cents: 100 });
  const version = (patch: Partial<Expense>): Expense => ({ ...record, ...patch });

  it("lays the typed fields over the record, starting at the version shown", () => {
    const draft = updateDraft(undefined, record, { vendorName: "Typed" });
    expect(draft).toEqual({ id: "e1", patch: { vendorName: "Typed" }, seen: "e1:10" });
    expect(mergeEditDraft(record, draft).vendorName).toBe("Typed");
    expect(mergeEditDraft(record, undefined).vendorName).toBe("Scanned");
  });

  // The total was not typed, so it follows the server from 100 to 999 hundredths and shows as
  // "9.99", while both typed fields stay.
  it("keeps the typed fields over a newer version, whose other fields show", () => {
    const draft = updateDraft(undefined, record, { vendorName: "Typed", description: "Taxi" });
    const scanned = version({ modified_at: 11, vendor_name: "From the scan", total_cents: 999 });
    const synced = syncDraft(draft, scanned);
    expect(synced).toEqual({ ...draft, seen: "e1:11" });
    expect(mergeEditDraft(scanned, synced)).toMatchObject({
      vendorName: "Typed",
      description: "Taxi",
      amount: "9.99",
    });
    // Checks identity, not equality: at a version it has already met, the draft is returned as the
    // same object.
    expect(syncDraft(synced, scanned)).toBe(synced);
  });

  // A draft is dropped when the id differs or the status no longer allows edits. Rejected expenses
  // can still be edited, so theirs survives.
  it.each([
    ["another expense", false, { id: "e2" }],
    ["a pending version", false, { status: "pending", modified_at: 11 }],
    ["an approved version", false, { status: "approved", modified_at: 11 }],
    ["a paid version", false, { status: "paid", modified_at: 11 }],
    ["a rejected version", true, { status: "rejected", modified_at: 11 }],
  ] as const)("beside %s, keeps the draft: %s", (_name, kept, patch) => {
    const draft = updateDraft(undefined, record, { vendorName: "Typed" });
    expect(syncDraft(draft, version(patch as Partial<Expense>)) !== undefined).toBe(kept);
  });

  // The update brings the draft to version 11 before adding the amount. Nothing was marked as
  // sent, so the earlier vendor name stays in the patch.
  it("adds to the patch of the same expense, at any version", () => {
    const first = updateDraft(undefined, record, { vendorName: "Typed" });
    expect(updateDraft(first, version({ modified_at: 11 }), { amount: "5" })).toEqual({
      id: "e1",
      patch: { vendorName: "Typed", amount: "5" },
      seen: "e1:11",
    });
  });

  // Dropping the values as soon as the save succeeds would show the old record again until the
  // refetch arrives, so they wait for a new version.
  it("lets a save's values go at the next version, not before, and keeps text typed since", () => {
    const typed = updateDraft(undefined, record, { vendorName: "Grab", description: "Taxi" });
    const sent = typed.patch;
    // Typed while the save ran, then the save succeeded.
    const saved = markSent(updateDraft(typed, record, { description: "Taxi rank" }), sent);
    // The record is still at version 10, so the draft goes on showing "Grab" over the stored
    // "Scanned".
    expect(mergeEditDraft(record, syncDraft(saved, record)).vendorName).toBe("Grab");

    const refetched = version({ modified_at: 11, vendor_name: "Grab" });
    // The vendor name still equals what was sent and leaves. The description was sent as "Taxi"
    // but now reads "Taxi rank", so it stays. The list of sent values goes too, having done its
    // work.
    const afterSave = syncDraft(saved, refetched);
    expect(afterSave).toEqual({ id: "e1", patch: { description: "Taxi rank" }, seen: "e1:11" });

    // With the vendor name released, a later change made elsewhere shows through; had it stayed in
    // the patch, it would hide that change.
    const elsewhere = version({ modified_at: 12, vendor_name: "Changed elsewhere" });
    expect(mergeEditDraft(elsewhere, syncDraft(afterSave, elsewhere))).toMatchObject({
      vendorName: "Changed elsewhere",
      description: "Taxi rank",
    });
  });

  // Each row gives a patch laid over a vendor name of "Grab", the values marked as sent, and the
  // fields expected to count as unsaved.
  it.each<[string, Partial<ExpenseEditState>, Partial<ExpenseEditState>, string[]]>([
    ["a changed field", {}, {}, ["vendorName"]],
    ["a field typed back to the record's value", { vendorName: "Scanned" }, {}, []],
    ["a field a finished save sent", {}, { vendorName: "Grab" }, []],
    ["a field changed since the save", {}, { vendorName: "Gra" }, ["vendorName"]],
  ])("tells whether %s is unsaved", (_name, patch, sent, unsaved) => {
    // In the last row "Gra" was sent but the draft holds "Grab", so the field counts as unsaved
    // again.
    const draft = markSent(updateDraft(undefined, record, { vendorName: "Grab", ...patch }), sent);
    expect(unsavedFields(record, draft)).toEqual(unsaved);
  });

  // The third argument holds what a running save is sending. The vendor name matches it and drops
  // out, leaving the amount. A draft of another expense counts for nothing.
  it("counts the fields the running save sends as saved, and nothing without a draft", () => {
    const draft = updateDraft(undefined, record, { vendorName: "Grab", amount: "5" });
    expect(unsavedFields(record, draft, { vendorName: "Grab" })).toEqual(["amount"]);
    expect(unsavedFields(record, undefined)).toEqual([]);
    expect(unsavedFields(version({ id: "e2" }), draft)).toEqual([]);
  });
});

describe("buildUpdate", () => {
  // Begins with the record's own form values, so each patch stands for what the user changed.
  const state = (patch: Partial<ExpenseEditState>, record = SGD_RECEIPT) => ({
    ...initialEditState(record),
    ...patch,
  });

  it("writes every member in order, trimmed", () => {
    const record = expense({
      id: "e1",
      lines: [
        line({
          description: "Old",
          qty: 2,
          unit_amount_cents: 500,
          amount_cents: 1000,
          tax_cents: 100,
          gl_code: "6100",
        }),
        line({ description: "Second", amount_cents: 250 }),
        line({ qty: 1 }),
      ],
    });
    // Two values come out changed beyond trimming: "12,5" becomes 1250 hundredths, and the USD of
    // project p-usd overrides the chosen SGD.
    const update = buildUpdate(
      record,
      {
        vendorName: "  Grab ",
        invoiceNumber: " INV-1 ",
        documentKind: "receipt",
        category: "Travel & Transportation",
        projectId: "p-usd",
        issuedAt: 1_765_000_000_000,
        amount: "12,5",
        currencyOverride: "SGD",
        description: "  Airport taxi ",
      },
      PROJECTS,
    );
    // Comparing the JSON text makes member order count and shows which members are absent, where
    // toEqual would overlook both. The form's description replaces that of the first line alone.
    // Missing amounts and taxes go out as null, while a missing quantity, unit amount, code or
    // later description is left out.
    expect(JSON.stringify(update)).toBe(
      JSON.stringify({
        vendorName: "Grab",
        invoiceNumber: "INV-1",
        documentKind: "receipt",
        category: "Travel & Transportation",
        currency: "USD",
        issuedAt: 1_765_000_000_000,
        totalCents: 1250,
        projectId: "p-usd",
        lines: [
          {
            description: "Airport taxi",
            qty: 2,
            unitAmountCents: 500,
            amountCents: 1000,
            taxCents: 100,
            glCode: "6100",
          },
          { description: "Second", amountCents: 250, taxCents: null },
          { qty: 1, amountCents: null, taxCents: null },
        ],
      }),
    );
  });

  // Leaving a member out and sending null differ here: blank texts, date and amount are omitted,
  // while the project and document kind are sent as null.
  it("leaves out empty texts, the missing date and amount, and clears the project with null", () => {
    expect(
      JSON.stringify(
        buildUpdate(SGD_RECEIPT, state({ invoiceNumber: "  ", amount: "" }), PROJECTS),
      ),
    ).toBe('{"documentKind":null,"currency":"SGD","projectId":null}');
  });

  // The order of precedence is the project's locked code, then the user's own choice, then IDR. A
  // project that is unlisted or budgets in EUR sets no lock, so MYR stands.
  it.each([
    ["the record's own code", {}, "SGD"],
    ["a project's locked code over the own choice", { projectId: "p-usd" }, "USD"],
    [
      "the default once a project drops the own choice",
      { projectId: "", currencyOverride: null },
      "IDR",
    ],
    [
      "the own choice beside a project outside the four",
      { projectId: "p-eur", currencyOverride: "MYR" },
      "MYR",
    ],
    [
      "the own choice beside an unlisted project",
      { projectId: "p-gone", currencyOverride: "MYR" },
      "MYR",
    ],
    ["a foreign code kept", { currencyOverride: "EUR" }, "EUR"],
  ])("sends %s", (_name, patch, currency) => {
    const update = buildUpdate(SGD_RECEIPT, state(patch), PROJECTS);
    expect(update.currency).toBe(currency);
  });

  // The project list serves only to find a currency lock; the id itself is sent even when the list
  // doesn't hold it.
  it("sends an unlisted project id unchanged", () => {
    expect(buildUpdate(SGD_RECEIPT, state({ projectId: "p-gone" }), PROJECTS).projectId).toBe(
      "p-gone",
    );
  });

  // A description alone creates a line, but blank text does not. Once a line exists, an emptied
  // description is sent as "", so that the old text is overwritten.
  it.each([
    ["no lines and no description", [], "  ", undefined],
    ["no lines and a description", [], " Lunch ", [{ description: "Lunch" }]],
    [
      "lines and an empty description",
      [line({ description: "Old", amount_cents: 5 })],
      "",
      [{ description: "", amountCents: 5, taxCents: null }],
    ],
  ])("with %s", (_name, lines, description, expected) => {
    const record = expense({ id: "e1", lines });
    expect(buildUpdate(record, state({ description }, record), []).lines).toEqual(expected);
  });

  // Odd rows, nested arrays included, are dropped before lines are counted. The form reads "Taxi"
  // from the real line, and "Cab" must land on that same line, not on the position the odd row
  // held.
  it.each([null, 7, "Taxi", [line({ description: "Nested" })]])(
    "leaves a line row of %j out of the form and the body alike",
    (odd) => {
      const record = expense({
        id: "e1",
        lines: [odd, line({ description: "Taxi", amount_cents: 5 })] as ExpenseLine[],
      });
      expect(linesOf(record)).toHaveLength(1);
      const state = initialEditState(record);
      expect(state.description).toBe("Taxi");
      expect(buildUpdate(record, { ...state, description: "Cab" }, []).lines).toEqual([
        { description: "Cab", amountCents: 5, taxCents: null },
      ]);
    },
  );
});

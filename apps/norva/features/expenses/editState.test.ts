import type { ExpenseLine } from "@norva/expenses";

import { expense, expenseProject } from "../../test/expenseFixtures";
import {
  buildUpdate,
  draftKey,
  initialEditState,
  mergeEditDraft,
  updateDraft,
  type ExpenseEditState,
} from "./editState";

const line = (patch: Partial<ExpenseLine>): ExpenseLine => ({
  description: null,
  qty: null,
  unit_amount_cents: null,
  amount_cents: null,
  tax_cents: null,
  gl_code: null,
  ...patch,
});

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
  const record = expense({ id: "e1", modified_at: 10, vendor_name: "Scanned" });

  it("lays the draft of the same version over the record", () => {
    const draft = updateDraft(undefined, draftKey(record), { vendorName: "Typed" });
    expect(draft).toEqual({ key: "e1:10", patch: { vendorName: "Typed" } });
    expect(mergeEditDraft(record, draft).vendorName).toBe("Typed");
  });

  it("drops the draft once the record has a new version", () => {
    const draft = updateDraft(undefined, "e1:10", { vendorName: "Typed" });
    const rescanned = { ...record, modified_at: 11, vendor_name: "From the scan" };
    expect(mergeEditDraft(rescanned, draft).vendorName).toBe("From the scan");
    expect(mergeEditDraft(record, undefined).vendorName).toBe("Scanned");
  });

  it.each([
    ["the same key adds to the patch", "e1:10", { vendorName: "Typed", amount: "5" }],
    ["another key starts afresh", "e1:11", { amount: "5" }],
  ])("%s", (_name, key, patch) => {
    const first = updateDraft(undefined, "e1:10", { vendorName: "Typed" });
    expect(updateDraft(first, key, { amount: "5" })).toEqual({ key, patch });
  });
});

describe("buildUpdate", () => {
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

  it("leaves out empty texts, the missing date and amount, and clears the project with null", () => {
    expect(
      JSON.stringify(
        buildUpdate(SGD_RECEIPT, state({ invoiceNumber: "  ", amount: "" }), PROJECTS),
      ),
    ).toBe('{"documentKind":null,"currency":"SGD","projectId":null}');
  });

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

  it("sends an unlisted project id unchanged", () => {
    expect(buildUpdate(SGD_RECEIPT, state({ projectId: "p-gone" }), PROJECTS).projectId).toBe(
      "p-gone",
    );
  });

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
});

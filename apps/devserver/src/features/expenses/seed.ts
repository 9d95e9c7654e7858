// The development expenses: each seed user of Harbor Logistics has expenses in every status,
// with line items, documents, a submission batch and an approval history, and enough settled
// ones for two pages; the member has more expenses waiting for the approver.
import { blankExpense, type ExpenseLineRecord, type ExpenseSeed, type ExpensesSeed } from "./store";

/**
 * The approve and reject steps share this name, so the history shows the same approver throughout;
 * submit steps carry a null actor_name instead.
 */
const APPROVER = "Ana Pratama";

/**
 * With qty fixed at 1, the unit amount and the line amount are the same number. A record's lines
 * have to add up to its total_cents by hand, as 18_500_000 does for the notebooks, since nothing
 * here sums them.
 */
const line = (description: string, amount: number): ExpenseLineRecord => ({
  description,
  qty: 1,
  unit_amount_cents: amount,
  amount_cents: amount,
  tax_cents: null,
  gl_code: null,
});

/**
 * `prefix` goes into each generated id, so two owners must not share one. `settled` is how many
 * approved or paid records follow the five fixed ones.
 */
type Owner = { userId: string; prefix: string; settled: number };

/**
 * Builds one user's expenses: five written out by hand, then `settled` generated ones. A count of
 * 24 gives 29 records, and a count of 3 gives 8.
 */
function expensesOf({ userId, prefix, settled }: Owner): ExpenseSeed[] {
  // Spread first into each record, so the fields written after it win and the rest keep the blank
  // values, such as the IDR currency. The spread is shallow: records that leave `lines` or
  // `attachments` alone hold the same empty array, so replace such a list rather than push into
  // it.
  const base: Omit<ExpenseSeed, "id"> = { ...blankExpense(), workspaceId: "ws-harbor", userId };
  const id = (name: string) => `ex-${prefix}-${name}`;
  // The step id is built from the owner and the day alone, as in ex-ana-step-3, so one owner can't
  // have two submit steps on the same day. The fixed records use days 3, 5 and 7, and the
  // generated ones start at 9. `as const` keeps the action a literal type where it would otherwise
  // widen to string.
  const submitted = (daysAgo: number) => ({
    id: `${id("step")}-${daysAgo}`,
    action: "submit" as const,
    actor_name: null,
    reason: null,
    daysAgo,
  });

  // Totals count hundredths: the scanned receipt's raw total of 74500 is stored as 7_450_000. Only
  // the batched expense has a submission_id, and the rejected one repeats its reason in the record
  // and in the reject step.
  const records: ExpenseSeed[] = [
    {
      ...base,
      id: id("draft-manual"),
      status: "draft",
      vendor_name: "Toko Buku Gramedia",
      category: "Office & Supplies",
      total_cents: 18_500_000,
      lines: [line("Notebooks for the warehouse team", 18_500_000)],
      daysAgo: 1,
    },
    {
      ...base,
      id: id("draft-scanned"),
      status: "draft",
      vendor_name: "Indomaret",
      invoice_number: "IDM-20931",
      document_kind: "receipt",
      total_cents: 7_450_000,
      ocr_confidence: 64,
      ocr_raw_json: JSON.stringify({ vendor: "Indomaret", total: 74500 }),
      file_asset_id: `fa-${prefix}-1`,
      attachments: [
        {
          id: `at-${prefix}-1`,
          kind: "supporting",
          url: "/files/delivery-note.pdf",
          filename: null,
        },
      ],
      issuedDaysAgo: 2,
      daysAgo: 2,
    },
    {
      ...base,
      id: id("pending"),
      status: "pending",
      vendor_name: "Blue Bird",
      category: "Travel & Transportation",
      project_id: "ep-harbor-ops",
      total_cents: 12_000_000,
      lines: [line("Taxi to the port", 12_000_000)],
      issuedDaysAgo: 3,
      daysAgo: 3,
      approvals: [submitted(3)],
    },
    {
      ...base,
      id: id("batched"),
      status: "pending",
      vendor_name: "Hotel Santika",
      category: "Accommodation",
      submission_id: `sub-${prefix}-1`,
      total_cents: 95_000_000,
      issuedDaysAgo: 6,
      daysAgo: 6,
      approvals: [submitted(5)],
    },
    {
      ...base,
      id: id("rejected"),
      status: "rejected",
      vendor_name: "Sate Khas Senayan",
      category: "Meals & Entertainment",
      total_cents: 42_000_000,
      rejection_reason: "Please attach the itemised bill.",
      issuedDaysAgo: 8,
      daysAgo: 8,
      approvals: [
        submitted(7),
        {
          id: id("rejected-step"),
          action: "reject",
          actor_name: APPROVER,
          reason: "Please attach the itemised bill.",
          daysAgo: 6,
        },
      ],
    },
  ];
  for (let index = 0; index < settled; index += 1) {
    // Every eighth record is paid: with 24 settled ones, those at index 7, 15 and 23.
    const paid = index % 8 === 7;
    // Starting at 10 keeps the settled records older than the fixed ones, whose oldest is 8 days
    // back.
    const daysAgo = 10 + index;
    // Steps move towards today: index 7 is created 17 days ago, submitted 16, approved 15 and paid
    // 14, with a total of 35_700_000. The expense id counts from 1 and the step ids from 0, so
    // ex-ana-settled-8 holds ex-ana-approve-7.
    records.push({
      ...base,
      id: id(`settled-${index + 1}`),
      status: paid ? "paid" : "approved",
      vendor_name: `Fuel stop ${index + 1}`,
      category: "Travel & Transportation",
      project_id: index % 2 === 0 ? "ep-harbor-ops" : null,
      total_cents: 35_000_000 + index * 100_000,
      issuedDaysAgo: daysAgo,
      daysAgo,
      approvals: [
        submitted(daysAgo - 1),
        {
          id: id(`approve-${index}`),
          action: "approve",
          actor_name: APPROVER,
          reason: null,
          daysAgo: daysAgo - 2,
        },
        ...(paid
          ? [
              {
                id: id(`paid-${index}`),
                action: "paid" as const,
                actor_name: "Finance",
                reason: null,
                daysAgo: daysAgo - 3,
              },
            ]
          : []),
      ],
    });
  }
  // Already newest first: days 1, 2, 3, 6 and 8, then 10 and upwards.
  return records;
}

/** The member's further pending expenses, each submitted on its own. */
const budiWaiting: ExpenseSeed[] = [
  {
    ...blankExpense(),
    id: "ex-budi-flight",
    workspaceId: "ws-harbor",
    userId: "u-budi",
    status: "pending",
    vendor_name: "Singapore Airlines",
    invoice_number: "SQ-618-2291",
    document_kind: "invoice",
    category: "Travel & Transportation",
    project_id: "ep-harbor-sg",
    total_cents: 41_280,
    currency: "SGD",
    lines: [line("Flight Jakarta to Singapore, return", 41_280)],
    issuedDaysAgo: 5,
    daysAgo: 5,
    approvals: [
      { id: "ex-budi-flight-step-1", action: "submit", actor_name: null, reason: null, daysAgo: 4 },
    ],
  },
  {
    ...blankExpense(),
    id: "ex-budi-forklift",
    workspaceId: "ws-harbor",
    userId: "u-budi",
    status: "pending",
    vendor_name: "Bengkel Maju Jaya",
    invoice_number: "MJ/0412",
    document_kind: "nota",
    category: "Professional Services",
    project_id: "ep-harbor-ops",
    total_cents: 350_000_000,
    currency: "IDR",
    lines: [line("Forklift hydraulic repair", 300_000_000), line("Replacement seals", 50_000_000)],
    issuedDaysAgo: 2,
    daysAgo: 2,
    approvals: [
      {
        id: "ex-budi-forklift-step-1",
        action: "submit",
        actor_name: null,
        reason: null,
        daysAgo: 1,
      },
    ],
  },
];

/**
 * Holds ages in days, not timestamps; createExpensesStore turns them into times when the store is
 * built. A project_id used by an expense must be listed in expenseProjects under the same
 * workspace. These keys are spread into defaultSeed beside the other features' keys, so their
 * names must stay unique there.
 */
export const expensesSeed: ExpensesSeed = {
  // Every upload to Lumen Studio meets a full document storage.
  expenseStorageFull: ["ws-lumen"],
  expenseProjects: [
    {
      id: "ep-harbor-ops",
      workspaceId: "ws-harbor",
      name: "Warehouse operations",
      budget_currency: "IDR",
    },
    {
      id: "ep-harbor-sg",
      workspaceId: "ws-harbor",
      name: "Singapore expansion",
      budget_currency: "SGD",
    },
    {
      id: "ep-harbor-fair",
      workspaceId: "ws-harbor",
      name: "Chicago trade fair",
      budget_currency: "USD",
    },
    {
      id: "ep-harbor-nl",
      workspaceId: "ws-harbor",
      name: "Rotterdam office",
      budget_currency: "EUR",
    },
    { id: "ep-lumen-site", workspaceId: "ws-lumen", name: "Studio website", budget_currency: null },
  ],
  expenses: [
    ...expensesOf({ userId: "u-ana", prefix: "ana", settled: 24 }),
    ...expensesOf({ userId: "u-budi", prefix: "budi", settled: 3 }),
    ...budiWaiting,
  ],
};

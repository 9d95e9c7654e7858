/*
 * Runs the flag rules over tables of field values and checks which scan state, actions and badge
 * tone each expense gets. The failure parser is tested on its own first, and its results then
 * matter again in the scan rows, where stored failure info turns a low confidence into a failed
 * scan. Expenses are built from a shared fixture with a patch per row, and the current time is
 * passed in as a number, so no clock has to be faked.
 */
import type { Expense } from "@norva/expenses";

import { expense } from "../../test/expenseFixtures";
import { expenseFlags, ocrFailure, rowScanning, statusTone } from "./expenseFlags";

const CREATED = 1_000_000;
/**
 * Gives the expense a document, without which none of the scan flags can be set. The patch is
 * spread last, so a row can take the document away again with null.
 */
const scanned = (patch: Partial<Expense>) =>
  expense({ id: "e1", file_asset_id: "f1", created_at: CREATED, ...patch });

describe("ocrFailure", () => {
  // "null" and "7" are valid JSON and get past the parser, so the object check after it has to
  // reject them. A falsy `_ocr_error` or an empty message signals no failure.
  it.each([
    [null, undefined],
    ["", undefined],
    ["not json", undefined],
    ["null", undefined],
    ["7", undefined],
    ['{"vendor":"x"}', undefined],
    ['{"_ocr_error":false,"message":""}', undefined],
    ['{"_ocr_error":"timeout"}', { _ocr_error: "timeout" }],
    ['{"message":"unreadable"}', { message: "unreadable" }],
  ])("%j gives %j", (raw, failure) => {
    expect(ocrFailure(raw)).toEqual(failure);
  });
});

describe("the scan flags", () => {
  const failure = JSON.stringify({ _ocr_error: "bad image" });
  const message = JSON.stringify({ message: "blurred" });
  // The third column is the age in milliseconds. At 120,000 the scan window is over, so a missing
  // confidence turns from processing to failed. The limits differ: 80 needs no review while 79
  // does, but 5 still counts as failed when failure info is present and 6 does not.
  it.each([
    ["no confidence 30 s after creation", {}, 30_000, "processing"],
    ["absent confidence 30 s after creation", { ocr_confidence: undefined }, 30_000, "processing"],
    ["no confidence after 2 minutes", {}, 120_000, "failed"],
    ["confidence 92", { ocr_confidence: 92 }, 30_000, "none"],
    ["confidence 80", { ocr_confidence: 80 }, 30_000, "none"],
    ["confidence 79", { ocr_confidence: 79 }, 30_000, "review"],
    ["confidence 0 without failure info", { ocr_confidence: 0 }, 30_000, "review"],
    [
      "confidence 0 with failure info",
      { ocr_confidence: 0, ocr_raw_json: failure },
      30_000,
      "failed",
    ],
    ["confidence 3 with _ocr_error", { ocr_confidence: 3, ocr_raw_json: failure }, 0, "failed"],
    ["confidence 3 without failure info", { ocr_confidence: 3 }, 0, "review"],
    ["confidence 5 with a message", { ocr_confidence: 5, ocr_raw_json: message }, 0, "failed"],
    ["confidence 6 with a message", { ocr_confidence: 6, ocr_raw_json: message }, 0, "review"],
    ["no document", { file_asset_id: null }, 0, "none"],
    ["approved, no confidence", { status: "approved" }, 30_000, "none"],
    ["paid, low confidence", { status: "paid", ocr_confidence: 10 }, 0, "none"],
    ["rejected, low confidence", { status: "rejected", ocr_confidence: 10 }, 0, "review"],
  ] as const)("%s: %s", (_name, patch, age, shown) => {
    const flags = expenseFlags(scanned(patch as Partial<Expense>), CREATED + age);
    const banner = flags.processing
      ? "processing"
      : flags.failed
        ? "failed"
        : flags.review
          ? "review"
          : "none";
    expect(banner).toBe(shown);
    // The nested choice above would hide a second flag behind the first, so the count proves that
    // the three exclude each other.
    expect([flags.processing, flags.failed, flags.review].filter(Boolean).length).toBeLessThan(2);
  });
});

describe("the action flags", () => {
  // A batch id of 0 still counts as a batch, because the code compares with null and does not test
  // for truthiness.
  it.each([
    ["draft", null, { editable: true, canSubmit: true, canRecall: false, canDelete: true }],
    ["draft", "s1", { editable: true, canSubmit: false, canRecall: false, canDelete: false }],
    ["rejected", null, { editable: true, canSubmit: true, canRecall: false, canDelete: false }],
    ["rejected", "s1", { editable: true, canSubmit: false, canRecall: false, canDelete: false }],
    ["pending", null, { editable: false, canSubmit: false, canRecall: true, canDelete: false }],
    ["pending", "s1", { editable: false, canSubmit: false, canRecall: false, canDelete: false }],
    ["approved", null, { editable: false, canSubmit: false, canRecall: false, canDelete: false }],
    ["paid", 0, { editable: false, canSubmit: false, canRecall: false, canDelete: false }],
  ] as const)("%s in batch %j", (status, submission, expected) => {
    const flags = expenseFlags(expense({ id: "e1", status, submission_id: submission }), 0);
    expect(flags).toMatchObject({ ...expected, standalone: submission === null });
  });
});

describe("rowScanning", () => {
  it.each([
    ["a draft uploaded a minute ago", scanned({}), true],
    ["a draft from New expense", expense({ id: "e1", created_at: CREATED }), false],
    ["a pending upload", scanned({ status: "pending" }), false],
    ["a scanned draft", scanned({ ocr_confidence: 50 }), false],
  ])("%s: %s", (_name, record, shown) => {
    // One minute lies inside the scan window, so each false row is due to its status, its missing
    // document or its confidence, not its age.
    expect(rowScanning(record, CREATED + 60_000)).toBe(shown);
  });
});

describe("statusTone", () => {
  it.each([
    ["pending", "warn"],
    ["approved", "ok"],
    ["rejected", "danger"],
    ["paid", "brand"],
    ["draft", "neutral"],
    ["haunted", "neutral"],
    [3, "neutral"],
  ])("%s is %s", (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});

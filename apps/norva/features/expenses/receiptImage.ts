// Where the document image of an expense loads from, and whether the session goes with it.
import type { Expense, ExpenseAttachment } from "@norva/expenses";

import { serverImageSource, type ImageSource } from "../../lib/avatarSource";
import { recordsOf } from "../../lib/replyRecords";
import { isServerPath } from "../../lib/serverAddress";

export function attachmentsOf(expense: Expense): ExpenseAttachment[] {
  return recordsOf<ExpenseAttachment>(expense.attachments);
}

/** `fileUrl`, else the first primary attachment's address; empty for none. */
export function receiptAddress(expense: Expense): string {
  if (typeof expense.fileUrl === "string") return expense.fileUrl;
  const primary = attachmentsOf(expense).find((item) => item.kind === "primary");
  return typeof primary?.url === "string" ? primary.url : "";
}

/** The supporting documents that have an address, in order. */
export function supportingDocuments(expense: Expense): ExpenseAttachment[] {
  return attachmentsOf(expense).filter(
    (item) => item.kind === "supporting" && typeof item.url === "string" && item.url !== "",
  );
}

/** A server path loads from the server with the cookie; any other address as it is, without. */
export function receiptImageSource(address: string, cookie: string): ImageSource | null {
  if (address === "") return null;
  return isServerPath(address) ? serverImageSource(address, cookie) : { uri: address };
}

// The fixed rules of a receipt upload: its size, its file name and what a failure tells the user.
import type { TextKey } from "../../i18n";
import { namesCode, readFailure } from "../../lib/failure";

export const LONGEST_EDGE = 2000;
export const RECEIPT_QUALITY = 0.7;
export const DEFAULT_RECEIPT_TYPE = "image/jpeg";

/** The resize of a photo larger than the longest edge (width wins a tie); null to keep it. */
export function downscaleTarget(
  width: number,
  height: number,
): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= LONGEST_EDGE) return null;
  return width >= height ? { width: LONGEST_EDGE } : { height: LONGEST_EDGE };
}

/** "receipt-", the instant and the photo's own extension, lower case, "jpeg" written "jpg". */
export function receiptFileName(uri: string, now: number): string {
  const name = uri.split("/").at(-1) ?? "";
  const dot = name.lastIndexOf(".");
  const extension = dot === -1 ? "jpg" : name.slice(dot + 1).toLowerCase();
  return `receipt-${now}.${extension === "jpeg" ? "jpg" : extension}`;
}

export type CaptureFailure = { title: TextKey<"expenses">; message: TextKey<"expenses"> };

/** Catalogue keys of the alert for a failed capture. */
export function captureFailure(error: unknown): CaptureFailure {
  const failure = readFailure(error);
  if (failure.status === 413) {
    return namesCode(failure, "quota_exceeded")
      ? { title: "capture.quotaTitle", message: "capture.quotaBody" }
      : { title: "capture.tooLargeTitle", message: "capture.tooLargeBody" };
  }
  return { title: "capture.failedTitle", message: "capture.failedBody" };
}

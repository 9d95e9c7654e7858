import { apiPath, type Id } from "@norva/client-core";

/**
 * The server-relative address of a stored file, or null without an asset id. An asset id that
 * would not name a path segment of its own ("." or "..") is refused.
 */
export function attachmentUrl(assetId?: Id | null): string | null {
  return assetId === undefined || assetId === null || assetId === ""
    ? null
    : apiPath`/api/files/${assetId}`;
}

/** A JSON object or array parsed from the text; null for anything else. Never fails. */
export function parseAttachmentAttributes(
  text?: string | null,
): Record<string, unknown> | unknown[] | null {
  if (typeof text !== "string" || text === "") return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null
      ? (value as Record<string, unknown> | unknown[])
      : null;
  } catch {
    return null;
  }
}

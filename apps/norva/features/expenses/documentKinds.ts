// The kinds of a scanned document, in the order the form offers them.
import type { DocumentKind } from "@norva/expenses";

export const DOCUMENT_KINDS: readonly DocumentKind[] = [
  "invoice",
  "receipt",
  "nota",
  "billing",
  "other",
];

/** The catalogue key of a kind's label; undefined for none or an unknown kind. */
export function documentKindKey(kind: unknown): `kind.${DocumentKind}` | undefined {
  return DOCUMENT_KINDS.includes(kind as DocumentKind) ? `kind.${kind as DocumentKind}` : undefined;
}

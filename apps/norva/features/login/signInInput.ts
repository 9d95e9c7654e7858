// What the sign-in form accepts: the e-mail address and the one-time code.

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const CODE_LENGTH = 6;

/** The address as it is sent and shown: trimmed and lower-cased. */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}

export function isEmail(normalized: string): boolean {
  return EMAIL_PATTERN.test(normalized);
}

/**
 * Digits only, at most six: blanks, dashes and anything pasted past the sixth digit drop out.
 * The field sets no native length limit: it would cut a pasted "123 456" before this runs.
 */
export function filterCode(text: string): string {
  return text.replace(/\D/g, "").slice(0, CODE_LENGTH);
}

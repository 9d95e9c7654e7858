// The sentence shown for a failed request: the server's own words where it gave any.
import { readFailure } from "./failure";

/** The server's `error` text, else the reply text, else the fallback; other errors' messages. */
export function serverErrorText(error: unknown, fallback: string): string {
  if (!(error instanceof Error)) return fallback;
  const { code, body } = readFailure(error);
  return code ?? (body || fallback);
}

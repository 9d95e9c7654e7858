const STATUS_BY_CODE: ReadonlyMap<string, number> = new Map([
  ["BAD_REQUEST", 400],
  ["UNAUTHORIZED", 401],
  ["FORBIDDEN", 403],
  ["NOT_FOUND", 404],
  ["METHOD_NOT_ALLOWED", 405],
  ["CONFLICT", 409],
  ["PAYLOAD_TOO_LARGE", 413],
  ["UNPROCESSABLE_CONTENT", 422],
  ["TOO_MANY_REQUESTS", 429],
  ["INTERNAL_SERVER_ERROR", 500],
  ["NOT_IMPLEMENTED", 501],
  ["BAD_GATEWAY", 502],
]);

/**
 * Turns a coded RPC error into a plain error whose message reads like a REST failure:
 * the status, a blank and {"error": message}. Anything without a text code passes unchanged.
 */
export function toLegacyError(error: unknown): unknown {
  if (!(error instanceof Error)) return error;
  const code: unknown = (error as Error & { code?: unknown }).code;
  if (typeof code !== "string") return error;
  const message = error.message !== "" ? error.message : code.toLowerCase();
  const status = STATUS_BY_CODE.get(code) ?? 500;
  const mapped = new Error(`${status} ${JSON.stringify({ error: message })}`);
  mapped.cause = error;
  return mapped;
}

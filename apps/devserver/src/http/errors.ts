// A refusal that a handler throws and the server turns into a JSON reply.

/** Every status a refusal can carry; the RPC endpoint has a code for each. */
export type RefusalStatus = 400 | 401 | 403 | 404 | 409 | 413 | 415;

export class HttpError extends Error {
  constructor(
    readonly status: RefusalStatus,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message: string) => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const payloadTooLarge = (message: string) => new HttpError(413, message);
export const unsupportedMediaType = (message: string) => new HttpError(415, message);

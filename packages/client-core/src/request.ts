/** A server id as it travels in paths: text, or a number written in decimal. */
export type Id = string | number;

/** The request description handed to the transport's request function. */
export type ApiInit = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData | null;
};

/** The transport's request function: path with query in, parsed reply (or null) out. */
export type ApiFn = (path: string, init?: ApiInit) => Promise<unknown>;

/** A record the caller hands over to be sent as JSON, member order included. */
export type JsonRecord = Readonly<Record<string, unknown>>;

/** A local file the HTTP client reads and uploads as one multipart part. */
export type FileRef = { uri: string; name: string; type: string };

/** Reply envelopes: the lists may be missing in a bad reply, so readers fall back to empty. */
export type ItemsReply<T> = { items?: T[] };
export type PagedReply<T> = { items?: T[]; total?: number };
export type ResultsReply<T> = { results?: T[] };

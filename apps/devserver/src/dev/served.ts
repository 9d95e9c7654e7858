// The requests the server answered under "/api/", in the order they arrived, so a test can see
// which requests an app sent and which of them ran at the same time.
import { performance } from "node:perf_hooks";

/** One answered request; the instants are milliseconds of the server's monotonic clock. */
export type ServedRequest = {
  method: string;
  /** As sent, percent-encoding kept. */
  path: string;
  /** The query string as sent, without its "?"; "" when there is none. */
  query: string;
  startedAt: number;
  endedAt: number;
  status: number;
};

export type ServedLog = {
  /** Notes a request on its arrival; the returned function notes its answer, once sent. */
  begin(method: string, url: URL): (status: number) => void;
  /** The answered requests among the last ones to arrive, oldest first. */
  list(): ServedRequest[];
  clear(): void;
};

/** The requests kept: enough for a cold start and the steps after it. */
const SERVED_LIMIT = 500;

type Entry = Omit<ServedRequest, "endedAt" | "status"> & Partial<ServedRequest>;

const answered = (entry: Entry): entry is ServedRequest => entry.status !== undefined;

export function createServedLog(limit = SERVED_LIMIT): ServedLog {
  let entries: Entry[] = [];
  return {
    begin(method, url) {
      const entry: Entry = {
        method,
        path: url.pathname,
        query: url.search.slice(1),
        startedAt: performance.now(),
      };
      entries.push(entry);
      if (entries.length > limit) entries.shift();
      return (status) => {
        entry.endedAt = performance.now();
        entry.status = status;
      };
    },
    list: () => entries.filter(answered).map((entry) => ({ ...entry })),
    clear() {
      entries = [];
    },
  };
}

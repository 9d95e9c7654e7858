/*
 * Checks that the request log lists answered requests in order of arrival within its limit, and
 * that clearing it also drops requests still waiting for an answer.
 */
import { createServedLog } from "./served";

const url = (path: string) => new URL(`http://server.test${path}`);

describe("the served list", () => {
  it("keeps the latest arrivals in arrival order, each once it is answered", () => {
    const log = createServedLog(2);
    const first = log.begin("GET", url("/api/a"));
    const second = log.begin("GET", url("/api/b?x=1&y=%20"));
    const third = log.begin("POST", url("/api/c"));
    // The answers come in the reverse order of arrival. With a limit of 2, the third arrival has
    // already pushed out "/api/a", so `first(200)` below marks an entry the log no longer holds.
    third(201);
    const shown = () =>
      log.list().map(({ method, path, query, status }) => ({ method, path, query, status }));
    expect(shown()).toEqual([{ method: "POST", path: "/api/c", query: "", status: 201 }]);
    second(404);
    first(200);
    expect(shown()).toEqual([
      { method: "GET", path: "/api/b", query: "x=1&y=%20", status: 404 },
      { method: "POST", path: "/api/c", query: "", status: 201 },
    ]);
    for (const item of log.list()) expect(item.endedAt).toBeGreaterThanOrEqual(item.startedAt);
  });

  it("forgets what was served, and an answer to a request from before", () => {
    const log = createServedLog();
    const before = log.begin("GET", url("/api/a"));
    log.clear();
    before(200);
    expect(log.list()).toEqual([]);
  });
});

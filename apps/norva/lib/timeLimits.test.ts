/*
 * Checks how a request's time limit is chosen from its method, path and body kind, how a test
 * setting scales the limits, and how a request is sent with no limit. Most cases call pure
 * functions; the scale is computed while the module loads, so that case loads a fresh copy.
 */
import "../test/actualTimeLimits";
import {
  TIME_LIMITS,
  bodyKind,
  fetchWithinLimit,
  requestTimeLimit,
  timeLimitScale,
  timeLimits,
} from "./timeLimits";

describe("requestTimeLimit", () => {
  // Multipart is decided first, so even a PUT gets 120 s. A POST counts as a read only under the
  // RPC path and by its last segment, with the query cut off: "get?v=1" and "bulkGet" match, while
  // "getter" and "bulkUpdate" do not, and "rpcx" fails the prefix check.
  it.each([
    ["GET", "/api/me", "none", 30_000],
    ["get", "/api/timesheets?mine=1", "none", 30_000],
    ["HEAD", "/api/files/a1", "none", 30_000],
    ["POST", "/api/timesheets", "text", 60_000],
    ["PATCH", "/api/expenses/7", "text", 60_000],
    ["PUT", "/api/profile", "text", 60_000],
    ["DELETE", "/api/ai/conversations/c1", "none", 60_000],
    ["POST", "/api/leave/1/cancel", "none", 60_000],
    ["POST", "/api/expenses/capture", "multipart", 120_000],
    ["PUT", "/api/avatar", "multipart", 120_000],
    ["POST", "/api/pmo/rpc/tasks/get", "text", 30_000],
    ["POST", "/api/pmo/rpc/tasks/get?v=1", "text", 30_000],
    ["POST", "/api/pmo/rpc/tasks/list", "text", 30_000],
    ["POST", "/api/pmo/rpc/members/list", "text", 30_000],
    ["POST", "/api/pmo/rpc/comments/bulkGet", "text", 30_000],
    ["POST", "/api/pmo/rpc/tasks/update", "text", 60_000],
    ["POST", "/api/pmo/rpc/tasks/bulkUpdate", "text", 60_000],
    ["POST", "/api/pmo/rpc/tasks/remove", "text", 60_000],
    ["POST", "/api/pmo/rpc/projects/budget", "text", 60_000],
    ["POST", "/api/pmo/rpc/tasks/getter", "text", 60_000],
    ["POST", "/api/pmo/tasks/get", "text", 60_000],
    ["POST", "/api/pmo/rpcx/tasks/get", "text", 60_000],
  ] as const)("%s %s with a body of kind %s waits %i ms", (method, path, body, limit) => {
    expect(requestTimeLimit(method, path, body)).toBe(limit);
  });

  it("uses the limits it is given", () => {
    const lowered = { read: 3, write: 6, upload: 12 };
    expect(requestTimeLimit("GET", "/api/me", "none", lowered)).toBe(3);
    expect(requestTimeLimit("POST", "/api/timesheets", "text", lowered)).toBe(6);
    expect(requestTimeLimit("POST", "/api/expenses/capture", "multipart", lowered)).toBe(12);
  });

  it("holds the full limits when no test lowers them", () => {
    expect(timeLimits).toEqual(TIME_LIMITS);
    expect(TIME_LIMITS).toEqual({ read: 30_000, write: 60_000, upload: 120_000 });
  });

  it("lowers every limit by the test setting found when the app loads", () => {
    // Must be set before the module is loaded below, because the scale is read once at load;
    // 30,000 × 0.1 gives 3,000.
    globalThis.__norvaTestTimeLimitScale = 0.1;
    try {
      jest.isolateModules(() => {
        const loaded = jest.requireActual<typeof import("./timeLimits")>("./timeLimits");
        expect(loaded.timeLimits).toEqual({ read: 3_000, write: 6_000, upload: 12_000 });
        expect(loaded.requestTimeLimit("POST", "/api/timesheets", "text")).toBe(6_000);
      });
    } finally {
      // Cleared even when an expectation fails, so that later loads are not scaled.
      globalThis.__norvaTestTimeLimitScale = undefined;
    }
  });
});

describe("bodyKind", () => {
  const form = new FormData();
  form.append("file", "receipt");
  it.each([
    [undefined, "none"],
    [null, "none"],
    ["", "none"],
    ['{"a":1}', "text"],
    [form, "multipart"],
  ] as const)("reads %p as %s", (body, kind) => {
    expect(bodyKind(body)).toBe(kind);
  });
});

describe("timeLimitScale", () => {
  // NaN fails the "above 0" test and the string "0.1" fails the type test, so both give 1, as a
  // release build does for any setting.
  it.each([
    [undefined, false, 1],
    [0.1, false, 0.1],
    [0.1, true, 1],
    [0.5, false, 0.5],
    [1, false, 1],
    [10, false, 10],
    [10, true, 1],
    [Number.POSITIVE_INFINITY, false, Number.POSITIVE_INFINITY],
    [Number.POSITIVE_INFINITY, true, 1],
    [0, false, 1],
    [-0.1, false, 1],
    [Number.NaN, false, 1],
    ["0.1", false, 1],
  ])("takes the setting %p (release build: %p) as %p", (setting, release, scale) => {
    expect(timeLimitScale(setting, release)).toBe(scale);
  });
});

describe("fetchWithinLimit without a limit", () => {
  it("sends the request and arms no timer that could fail it later", async () => {
    jest.useFakeTimers();
    const reply = new Response("{}");
    const fetchSpy = jest.spyOn(globalThis, "fetch").mockResolvedValue(reply);
    try {
      // Not awaited yet, so the timers are counted while the request is under way. An infinite
      // limit has to skip setTimeout, which would treat Infinity as a tiny delay and fail the
      // request almost at once.
      const sent = fetchWithinLimit("https://server.test/api/me", {}, Number.POSITIVE_INFINITY);
      expect(jest.getTimerCount()).toBe(0);
      await expect(sent).resolves.toBe(reply);
      expect(fetchSpy).toHaveBeenCalledWith("https://server.test/api/me", {});
    } finally {
      fetchSpy.mockRestore();
      jest.useRealTimers();
    }
  });
});

/*
 * Checks what the transport puts on the wire and what it makes of the replies. A fake fetch
 * records the requests and answers with the reply a test sets, while the session and the workspace
 * override come from the secure store mock and module memory. The calls under test end in the same
 * send step, so headers, path checks, time limits and abort signals are examined through api,
 * apiFetch and pmoRpcFetch alike. Tests of a missing reply run on fake timers; the restart test
 * loads a second copy of the module.
 */
import "../test/actualTimeLimits";
import { waitFor } from "@testing-library/react-native";

import { installFakeFetch, jsonReply } from "../test/fakeFetch";
import { resetSecureStore, storedValue } from "../test/secureStoreMock";
import { TEST_COOKIE, storeTestSession } from "../test/storedSession";
import {
  ApiError,
  api,
  apiFetch,
  avatarSource,
  getTenantOverride,
  pmoRpcFetch,
  setTenantOverride,
} from "./transport";
import { RequestTimeoutError } from "./timeLimits";

const fake = installFakeFetch();

beforeEach(async () => {
  resetSecureStore();
  // The override also lives in module memory, which resetting the store does not touch; without
  // this, one test's workspace would leak into the next.
  await setTenantOverride(null);
  fake.requests.length = 0;
  fake.reply(() => jsonReply(200, { ok: true }));
});

describe("api", () => {
  it("sends to the server origin with the session cookie and without the client's cookies", async () => {
    storeTestSession();
    await expect(api("/api/me")).resolves.toEqual({ ok: true });
    // The auth headers are added in api and again in send; they are set rather than appended, so
    // the cookie still appears once.
    expect(fake.requests).toEqual([
      {
        url: "https://norva.test/api/me",
        method: "GET",
        headers: { cookie: TEST_COOKIE, "content-type": "application/json" },
        body: undefined,
        credentials: "omit",
      },
    ]);
  });

  it("sends no cookie without a session and no workspace header without an override", async () => {
    // An empty id counts as no override: memory becomes undefined and the stored key is deleted.
    await setTenantOverride("");
    await api("/api/me");
    expect(fake.requests[0].headers).toEqual({ "content-type": "application/json" });
  });

  it("sends the workspace override from the next request on and stores it", async () => {
    await setTenantOverride("t-2");
    await api("/api/me");
    expect(fake.requests[0].headers["x-tenant-id"]).toBe("t-2");
    expect(storedValue("tolvarnorva.tenant")).toBe("t-2");
    expect(getTenantOverride()).toBe("t-2");

    await setTenantOverride(null);
    expect(storedValue("tolvarnorva.tenant")).toBeUndefined();
    expect(getTenantOverride()).toBeUndefined();
  });

  // Header names compare without regard to case, so "CONTENT-TYPE" counts as the caller's own
  // type. An empty string is still a string body and gets the JSON type.
  it.each([
    ["a caller's own type", { "Content-Type": "text/plain" }, "x", "text/plain"],
    ["a caller's own type in capitals", { "CONTENT-TYPE": "text/csv" }, "x", "text/csv"],
    ["a text body", undefined, '{"a":1}', "application/json"],
    ["an empty body", undefined, "", "application/json"],
  ])("keeps the content-type rule for %s", async (_case, headers, body, expected) => {
    await api("/api/expenses", { method: "POST", headers, body });
    expect(fake.requests[0].headers["content-type"]).toBe(expected);
    expect(fake.requests[0].body).toBe(body);
  });

  it("gives a DELETE without a body the JSON type and form data no type at all", async () => {
    await api("/api/notifications/push-token", { method: "DELETE" });
    const form = new FormData();
    form.append("file", "receipt");
    await api("/api/expenses/scan", { method: "POST", body: form });
    expect(fake.requests[0]).toMatchObject({
      method: "DELETE",
      headers: { "content-type": "application/json" },
    });
    // The type must stay unset for form data, because fetch writes the multipart type itself
    // together with the boundary that separates the parts.
    expect(fake.requests[1].headers["content-type"]).toBeUndefined();
    expect(fake.requests[1].body).toBe(form);
  });

  // The first two replies are recognised by status or length before the body is read. The third is
  // noticed only once its text turns out empty, which JSON.parse would reject.
  it.each([
    ["a 204 reply", () => new Response(null, { status: 204 })],
    ["a reply of length 0", () => new Response("", { headers: { "content-length": "0" } })],
    ["an empty 200 reply without a length", () => new Response("", { status: 200 })],
  ])("answers null for %s", async (_case, reply) => {
    fake.reply(reply);
    await expect(api("/api/leave/1/cancel", { method: "POST" })).resolves.toBeNull();
  });

  it("fails with a parse error, not an ApiError, for a 2xx reply that is not JSON", async () => {
    fake.reply(() => new Response("<html>", { status: 200 }));
    // The catch turns the failure into a value so that two checks can run on it; a call that
    // wrongly succeeded would fail the first check.
    const failure = await api("/api/me").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure).not.toBeInstanceOf(ApiError);
  });

  // The message is the status, a blank and the body, so an empty body leaves "401 " with its
  // trailing blank.
  it.each([
    [401, "", "401 "],
    [422, '{"error":"Amount is required"}', '422 {"error":"Amount is required"}'],
  ])("fails with ApiError %i carrying the body as text", async (status, body, message) => {
    fake.reply(() => new Response(body, { status }));
    const failure = await api("/api/me").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ status, message });
  });

  it("passes a network failure through unchanged", async () => {
    const offline = new TypeError("Network request failed");
    fake.reply(() => Promise.reject(offline));
    await expect(api("/api/me")).rejects.toBe(offline);
  });

  it.each(["api/me", "//evil.test/api/me", "https://evil.test/api/me", "@evil.test/api", ""])(
    "refuses the path %j before sending anything",
    async (path) => {
      storeTestSession();
      await expect(api(path)).rejects.toThrow("Not a server path");
      await expect(apiFetch(path)).rejects.toThrow("Not a server path");
      expect(fake.requests).toEqual([]);
    },
  );
});

describe("apiFetch", () => {
  it("returns the raw reply and adds no content type", async () => {
    storeTestSession();
    fake.reply(() => new Response("raw", { status: 201 }));
    const reply = await apiFetch("/api/expenses/scan", { method: "POST", body: "x" });
    await expect(reply.text()).resolves.toBe("raw");
    // The JSON type is added in api, not in apiFetch, so a text body sent this way carries just
    // the cookie.
    expect(fake.requests[0].headers).toEqual({ cookie: TEST_COOKIE });
  });

  it("fails with ApiError for a non-2xx reply", async () => {
    fake.reply(() => new Response("Too large", { status: 413 }));
    await expect(apiFetch("/api/expenses/scan", { method: "POST" })).rejects.toMatchObject({
      status: 413,
      message: "413 Too large",
    });
  });
});

/** The signal the last request reached the network with. */
function sentSignal(): AbortSignal {
  // Reads the last call, so it must run after the request under test has reached fetch. With a
  // finite limit this is the transport's own signal, not the caller's.
  const init = jest.mocked(fetch).mock.calls.at(-1)?.[1];
  if (!init?.signal) throw new Error("no signal reached fetch");
  return init.signal;
}

/** Follows a request's outcome without awaiting it. */
function track(request: Promise<unknown>) {
  const outcome: { settled: boolean; failure?: unknown } = { settled: false };
  // Handling both outcomes here keeps a timeout from surfacing as an unhandled rejection while the
  // test is still advancing the clock.
  request.then(
    () => (outcome.settled = true),
    (failure: unknown) => Object.assign(outcome, { settled: true, failure }),
  );
  return outcome;
}

describe("a request that gets no reply", () => {
  beforeEach(() => {
    // The fake clock must be in place before a request is sent, because the limit's timer is armed
    // during the send.
    jest.useFakeTimers();
    fake.reply(() => new Promise<Response>(() => undefined));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ["api", () => api("/api/timesheets/timer/current")],
    ["apiFetch", () => apiFetch("/api/files/a1")],
  ])("fails a GET through %s after 30 s as a network failure and aborts it", async (_, read) => {
    const outcome = track(read());
    // One millisecond short of the limit the request must still be open; the next step of 1 ms
    // reaches 30,000 exactly.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome.settled).toBe(false);
    expect(sentSignal().aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.failure).toBeInstanceOf(TypeError);
    expect(outcome.failure).not.toBeInstanceOf(ApiError);
    expect(sentSignal().aborted).toBe(true);
    // A timed-out request is not sent again by the transport itself.
    expect(fake.requests).toHaveLength(1);
  });

  /** Fails the request after exactly `limit` ms as a network failure, and aborts it. */
  async function expectTimedOutAfter(request: Promise<unknown>, limit: number) {
    const outcome = track(request);
    // The async advance also lets pending promise callbacks run. The RPC calls need that, since
    // their body is read before the request is sent and its timer armed.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome.settled).toBe(false);
    expect(sentSignal().aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.failure).toBeInstanceOf(TypeError);
    expect(outcome.failure).toBeInstanceOf(RequestTimeoutError);
    expect(outcome.failure).not.toBeInstanceOf(ApiError);
    expect(sentSignal().aborted).toBe(true);
    expect(fake.requests).toHaveLength(1);
  }

  it.each(["POST", "PATCH", "PUT", "DELETE"])("fails a %s after 60 s", async (method) => {
    // DELETE carries the same text body here; none of these methods is a read, so the 60 s write
    // limit applies to all four.
    await expectTimedOutAfter(api("/api/timesheets/timer/start", { method, body: "{}" }), 60_000);
  });

  it("fails the receipt upload, a multipart POST, after 120 s", async () => {
    const form = new FormData();
    form.append("file", "receipt");
    // The multipart body decides the limit before the method is looked at, which is why this POST
    // gets 120 s instead of 60 s.
    await expectTimedOutAfter(
      apiFetch("/api/expenses/capture", { method: "POST", body: form }),
      120_000,
    );
  });

  it.each([
    ["tasks.get", "/api/pmo/rpc/tasks/get", 30_000],
    ["tasks.list", "/api/pmo/rpc/tasks/list", 30_000],
    ["tasks.update", "/api/pmo/rpc/tasks/update", 60_000],
  ])("fails the RPC call %s (%s), sent as POST, after %i ms", async (_name, path, limit) => {
    const request = new Request(`http://localhost${path}`, { method: "POST", body: "{}" });
    await expectTimedOutAfter(pmoRpcFetch(request), limit);
  });

  it("aborts a GET when the caller's signal aborts before the limit", async () => {
    const caller = new AbortController();
    track(api("/api/me", { signal: caller.signal }));
    // One second is far below the 30 s read limit, so the abort that follows can come only from
    // the caller.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(sentSignal().aborted).toBe(false);
    caller.abort();
    expect(sentSignal().aborted).toBe(true);
  });

  it("passes a write's own signal on", () => {
    const caller = new AbortController();
    track(api("/api/expenses/capture", { method: "POST", signal: caller.signal }));
    // No time passes before this: the caller's signal is already linked when the call returns its
    // promise.
    caller.abort();
    expect(sentSignal().aborted).toBe(true);
  });
});

describe("workspace override across a restart", () => {
  it("is read from the store when the app loads", async () => {
    resetSecureStore({ "tolvarnorva.tenant": "t-9" });
    // The copy loaded at the top read the store before this value was put there, and it does not
    // read it again.
    expect(getTenantOverride()).toBeUndefined();
    await jest.isolateModulesAsync(async () => {
      // A fresh module registry makes the override module run its initial store read again, as an
      // app start would.
      const restarted = jest.requireActual<typeof import("./transport")>("./transport");
      expect(restarted.getTenantOverride()).toBe("t-9");
      await restarted.api("/api/me");
    });
    // The second copy calls the same global fetch, so its request lands in the same recorder.
    expect(fake.requests[0].headers["x-tenant-id"]).toBe("t-9");
  });
});

describe("pmoRpcFetch", () => {
  it("sends the encoded request to the server with the session and keeps its own headers", async () => {
    storeTestSession();
    await setTenantOverride("t-2");
    // The RPC path returns a reply of any status as it is, where apiFetch would turn this 404 into
    // an ApiError and the caller would lose the raw reply.
    fake.reply(() => jsonReply(404, { code: "NOT_FOUND" }));
    const request = new Request("http://placeholder.invalid/api/pmo/rpc/tasks/get?v=1", {
      method: "POST",
      headers: { "x-pmo-client-id": "client-1", "Content-Type": "application/x-rpc" },
      body: '{"json":{"id":"7"}}',
    });
    const reply = await pmoRpcFetch(request);
    expect(reply.status).toBe(404);
    // The request's own origin is dropped while path and query stay, and the cookie and workspace
    // join its headers without replacing its content type.
    expect(fake.requests).toEqual([
      {
        url: "https://norva.test/api/pmo/rpc/tasks/get?v=1",
        method: "POST",
        headers: {
          cookie: TEST_COOKIE,
          "x-tenant-id": "t-2",
          "x-pmo-client-id": "client-1",
          "content-type": "application/x-rpc",
        },
        body: '{"json":{"id":"7"}}',
        credentials: "omit",
      },
    ]);
  });

  it("passes the request's abort signal on, so a cancelled call stops its request", async () => {
    fake.reply(() => new Promise<Response>(() => undefined));
    const call = new AbortController();
    const request = new Request("http://localhost/api/pmo/rpc/tasks/get", {
      method: "POST",
      body: "{}",
      signal: call.signal,
    });
    void pmoRpcFetch(request);
    // The body is read asynchronously before sending, so the request has not reached fetch when
    // the call returns.
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    expect(sentSignal().aborted).toBe(false);
    call.abort();
    expect(sentSignal().aborted).toBe(true);
  });

  it("sends a GET without a body and with the JSON type when the request has none", async () => {
    // A GET's body is not read at all, so it stays undefined instead of becoming an empty string.
    await pmoRpcFetch(new Request("https://other.invalid/api/pmo/rpc/members/list"));
    expect(fake.requests[0]).toMatchObject({
      url: "https://norva.test/api/pmo/rpc/members/list",
      method: "GET",
      headers: { "content-type": "application/json" },
      body: undefined,
    });
  });
});

describe("avatarSource", () => {
  // Absolute http, https and data addresses pass unchanged and without the cookie, whatever their
  // case. A server path gets the origin, plus a slash if it lacks one; the "//" form lands under
  // the origin but carries no cookie.
  it.each([
    [undefined, null],
    ["", null],
    ["data:image/png;base64,AAAA", { uri: "data:image/png;base64,AAAA" }],
    ["HTTPS://cdn.example.com/a.png", { uri: "HTTPS://cdn.example.com/a.png" }],
    ["http://cdn.example.com/a.png", { uri: "http://cdn.example.com/a.png" }],
    [
      "/api/avatars/1",
      { uri: "https://norva.test/api/avatars/1", headers: { cookie: TEST_COOKIE } },
    ],
    [
      "api/avatars/1",
      { uri: "https://norva.test/api/avatars/1", headers: { cookie: TEST_COOKIE } },
    ],
    ["//cdn.example.com/a.png", { uri: "https://norva.test//cdn.example.com/a.png" }],
  ])("gives %j the source %j", async (uri, expected) => {
    storeTestSession();
    // An override is set so that the exact match would fail if a workspace header were added to
    // the image source.
    await setTenantOverride("t-2");
    expect(avatarSource(uri)).toEqual(expected);
  });

  it("leaves the cookie out without a session", () => {
    expect(avatarSource("/api/avatars/1")).toEqual({ uri: "https://norva.test/api/avatars/1" });
  });
});

/*
 * Drives the development endpoints over HTTP and watches their effect on the ordinary "/api/"
 * routes. The tests share one server, so faults, sessions and served entries outlast the test that
 * made them unless something clears them. Faults are removed after each test; the tests of the
 * served list clear it or reset the server before they rely on its content. Without a cookie
 * "/api/me" answers 401, which serves throughout as the sign that a request got past the faults to
 * its real handler.
 */
import { serveForTests } from "../testing";
import { devControls } from "./client";

const server = serveForTests();
/**
 * Made anew on each call, so the origin and the secret are read while a test runs.
 */
const dev = () => devControls(server.url, server.secret);

/**
 * Takes loose members rather than a FaultRule, so that the tests can also send malformed rules.
 */
const addFault = (fault: Record<string, unknown>) => server.call("/__dev/faults", { json: fault });
const clearFaults = () => server.call("/__dev/faults", { method: "DELETE" });

/** Settles to the reply, or to "aborted" once the test gives the request up. */
function pending(path: string) {
  const controller = new AbortController();
  // The rejection is handled here at once, so aborting a request cannot surface as an unhandled
  // rejection.
  const reply = fetch(`${server.url}${path}`, { signal: controller.signal }).catch(
    () => "aborted" as const,
  );
  return { reply, abort: () => controller.abort() };
}

// A fault without "times" never runs out and would break the tests that follow.
afterEach(clearFaults);

describe("faults on demand", () => {
  it("answers matching requests with 500 for the given number of times", async () => {
    expect((await addFault({ path: "/api/me", fault: "500", times: 1 })).status).toBe(201);
    const failed = await server.call("/api/me");
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ error: expect.any(String) });
    // The rule's single use is spent, so the second request gets the usual refusal for a missing
    // session.
    expect((await server.call("/api/me")).status).toBe(401);
  });

  it("matches by method, and by path prefix when the path ends with *", async () => {
    // The method is given in lower case because the fault list upper-cases it before comparing.
    // The POST further down has the same path but another method, so it passes the fault and gets
    // 401.
    await addFault({ method: "delete", path: "/api/notifications/*", fault: "500" });
    const path = "/api/notifications/push-token";
    expect((await server.call(path, { method: "DELETE", json: { token: "t" } })).status).toBe(500);
    expect((await server.call(path, { json: { token: "t", platform: "android" } })).status).toBe(
      401,
    );
  });

  it("drops the connection", async () => {
    await addFault({ path: "/api/auth/providers", fault: "drop", times: 1 });
    await expect(server.call("/api/auth/providers")).rejects.toThrow("fetch failed");
    expect((await server.call("/api/auth/providers")).status).toBe(200);
  });

  it("never answers a hanging request", async () => {
    await addFault({ path: "/api/auth/providers", fault: "hang", times: 1 });
    const first = pending("/api/auth/providers");
    const second = pending("/api/auth/providers");
    // One of the two takes the single hang; the other is answered and the first stays open.
    const answered = await Promise.race([first.reply, second.reply]);
    // Either request may reach the server first, so the test asks only that one of them is
    // answered.
    expect(answered).toMatchObject({ status: 200 });
    first.abort();
    second.abort();
    // Aborting the answered request changes nothing, as its promise has already settled with the
    // reply. Exactly one "aborted" therefore means that exactly one request was left hanging.
    const replies = await Promise.all([first.reply, second.reply]);
    expect(replies.filter((reply) => reply === "aborted")).toHaveLength(1);
  });

  it("stops every fault on DELETE", async () => {
    await addFault({ path: "/api/me", fault: "500" });
    expect((await server.call("/api/me")).status).toBe(500);
    await clearFaults();
    expect((await server.call("/api/me")).status).toBe(401);
  });

  it("leaves the development endpoints alone", async () => {
    await addFault({ path: "/*", fault: "500" });
    expect((await server.call("/__dev/codes/latest?email=x@example.com")).status).toBe(404);
  });

  // The misspelt member must be refused, not ignored: without a valid "times" the rule would go on
  // failing requests with no limit.
  it.each([
    ["an unknown kind", { path: "/api/me", fault: "teapot" }],
    ["no path", { fault: "500" }],
    ["a path without its leading slash", { path: "api/me", fault: "500" }],
    ["a count of zero", { path: "/api/me", fault: "500", times: 0 }],
    ["a misspelt member", { path: "/api/me", fault: "500", time: 1 }],
  ])("refuses a fault with %s", async (_case, fault) => {
    const reply = await addFault(fault);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: expect.any(String) });
  });
});

describe("reset", () => {
  it("restores the seed and forgets sessions, codes, push tokens and faults", async () => {
    const cookie = await server.signIn("ana@example.com");
    const key = { projectId: "p-ops", taskId: "t-ops-2" };
    // Changes a seeded value, so that finding "medium" again at the end shows that the store was
    // made anew.
    await server.rpc(cookie).tasks.update({ ...key, priority: "low" });
    await server.call("/api/notifications/push-token", {
      cookie,
      json: { token: "device-1", platform: "android" },
    });
    await addFault({ path: "/api/auth/providers", fault: "500" });

    expect((await server.call("/__dev/reset", { method: "POST" })).status).toBe(200);

    // The old cookie has no session any more, which is why the task is read through a second
    // sign-in below.
    expect((await server.call("/api/me", { cookie })).status).toBe(401);
    expect((await server.call("/__dev/codes/latest?email=ana@example.com")).status).toBe(404);
    expect(await (await server.call("/__dev/push-tokens")).json()).toEqual({ items: [] });
    expect((await server.call("/api/auth/providers")).status).toBe(200);
    const again = await server.signIn("ana@example.com");
    expect(await server.rpc(again).tasks.get(key)).toMatchObject({ priority: "medium" });
  });

  it("starts the counts of sent codes afresh", async () => {
    // The calls share one forwarded address, so they count against the same limit of three codes a
    // minute.
    const sendCode = () =>
      server.call("/api/auth/email-otp/send-verification-otp", {
        json: { email: "ana@example.com", type: "sign-in" },
        headers: { "x-forwarded-for": "10.8.0.1" },
      });
    for (let sent = 0; sent < 3; sent += 1) expect((await sendCode()).status).toBe(200);
    expect((await sendCode()).status).toBe(429);
    await server.call("/__dev/reset", { method: "POST" });
    // Reset builds a new sign-in server with its own rate-limit storage, so the count starts at
    // zero without waiting for the 60-second window to pass.
    expect((await sendCode()).status).toBe(200);
  });
});

describe("the served list", () => {
  // Leaves out the start and end times, which differ from run to run.
  const shown = async () =>
    (await dev().served()).map(({ method, path, query, status }) => ({
      method,
      path,
      query,
      status,
    }));

  it("lists the answered requests under /api/ in arrival order, with their times", async () => {
    await dev().clearServed();
    await server.call("/api/me");
    await server.call("/api/auth/providers?from=test&name=a%20b");
    // This request must not show up in the list, as its path is outside "/api/".
    await server.call("/__dev/push-tokens");
    await server.call("/api/expenses/ex%2F1", { method: "DELETE" });
    await addFault({ path: "/api/me", fault: "500", times: 1 });
    await server.call("/api/me");
    await addFault({ path: "/api/me", fault: "drop", times: 1 });
    await expect(server.call("/api/me")).rejects.toThrow("fetch failed");

    // Paths and queries stay as they were sent, with "%2F" and "%20" undecoded. Refused requests
    // and injected 500s count as answered; the dropped one got no reply and has no entry.
    expect(await shown()).toEqual([
      { method: "GET", path: "/api/me", query: "", status: 401 },
      { method: "GET", path: "/api/auth/providers", query: "from=test&name=a%20b", status: 400 },
      { method: "DELETE", path: "/api/expenses/ex%2F1", query: "", status: 401 },
      { method: "GET", path: "/api/me", query: "", status: 500 },
    ]);
    const items = await dev().served();
    for (const [index, item] of items.entries()) {
      expect(item.endedAt).toBeGreaterThanOrEqual(item.startedAt);
      // Each was sent after the one before it was answered.
      if (index > 0) expect(item.startedAt).toBeGreaterThanOrEqual(items[index - 1].endedAt);
    }
  });

  it.each([
    ["DELETE /__dev/served", () => dev().clearServed()],
    ["a reset", () => dev().reset()],
  ])("starts afresh after %s", async (_case, clear) => {
    await server.call("/api/me");
    // Proves there was something to clear, or the empty list below would show nothing.
    expect(await shown()).not.toEqual([]);
    await clear();
    expect(await shown()).toEqual([]);
  });

  it("refuses a query on the list", async () => {
    expect((await server.call("/__dev/served?limit=5")).status).toBe(400);
  });
});

/*
 * Exercises the app feed and the PMO feed through HTTP calls to one test server shared by the
 * whole suite. Before each test the data is reset and three people sign in again, so a test may
 * mark things read without affecting the next. The tests cover order and unread counts, separation
 * by workspace and by user, marking read, and the refusals. Expected ids, titles and counts come
 * from the seed, so changing the seeded notifications means changing them here.
 */
import { serveForTests } from "../../testing";

const server = serveForTests();

describe("notifications", () => {
  let ana: string;
  let budi: string;
  let dewi: string;
  // Each test starts from the seed; a reset ends every session.
  beforeEach(async () => {
    // The reset must come before the sign-ins, since it would end the sessions they open.
    await server.call("/__dev/reset", { method: "POST" });
    ana = await server.signIn("ana@example.com");
    budi = await server.signIn("budi@example.com");
    dewi = await server.signIn("dewi@example.com");
  });

  // For calls expected to succeed: the status is checked before the body is read, so a refusal
  // fails on its status. `tenant` picks the workspace; without it the server chooses.
  const json = async (path: string, cookie: string, tenant?: string) => {
    const reply = await server.call(path, { cookie, tenant });
    expect(reply.status).toBe(200);
    return reply.json();
  };

  it("answers the app feed newest first, with the unread count", async () => {
    const feed = await json("/api/notifications", ana);
    expect(feed.unread).toBe(1);
    // The app feed gives `read` as 0 or 1, although the PMO change below sends true.
    expect(feed.items.map((n: { title: string; read: number }) => [n.title, n.read])).toEqual([
      ["Ticket HL-204 was reopened", 0],
      ["Ticket HL-198 was closed", 1],
    ]);
    // Only the type of the creation time is checked; the other members must match exactly, and an
    // extra one would fail.
    expect(feed.items[0]).toEqual({
      id: "n-ana-1",
      title: "Ticket HL-204 was reopened",
      body: "The scanner at dock 3 fails again.",
      actor_name: "Budi Santoso",
      created_at: expect.any(Number),
      read: 0,
    });
  });

  it("answers the PMO feed with the task each notification is about, and its unread count", async () => {
    const feed = await json("/api/pmo/notifications?pageSize=50", ana);
    expect(feed.items.map((n: { ticket_id: string }) => n.ticket_id)).toEqual([
      "t-ops-1",
      "t-ops-2",
    ]);
    expect(await json("/api/pmo/notifications/unread-count", ana)).toEqual({ count: 1 });
  });

  it("keeps each workspace's notifications apart", async () => {
    // The same session is used twice and only the tenant differs, so the workspace alone accounts
    // for the two results.
    const lumen = await json("/api/notifications", dewi);
    const harbor = await json("/api/notifications", dewi, "ws-harbor");
    expect(lumen.items.map((n: { id: string }) => n.id)).toEqual(["n-dewi-1"]);
    expect(harbor.items.map((n: { id: string }) => n.id)).toEqual(["n-dewi-2"]);
  });

  it("refuses the PMO feed to a member without the PMO product", async () => {
    expect((await server.call("/api/pmo/notifications", { cookie: budi })).status).toBe(403);
    // The same cookie works on the app feed, so the 403 above comes from the missing product and
    // not from the session.
    expect((await server.call("/api/notifications", { cookie: budi })).status).toBe(200);
  });

  it("marks one notification of each feed read", async () => {
    const app = await server.call("/api/notifications/n-ana-1/read", {
      method: "POST",
      cookie: ana,
    });
    expect(app.status).toBe(200);
    const pmo = await server.call("/api/pmo/notifications/pn-ana-1", {
      method: "PATCH",
      cookie: ana,
      json: { read: true },
    });
    expect(pmo.status).toBe(200);
    // Reading the counts again shows that the marks were stored, not just acknowledged. Each feed
    // starts with one unread for this user, so one mark brings each to 0.
    expect((await json("/api/notifications", ana)).unread).toBe(0);
    expect(await json("/api/pmo/notifications/unread-count", ana)).toEqual({ count: 0 });
  });

  it("marks everything read in both feeds", async () => {
    await server.call("/api/notifications/read-all", { method: "POST", cookie: dewi });
    await server.call("/api/pmo/notifications/mark-all-read", { method: "POST", cookie: dewi });
    expect((await json("/api/notifications", dewi)).unread).toBe(0);
    expect(await json("/api/pmo/notifications/unread-count", dewi)).toEqual({ count: 0 });
    // Only the asked workspace's.
    expect((await json("/api/notifications", dewi, "ws-harbor")).unread).toBe(1);
  });

  // Another user's notification answers just like one that does not exist, so the reply does not
  // reveal that it is there.
  it.each([
    ["another user's", "/api/notifications/n-budi-1/read", "POST", undefined],
    ["an unknown", "/api/notifications/n-none/read", "POST", undefined],
    ["another user's task", "/api/pmo/notifications/pn-dewi-1", "PATCH", { read: true }],
  ])("answers 404 for %s notification", async (_case, path, method, body) => {
    const reply = await server.call(path, { method, cookie: ana, json: body });
    expect(reply.status).toBe(404);
  });

  it.each([
    ["a change with an unknown member", { read: true, seen: true }],
    ["a read flag that is not true or false", { read: "yes" }],
  ])("refuses %s with 400", async (_case, json) => {
    const reply = await server.call("/api/pmo/notifications/pn-ana-1", {
      method: "PATCH",
      cookie: ana,
      json,
    });
    expect(reply.status).toBe(400);
  });

  it("refuses an unknown query parameter of the PMO feed", async () => {
    // An earlier test sends `pageSize` and succeeds, so this also fixes that parameter names are
    // case-sensitive.
    const reply = await server.call("/api/pmo/notifications?pagesize=5", { cookie: ana });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: expect.stringContaining('"pagesize"') });
  });

  it("finds the task of a notification by its id alone, only in the asked workspace", async () => {
    // The path has `-` where the project id would go, and the reply supplies the real project.
    expect(await json("/api/pmo/projects/-/tasks/t-ops-1", ana)).toEqual({
      id: "t-ops-1",
      project_id: "p-ops",
      name: "Renew the forklift leases",
    });
    const elsewhere = await server.call("/api/pmo/projects/-/tasks/t-web-1", { cookie: ana });
    expect(elsewhere.status).toBe(404);
  });

  it("answers 401 without a session", async () => {
    expect((await server.call("/api/notifications")).status).toBe(401);
  });
});

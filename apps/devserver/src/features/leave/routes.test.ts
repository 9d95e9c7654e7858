import { serveForTests, type Call } from "../../testing";

// Wednesday 16 December 2026, noon UTC: next week's Monday is the 21st.
const NOW = Date.UTC(2026, 11, 16, 12);
const day = (month: number, date: number, year = 2026) => Date.UTC(year, month, date);

const server = serveForTests({ now: () => NOW });

beforeEach(async () => {
  await server.call("/__dev/reset", { method: "POST" });
});

async function body(path: string, call: Call = {}) {
  const reply = await server.call(path, call);
  return { status: reply.status, json: await reply.json() };
}

const ids = (items: { id: string }[]) => items.map((item) => item.id);

const newRequest = {
  type_id: 3,
  start_date: day(1, 1, 2027),
  end_date: day(1, 5, 2027),
  reason: "  Course  ",
  covering_peer_id: "u-budi",
};

describe("leave endpoints", () => {
  it("lists the user's own requests in every status, newest first, in the record's shape", async () => {
    const cookie = await server.signIn("ana@example.com");
    const all = await body("/api/leave/requests?scope=mine", { cookie });
    expect(all.status).toBe(200);
    expect(all.json.total).toBe(5);
    expect(new Set(all.json.items.map((r: { status: string }) => r.status))).toEqual(
      new Set(["pending", "approved", "rejected", "cancelled"]),
    );
    const pending = await body("/api/leave/requests?scope=mine&status=pending", { cookie });
    expect(pending.json.items).toEqual([
      {
        id: "lr-ana-1",
        type_name: "Annual leave",
        start_date: day(0, 4, 2027),
        end_date: day(0, 6, 2027),
        days: 3,
        status: "pending",
        paid: true,
        covering_peer_name: "Budi Santoso",
        reason: "Family visit in Surabaya",
        created_at: expect.any(Number),
        decided_at: null,
        decision_note: null,
      },
    ]);
  });

  it("answers the approved leave of a year: across the year end and across a weekend", async () => {
    const cookie = await server.signIn("ana@example.com");
    const { status, json } = await body(
      `/api/leave/approved?from=${day(0, 1)}&to=${day(0, 1, 2027)}&limit=200`,
      { cookie },
    );
    expect(status).toBe(200);
    expect(ids(json.items)).toEqual(["lr-ana-2", "lr-ana-3"]);
    expect(json.items[0]).toMatchObject({
      start_date: day(11, 29, 2025),
      end_date: day(0, 2),
      days: 5,
    });
    // Friday 25 December to Monday the 28th.
    expect(json.items[1]).toMatchObject({
      start_date: day(11, 25),
      end_date: day(11, 28),
      days: 2,
    });
    const next = await body(`/api/leave/approved?from=${day(0, 1, 2027)}&to=${day(0, 1, 2028)}`, {
      cookie,
    });
    expect(next.json.items).toEqual([]);
  });

  it("finds peers of the workspace by name or address, never the asker", async () => {
    const cookie = await server.signIn("ana@example.com");
    const all = await body("/api/leave/peers?search=", { cookie });
    expect(all.json.items).toEqual([
      { id: "u-budi", name: "Budi Santoso", email: "budi@example.com" },
      { id: "u-dewi", name: "Dewi Kusuma", email: "dewi@example.com" },
    ]);
    expect(ids((await body("/api/leave/peers?search=DEWI%20", { cookie })).json.items)).toEqual([
      "u-dewi",
    ]);
    expect((await body("/api/leave/peers?search=ana", { cookie })).json.items).toEqual([]);
  });

  it("creates a pending request with the server's day count, then cancels it once", async () => {
    const cookie = await server.signIn("ana@example.com");
    const created = await body("/api/leave/requests", { cookie, json: newRequest });
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({
      type_name: "Unpaid leave",
      paid: false,
      days: 5,
      reason: "Course",
      status: "pending",
      created_at: NOW,
    });
    const path = `/api/leave/requests/${encodeURIComponent(created.json.id)}`;
    expect((await body(path, { cookie })).json.status).toBe("pending");
    expect((await body(`${path}/cancel`, { cookie, method: "POST" })).json.status).toBe(
      "cancelled",
    );
    expect(await body(`${path}/cancel`, { cookie, method: "POST" })).toEqual({
      status: 409,
      json: { error: "invalid_transition" },
    });
  });

  it.each<[string, Partial<typeof newRequest>, number, string]>([
    [
      "an overlap with own pending leave",
      { start_date: day(0, 5, 2027), end_date: day(0, 5, 2027) },
      409,
      "overlapping_leave",
    ],
    [
      "an overlap with own approved leave",
      { start_date: day(0, 4, 2027), end_date: day(0, 4, 2027) },
      409,
      "overlapping_leave",
    ],
    ["the user as their own peer", { covering_peer_id: "u-ana" }, 400, "invalid_peer"],
    ["an unknown peer", { covering_peer_id: "u-nobody" }, 400, "invalid_peer"],
    ["more than 60 days", { end_date: day(1, 1, 2027) + 61 * 86_400_000 }, 400, "window_too_long"],
  ])("refuses %s by its code", async (_label, patch, status, code) => {
    const cookie = await server.signIn("ana@example.com");
    expect(
      await body("/api/leave/requests", { cookie, json: { ...newRequest, ...patch } }),
    ).toEqual({
      status,
      json: { error: code },
    });
  });

  it("accepts 60 days after the first day, and leave overlapping only cancelled or rejected leave", async () => {
    const cookie = await server.signIn("ana@example.com");
    const longest = { ...newRequest, end_date: newRequest.start_date + 60 * 86_400_000 };
    expect((await server.call("/api/leave/requests", { cookie, json: longest })).status).toBe(201);
    // Over the cancelled request of the week of 25 January 2027.
    const overCancelled = {
      ...newRequest,
      start_date: day(0, 19, 2027),
      end_date: day(0, 19, 2027),
    };
    await server.call("/__dev/reset", { method: "POST" });
    const again = await server.signIn("ana@example.com");
    expect(
      (await server.call("/api/leave/requests", { cookie: again, json: overCancelled })).status,
    ).toBe(201);
  });

  it.each<[string, string, Call]>([
    [
      "a day that is not a UTC midnight",
      "/api/leave/requests",
      { json: { ...newRequest, start_date: day(1, 1, 2027) + 3_600_000 } },
    ],
    ["an unknown body member", "/api/leave/requests", { json: { ...newRequest, note: "x" } }],
    ["a missing reason", "/api/leave/requests", { json: { ...newRequest, reason: "" } }],
    ["an unknown query name", "/api/leave/requests?scope=mine&mine=1", {}],
    [
      "an approved window that is not UTC midnights",
      `/api/leave/approved?from=${day(0, 1) + 1}`,
      {},
    ],
    ["an unknown status", "/api/leave/requests?status=archived", {}],
    ["a peer search without its text", "/api/leave/peers", {}],
  ])("refuses %s with 400", async (_label, path, call) => {
    const cookie = await server.signIn("ana@example.com");
    expect((await server.call(path, { cookie, ...call })).status).toBe(400);
  });

  it("finds only the user's own requests and needs the leave product", async () => {
    const budi = await server.signIn("budi@example.com");
    expect((await server.call("/api/leave/requests/lr-ana-1", { cookie: budi })).status).toBe(404);
    expect(
      (await server.call("/api/leave/requests/lr-ana-1/cancel", { cookie: budi, method: "POST" }))
        .status,
    ).toBe(404);
    const dewi = await server.signIn("dewi@example.com");
    expect((await server.call("/api/leave/types", { cookie: dewi })).status).toBe(403);
    expect((await server.call("/api/leave/types")).status).toBe(401);
  });

  it("sends numeric type ids", async () => {
    const cookie = await server.signIn("budi@example.com");
    expect((await body("/api/leave/types", { cookie })).json.items).toEqual([
      { id: 1, name: "Annual leave", paid: true },
      { id: 2, name: "Sick leave", paid: true },
      { id: 3, name: "Unpaid leave", paid: false },
    ]);
  });
});

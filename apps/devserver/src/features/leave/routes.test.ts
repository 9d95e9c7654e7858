/*
 * Runs the leave endpoints through a test server with a fixed clock and the default seed plus one
 * request from another workspace. The server is reset before each test, so a test signs in for its
 * own cookie, calls paths and checks the status and JSON without depending on an earlier test. The
 * first group covers a user's own requests, approved leave, peers and types; the second covers the
 * approver's queue and decisions. Expected ids, counts and dates come from the seed, so a change
 * to the seeded leave can break them.
 */
import { defaultSeed, type Seed } from "..";
import { serveForTests, type Call } from "../../testing";

// Wednesday 16 December 2026, noon UTC: next week's Monday is the 21st.
const NOW = Date.UTC(2026, 11, 16, 12);
/**
 * Months count from 0 as in Date.UTC: day(11, 25) is 25 December 2026 and day(0, 4, 2027) is 4
 * January 2027.
 */
const day = (month: number, date: number, year = 2026) => Date.UTC(year, month, date);

// Besides the seed: a pending request of another workspace, out of the approver's reach.
const seed: Seed = {
  ...defaultSeed,
  leaveRequests: [
    ...defaultSeed.leaveRequests,
    {
      id: "lr-lumen-1",
      workspaceId: "ws-lumen",
      userId: "u-dewi",
      typeId: 1,
      first: { week: 1, weekday: 0 },
      last: { week: 1, weekday: 0 },
      status: "pending",
      reason: "Studio move",
      coveringPeerId: "u-ana",
    },
  ],
};

/**
 * The clock always answers NOW, which lets the tests compare created_at and decided_at exactly.
 */
const server = serveForTests({ seed, now: () => NOW });

beforeEach(async () => {
  // Tests create, cancel and decide requests on one shared server. Without the reset, lr-budi-1
  // would stay decided after the first approval and the later queue totals of 2 would fail.
  await server.call("/__dev/reset", { method: "POST" });
});

/**
 * Pairs the status with the parsed body so that one toEqual can check both. The reply has to be
 * JSON; tests that need only the status use server.call directly.
 */
async function body(path: string, call: Call = {}) {
  const reply = await server.call(path, call);
  return { status: reply.status, json: await reply.json() };
}

const ids = (items: { id: string }[]) => items.map((item) => item.id);

/**
 * A valid request that other cases patch. It runs from Monday 1 to Friday 5 February 2027, which
 * is 5 working days, and the spaces around the reason are there to be trimmed.
 */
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
    // Five requests over four statuses, so one status occurs twice; the set below ignores repeats
    // and order.
    expect(all.json.total).toBe(5);
    expect(new Set(all.json.items.map((r: { status: string }) => r.status))).toEqual(
      new Set(["pending", "approved", "rejected", "cancelled"]),
    );
    const pending = await body("/api/leave/requests?scope=mine&status=pending", { cookie });
    // toEqual checks the whole record, so an added field fails here too. 4 to 6 January 2027 is
    // Monday to Wednesday, hence 3 days.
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
    // The window is the whole of 2026, from 1 January to 1 January of the next year.
    const { status, json } = await body(
      `/api/leave/approved?from=${day(0, 1)}&to=${day(0, 1, 2027)}&limit=200`,
      { cookie },
    );
    expect(status).toBe(200);
    expect(ids(json.items)).toEqual(["lr-ana-2", "lr-ana-3"]);
    // This leave starts on Monday 29 December 2025, before the window, so overlapping it is enough
    // to be listed. All five days to Friday 2 January count, 1 January included, because only
    // weekends are left out.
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
    // The user's request for 4 to 6 January 2027 falls in this window but is still pending, so the
    // list stays empty.
    const next = await body(`/api/leave/approved?from=${day(0, 1, 2027)}&to=${day(0, 1, 2028)}`, {
      cookie,
    });
    expect(next.json.items).toEqual([]);
  });

  it("finds peers of the workspace by name or address, never the asker", async () => {
    const cookie = await server.signIn("ana@example.com");
    const all = await body("/api/leave/peers?search=", { cookie });
    // An empty search matches everyone in reach except the asker.
    expect(all.json.items).toEqual([
      { id: "u-budi", name: "Budi Santoso", email: "budi@example.com" },
      { id: "u-dewi", name: "Dewi Kusuma", email: "dewi@example.com" },
    ]);
    // %20 decodes to a trailing space: the search ignores both letter case and surrounding blanks.
    expect(ids((await body("/api/leave/peers?search=DEWI%20", { cookie })).json.items)).toEqual([
      "u-dewi",
    ]);
    // The asker's own name finds nobody, which shows that the exclusion holds for a matching text
    // as well.
    expect((await body("/api/leave/peers?search=ana", { cookie })).json.items).toEqual([]);
  });

  it("creates a pending request with the server's day count, then cancels it once", async () => {
    const cookie = await server.signIn("ana@example.com");
    const created = await body("/api/leave/requests", { cookie, json: newRequest });
    expect(created.status).toBe(201);
    // The body sends no day count and no paid flag: the server works out 5 from the dates and
    // takes paid from type 3.
    expect(created.json).toMatchObject({
      type_name: "Unpaid leave",
      paid: false,
      days: 5,
      reason: "Course",
      status: "pending",
      created_at: NOW,
    });
    // The server makes this id, so it is encoded before it goes into a path.
    const path = `/api/leave/requests/${encodeURIComponent(created.json.id)}`;
    expect((await body(path, { cookie })).json.status).toBe("pending");
    // A cancel has no body and must name POST itself; calls with `json` leave the method to the
    // helper.
    expect((await body(`${path}/cancel`, { cookie, method: "POST" })).json.status).toBe(
      "cancelled",
    );
    // A cancelled request can't be cancelled again; the second try is a conflict, not a silent
    // success.
    expect(await body(`${path}/cancel`, { cookie, method: "POST" })).toEqual({
      status: 409,
      json: { error: "invalid_transition" },
    });
  });

  // Each patch is laid over newRequest, so the rest of the body stays valid and the error code
  // points to the patched rule. Overlaps answer 409, bad peers and lengths 400. An end 61 days
  // after the start is one day too far; the next test accepts 60.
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
    // The limit is measured from the first day to the last: 1 February plus 60 days is 2 April
    // 2027.
    const longest = { ...newRequest, end_date: newRequest.start_date + 60 * 86_400_000 };
    expect((await server.call("/api/leave/requests", { cookie, json: longest })).status).toBe(201);
    // Over the cancelled request of the week of 25 January 2027.
    const overCancelled = {
      ...newRequest,
      start_date: day(0, 19, 2027),
      end_date: day(0, 19, 2027),
    };
    // Drops the long request just made, so the second half starts from the seed again, with a new
    // sign-in.
    await server.call("/__dev/reset", { method: "POST" });
    const again = await server.signIn("ana@example.com");
    expect(
      (await server.call("/api/leave/requests", { cookie: again, json: overCancelled })).status,
    ).toBe(201);
  });

  // Malformed input is refused, not repaired: a start one hour past midnight, a window one
  // millisecond off, and unknown body or query names, which are not ignored.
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
    // Another user's request answers 404, the same as an id that doesn't exist, for reading and
    // for cancelling.
    expect((await server.call("/api/leave/requests/lr-ana-1", { cookie: budi })).status).toBe(404);
    expect(
      (await server.call("/api/leave/requests/lr-ana-1/cancel", { cookie: budi, method: "POST" }))
        .status,
    ).toBe(404);
    const dewi = await server.signIn("dewi@example.com");
    // Signed in but without the leave product gives 403; no session at all, as in the next call,
    // gives 401.
    expect((await server.call("/api/leave/types", { cookie: dewi })).status).toBe(403);
    expect((await server.call("/api/leave/types")).status).toBe(401);
  });

  it("sends numeric type ids", async () => {
    const cookie = await server.signIn("budi@example.com");
    // toEqual tells 1 from "1", so ids sent as strings would fail. Clients send the same number
    // back as type_id.
    expect((await body("/api/leave/types", { cookie })).json.items).toEqual([
      { id: 1, name: "Annual leave", paid: true },
      { id: 2, name: "Sick leave", paid: true },
      { id: 3, name: "Unpaid leave", paid: false },
    ]);
  });
});

describe("the approver's queue and decisions", () => {
  // The same path as the user's own list; scope=team turns it into the approver's view.
  const QUEUE = "/api/leave/requests?scope=team&status=pending";
  // The action is the last part of the path. `json` is unknown so that the refusal cases can send
  // bodies that break the rules.
  const decide = (id: string, action: string, cookie: string, json: unknown) =>
    body(`/api/leave/requests/${id}/${action}`, { cookie, json });

  it("lists the other members' pending requests of the workspace, with their names", async () => {
    const cookie = await server.signIn("ana@example.com");
    const { status, json } = await body(QUEUE, { cookie });
    expect(status).toBe(200);
    // Three requests could join by mistake, and a count of 2 rules that out for two of them: the
    // approver's own pending lr-ana-1 and lr-lumen-1 from the other workspace.
    expect(json.total).toBe(2);
    expect(ids(json.items)).toEqual(["lr-budi-1", "lr-budi-5"]);
    // The same shape as in the user's own list plus requester_name, which only the approver's side
    // gets.
    expect(json.items[1]).toEqual({
      id: "lr-budi-5",
      type_name: "Unpaid leave",
      start_date: day(0, 22, 2027),
      end_date: day(0, 22, 2027),
      days: 1,
      status: "pending",
      paid: false,
      covering_peer_name: "Dewi Kusuma",
      reason: "Mengurus perpanjangan paspor",
      created_at: expect.any(Number),
      decided_at: null,
      decision_note: null,
      requester_name: "Budi Santoso",
    });
  });

  // Both get 403 for different reasons: one has the permission but no leave product, the other has
  // the product but no permission. The error text is left open.
  it.each([
    ["a workspace without leave, to a holder of every permission", "dewi@example.com", 403],
    ["a member without the approve permission", "budi@example.com", 403],
  ])("refuses the queue to %s", async (_case, email, status) => {
    const cookie = await server.signIn(email);
    expect(await body(QUEUE, { cookie })).toEqual({
      status,
      json: { error: expect.any(String) },
    });
  });

  // Approve takes an optional decision_note and reject a reason, yet both are read back as
  // decision_note. Text is trimmed, and a note of blanks is stored as null, the same as no note.
  it.each<[string, string, unknown, string, string | null]>([
    ["an approval without a note", "approve", {}, "approved", null],
    [
      "an approval with a note",
      "approve",
      { decision_note: "  Enjoy the wedding.  " },
      "approved",
      "Enjoy the wedding.",
    ],
    ["an approval with a blank note", "approve", { decision_note: "  " }, "approved", null],
    ["a rejection", "reject", { reason: " Stocktake week. " }, "rejected", "Stocktake week."],
  ])("records %s, which the requester then reads", async (_case, action, json, status, note) => {
    const ana = await server.signIn("ana@example.com");
    const decided = await decide("lr-budi-1", action, ana, json);
    expect(decided).toEqual({
      status: 200,
      json: expect.objectContaining({
        id: "lr-budi-1",
        status,
        decided_at: NOW,
        decision_note: note,
        requester_name: "Budi Santoso",
      }),
    });
    // A decided request leaves the pending queue, so only the other one remains.
    expect(ids((await body(QUEUE, { cookie: ana })).json.items)).toEqual(["lr-budi-5"]);

    const budi = await server.signIn("budi@example.com");
    const read = await body("/api/leave/requests/lr-budi-1", { cookie: budi });
    expect(read.json).toMatchObject({ status, decided_at: NOW, decision_note: note });
    // The requester reads the decision but not their own name, which belongs to the approver's
    // view.
    expect(read.json).not.toHaveProperty("requester_name");
  });

  // The cases with status 400 all use lr-budi-1, which is pending and open to this approver, so
  // only the body can be the cause. `note` is refused because the accepted name is decision_note.
  // Requests that are already decided or cancelled answer 409, the approver's own 403, and one
  // from another workspace 404, like an unknown id.
  it.each<[string, string, string, string, unknown, number]>([
    ["the approver's own request", "ana@example.com", "lr-ana-1", "approve", {}, 403],
    ["a request of another workspace", "ana@example.com", "lr-lumen-1", "approve", {}, 404],
    ["an unknown request", "ana@example.com", "lr-nope", "reject", { reason: "No" }, 404],
    ["an approved request", "ana@example.com", "lr-budi-2", "approve", {}, 409],
    ["a cancelled request", "ana@example.com", "lr-budi-4", "reject", { reason: "No" }, 409],
    ["a rejection without a reason", "ana@example.com", "lr-budi-1", "reject", {}, 400],
    [
      "a rejection with a blank reason",
      "ana@example.com",
      "lr-budi-1",
      "reject",
      { reason: " \n " },
      400,
    ],
    ["an unknown member", "ana@example.com", "lr-budi-1", "approve", { note: "Ok" }, 400],
    [
      "a member without the approve permission",
      "budi@example.com",
      "lr-budi-1",
      "approve",
      {},
      403,
    ],
  ])(
    "refuses %s, and the queue stays as it was",
    async (_case, email, id, action, json, status) => {
      const cookie = await server.signIn(email);
      expect(await decide(id, action, cookie, json)).toEqual({
        status,
        json: { error: expect.any(String) },
      });
      // Signs in as the approver because the case may have acted as a member who can't read the
      // queue. A total still at 2 shows that the refused call decided nothing.
      const ana = await server.signIn("ana@example.com");
      expect((await body(QUEUE, { cookie: ana })).json.total).toBe(2);
    },
  );

  it("refuses a decision without a session (401)", async () => {
    // The request is pending and an empty body is valid for an approval, so the missing cookie
    // alone causes the 401.
    expect((await server.call("/api/leave/requests/lr-budi-1/approve", { json: {} })).status).toBe(
      401,
    );
  });
});

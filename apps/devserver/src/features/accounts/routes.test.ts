/*
 * Signs seeded people in and checks the profile "/api/me" answers for each, in their current
 * workspace or in one named by the request. The expected names, products and permissions repeat
 * the accounts seed, so a change to the seed has to be carried over here. The refusals are covered
 * too: a user without a workspace, a workspace out of reach, and a query.
 */
import { serveForTests } from "../../testing";

const server = serveForTests();

/**
 * Four of the seven keys the seed gives the approver; the profile test asks only that these are
 * among them.
 */
const APPROVE = [
  "expenses:approval:approve",
  "leave:approval:approve",
  "timesheets:approvals:approve",
  "pmo:requests:approve",
];

describe("GET /api/me", () => {
  it("gives the approver every product and the approve permissions", async () => {
    const me = await (
      await server.call("/api/me", { cookie: await server.signIn("ana@example.com") })
    ).json();
    // `toEqual` fails on a member it does not name, so an addition to the profile has to be added
    // here. The seed has no avatar for her, which must arrive as null and not as a missing member.
    expect(me).toEqual({
      userId: "u-ana",
      tenantId: "ws-harbor",
      tenantName: "Harbor Logistics",
      displayName: "Ana Pratama",
      email: "ana@example.com",
      avatarUrl: null,
      role: "manager",
      language: "en",
      accessibleTenants: [{ id: "ws-harbor", name: "Harbor Logistics" }],
      entitlements: ["timesheets", "expenses", "leave", "pmo"],
      permissions: expect.arrayContaining(APPROVE),
    });
  });

  it("gives the member the licensed products and no approve permission", async () => {
    const cookie = await server.signIn("budi@example.com");
    const me = await (await server.call("/api/me", { cookie })).json();
    expect(me).toMatchObject({ userId: "u-budi", role: "member", language: "id" });
    expect(me.entitlements).toEqual(["timesheets", "expenses", "leave"]);
    expect(me.permissions).toEqual(["timesheets:timer:use", "timesheets:entry:create"]);
  });

  it("refuses a user in no workspace with 403, with or without a workspace header", async () => {
    const cookie = await server.signIn("citra@example.com");
    // She has no memberships at all, so naming a workspace that exists must not let her in.
    for (const tenant of [undefined, "ws-harbor"]) {
      const reply = await server.call("/api/me", { cookie, tenant });
      expect(reply.status).toBe(403);
      expect(await reply.json()).toEqual({ error: expect.any(String) });
    }
  });

  describe("for a user who reaches both workspaces", () => {
    let cookie: string;
    beforeAll(async () => {
      cookie = await server.signIn("dewi@example.com");
    });

    it("answers in the current workspace without a header", async () => {
      const me = await (await server.call("/api/me", { cookie })).json();
      expect(me).toMatchObject({ tenantId: "ws-lumen", tenantName: "Lumen Studio", role: "owner" });
      // This membership lists no products, so she gets all three the workspace has enabled.
      expect(me.entitlements).toEqual(["timesheets", "expenses", "pmo"]);
      // An owner without a permission list holds every permission.
      expect(me).not.toHaveProperty("permissions");
      // The order is that of her memberships; the seed's workspace list has Harbor first.
      expect(me.accessibleTenants).toEqual([
        { id: "ws-lumen", name: "Lumen Studio" },
        { id: "ws-harbor", name: "Harbor Logistics" },
      ]);
    });

    it("switches to the workspace the header names", async () => {
      const me = await (await server.call("/api/me", { cookie, tenant: "ws-harbor" })).json();
      expect(me).toMatchObject({ tenantId: "ws-harbor", role: "consultant" });
      // Here the membership has its own product list, which narrows the workspace's four to two.
      expect(me.entitlements).toEqual(["timesheets", "pmo"]);
      expect(me.permissions).toEqual(["timesheets:timer:use", "timesheets:entry:create"]);
    });
  });

  it("refuses a query, which it takes none of, with 400 naming it", async () => {
    const cookie = await server.signIn("ana@example.com");
    const reply = await server.call("/api/me?tenant=ws-harbor", { cookie });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: expect.stringContaining('"tenant"') });
  });

  // The first workspace exists without her as a member, the second is not in the seed; both get
  // the same status.
  it.each(["ws-lumen", "ws-unknown"])(
    "refuses a header naming %s, out of the user's reach, with 403",
    async (tenant) => {
      const cookie = await server.signIn("ana@example.com");
      const reply = await server.call("/api/me", { cookie, tenant });
      expect(reply.status).toBe(403);
      expect(await reply.json()).toEqual({ error: expect.any(String) });
    },
  );
});

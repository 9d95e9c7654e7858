/*
 * Calls the PMO REST endpoints over HTTP on one test server, with three users signed in once
 * before the tests. Reads go through a small helper that returns the status with the parsed body,
 * while posts and the call without a session use the server directly. The expectations rest on the
 * seeded users, projects and tasks, so a change to the seed can break them. The first tests check
 * full replies, the later ones the refusals and their status codes.
 */
import { serveForTests } from "../../testing";

const server = serveForTests();

describe("PMO REST endpoints", () => {
  let ana: string;
  let dewi: string;
  let budi: string;
  beforeAll(async () => {
    // Promise.all keeps the order of the emails whichever sign-in ends first, so each cookie lands
    // in the variable of its user.
    [ana, dewi, budi] = await Promise.all(
      ["ana@example.com", "dewi@example.com", "budi@example.com"].map((email) =>
        server.signIn(email),
      ),
    );
  });

  // Parses each reply as JSON, refusals included. The tenant names the workspace to ask in; Dewi
  // needs it for ws-harbor, since without it her requests go to the workspace that holds p-web.
  const read = async (path: string, cookie: string, tenant?: string) => {
    const reply = await server.call(path, { cookie, tenant });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  };

  it("lists the user's tasks of the workspace, open ones for the active scope", async () => {
    const all = await read("/api/pmo/my-tasks", ana);
    expect(all.status).toBe(200);
    // The array must match in length and order, so a task of someone else slipping in would fail
    // here. The first and last rows are written out in full: one with a project and state, and one
    // outside every project, where the project and state members are null and not missing.
    expect(all.body.results).toEqual([
      {
        id: "t-ops-1",
        name: "Renew the forklift leases",
        sequence_id: 1,
        project_id: "p-ops",
        project_name: "Warehouse operations",
        target_date: Date.UTC(2030, 5, 30),
        state_group: "started",
        state_name: "In progress",
        state_color: "#1F5FD6",
      },
      expect.objectContaining({ id: "t-ops-2", state_group: "backlog" }),
      expect.objectContaining({ id: "t-ops-4", state_name: "In review", state_color: null }),
      {
        id: "t-harbor-1",
        name: "Book the first-aid refresher",
        sequence_id: 1,
        project_id: null,
        project_name: null,
        target_date: Date.UTC(2030, 2, 1),
        state_group: null,
        state_name: null,
        state_color: null,
      },
    ]);
    // Dewi has two tasks in ws-harbor. The active scope drops t-ops-3, which is archived, and the
    // call without a scope below brings it back.
    const active = await read("/api/pmo/my-tasks?scope=active", dewi, "ws-harbor");
    expect((active.body.results as { id: string }[]).map((task) => task.id)).toEqual(["t-ops-2"]);
    const mine = await read("/api/pmo/my-tasks", dewi, "ws-harbor");
    expect((mine.body.results as { id: string }[]).map((task) => task.id)).toEqual([
      "t-ops-2",
      "t-ops-3",
    ]);
  });

  it("gives a project's name, profile key and workflow states", async () => {
    expect((await read("/api/projects/p-ops", ana)).body).toEqual({
      id: "p-ops",
      name: "Warehouse operations",
    });
    expect((await read("/api/pmo/projects/p-ops/profile", ana)).body).toEqual({ key: "OPS" });
    // A project without a key answers null, not 404.
    expect((await read("/api/pmo/projects/p-web/profile", dewi)).body).toEqual({ key: null });
    const states = await read("/api/pmo/projects/p-ops/states", ana);
    expect(states.body.results).toEqual([
      { id: "p-ops-backlog", name: "Backlog", group_name: "backlog" },
      expect.objectContaining({ id: "p-ops-doing" }),
      expect.objectContaining({ id: "p-ops-done" }),
      expect.objectContaining({ id: "p-ops-dropped" }),
      { id: "p-ops-review", name: "In review", group_name: "started" },
    ]);
  });

  it("lists a task's comments and adds a posted one", async () => {
    const before = await read("/api/pmo/projects/p-ops/tasks/t-ops-1/comments", ana);
    // The handler does not sort, so this is the order in which the store holds the comments.
    expect(before.body.results).toEqual([
      expect.objectContaining({ id: "c-ops-1-2", actor_name: "Ana Pratama" }),
      expect.objectContaining({ id: "c-ops-1-1", actor_email: "dewi@example.com" }),
    ]);
    // Posts to a task that starts without comments, so the read below can expect exactly one. The
    // escaped text has to come back unchanged, neither unescaped nor escaped twice.
    const posted = await server.call("/api/pmo/projects/p-ops/tasks/t-ops-2/comments", {
      cookie: ana,
      json: { comment_html: "a &lt; b<br>c" },
    });
    expect(posted.status).toBe(201);
    const after = await read("/api/pmo/projects/p-ops/tasks/t-ops-2/comments", ana);
    expect(after.body.results).toEqual([
      expect.objectContaining({ actor_name: "Ana Pratama", comment_html: "a &lt; b<br>c" }),
    ]);
  });

  // The last column is the member the error message must name. In the last row the text itself is
  // fine and the extra member alone causes the refusal.
  it.each([
    ["an empty text", { comment_html: "" }, "comment_html"],
    ["blanks", { comment_html: "   " }, "comment_html"],
    ["a number", { comment_html: 7 }, "comment_html"],
    ["no text", {}, "comment_html"],
    ["an unknown member", { comment_html: "hi", pinned: true }, "pinned"],
  ])("refuses a comment of %s with 400 naming it", async (_case, body, named) => {
    const reply = await server.call("/api/pmo/projects/p-ops/tasks/t-ops-1/comments", {
      cookie: ana,
      json: body,
    });
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: string }).error).toContain(named);
  });

  // Wrong parameters give 400. Whatever the asker may not see gives 404, just like what does not
  // exist. The task t-harbor-1 is in Ana's own workspace but has no project, so naming it under
  // p-ops must fail too.
  it.each([
    ["an unknown query name", "/api/pmo/my-tasks?page=2", 400],
    ["an unknown scope", "/api/pmo/my-tasks?scope=soon", 400],
    ["a query on a project read", "/api/projects/p-ops?expand=1", 400],
    ["another workspace's project", "/api/projects/p-web", 404],
    ["another workspace's task", "/api/pmo/projects/p-web/tasks/t-web-1/comments", 404],
    ["a task named under another project", "/api/pmo/projects/p-web/tasks/t-ops-1/comments", 404],
    [
      "a task outside every project named under one",
      "/api/pmo/projects/p-ops/tasks/t-harbor-1/comments",
      404,
    ],
    ["an unknown task", "/api/pmo/projects/p-ops/tasks/t-nope/comments", 404],
  ])("answers %s with %i", async (_case, path, status) => {
    expect((await read(path, ana)).status).toBe(status);
  });

  it("refuses a user without the PMO product with 403 and no session with 401", async () => {
    // Budi has a valid session, so only the missing product can refuse him. The second call sends
    // no cookie and therefore bypasses the helper, which requires one.
    expect((await read("/api/pmo/my-tasks", budi)).status).toBe(403);
    expect((await server.call("/api/pmo/my-tasks")).status).toBe(401);
  });
});

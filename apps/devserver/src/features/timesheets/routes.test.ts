/*
 * Runs the time sheet endpoints against a test server whose clock the tests can move and whose
 * seed has three extra members with partial rights. Before each test the clock returns to `NOW`
 * and the store is reset, so seeded ids and totals can be expected literally. Most requests go
 * through `body`, which pairs the status with the parsed reply so that a refusal can be compared
 * whole. `newEntry` is a complete, valid entry that the refusal cases spoil in one place or send
 * where it must not be accepted.
 */
import { defaultSeed, type Seed } from "..";
import { harborMember, serveForTests, type Call } from "../../testing";

// Wednesday 16 December 2026, noon, local: the seeded week runs from Thursday the 10th.
const NOW = new Date(2026, 11, 16, 12, 0).getTime();
/**
 * Local time in December 2026, since month 11 is December: `at(17, 10, 30)` is the 17th at 10:30.
 */
const at = (day: number, hours: number, minutes = 0) =>
  new Date(2026, 11, day, hours, minutes).getTime();
/**
 * Monday to Sunday around `NOW`. Ana has eight entries in all and four in this week, so the totals
 * 4 and 8 below tell whether the range was applied.
 */
const WEEK = "dateFrom=2026-12-14&dateTo=2026-12-20";
const MINUTE = 60_000;

// Besides the seed users: a member without the product, one without any permission, and one
// who holds the approve permission without the product.
const seed: Seed = {
  ...defaultSeed,
  users: [
    ...defaultSeed.users,
    harborMember("eko@example.com", ["expenses", "leave"]),
    harborMember("fajar@example.com", ["timesheets"]),
    harborMember("gita@example.com", ["leave"], ["timesheets:approvals:approve"]),
  ],
};

/**
 * The server reads this variable through a function on each call, so assigning to it moves the
 * time of the running server.
 */
let clock = NOW;
const server = serveForTests({ seed, now: () => clock });

beforeEach(async () => {
  // The clock goes back first, so that the reset also runs at `NOW` and not at a time the previous
  // test left behind.
  clock = NOW;
  await server.call("/__dev/reset", { method: "POST" });
});

/**
 * Parses each reply as JSON, so it throws on one that is not. Where only the status matters, the
 * tests use `server.call` directly.
 */
async function body(path: string, call: Call) {
  const reply = await server.call(path, call);
  return { status: reply.status, json: await reply.json() };
}

/**
 * Keeps the order of the reply, so comparing the ids also checks the sorting.
 */
const ids = (entries: { id: string }[]) => entries.map((entry) => entry.id);

/**
 * The members agree with each other: 09:00 to 10:30 is 90 minutes, and the task belongs to the
 * project. The refusal cases rely on this, because a second mistake here would let them pass for
 * the wrong reason. It starts on the day after `NOW`, so it also shows that a future start is
 * accepted.
 */
const newEntry = {
  projectId: "tp-harbor-fleet",
  description: "Truck 7 brakes",
  billable: true,
  subjectType: "task",
  subjectId: "tt-fleet-inspection",
  startedAt: at(17, 9),
  endedAt: at(17, 10, 30),
  durationMinutes: 90,
  source: "manual",
  entryMethod: "manual",
};

describe("time entries", () => {
  it("lists the user's week, newest first, in the record's shape", async () => {
    const cookie = await server.signIn("ana@example.com");
    const { status, json } = await body(`/api/timesheets?mine=1&${WEEK}&limit=500`, { cookie });
    expect(status).toBe(200);
    expect(json.total).toBe(4);
    // te-ana-3 comes before te-ana-2 because it started at 14:00 and the other at 09:00 on the
    // same day; the numbers in the ids do not give the order.
    expect(ids(json.entries)).toEqual(["te-ana-1", "te-ana-3", "te-ana-2", "te-ana-4"]);
    // An entry without a task has no task or subject members at all. `toEqual` would fail if they
    // came back as null. `billable` is answered as 1 or 0, although requests send true or false.
    expect(json.entries[1]).toEqual({
      id: "te-ana-3",
      project_id: "tp-harbor-customs",
      project_name: "Customs clearance",
      description: "Customs broker meeting",
      status: "rejected",
      rejection_reason: "Please book the travel time separately.",
      started_at: at(15, 14),
      duration_minutes: 60,
      billable: 1,
    });
    // The reverse case: an entry on a task names it and its subject, and an entry that was not
    // rejected has no `rejection_reason`.
    expect(json.entries[2]).toEqual({
      id: "te-ana-2",
      project_id: "tp-harbor-fleet",
      project_name: "Fleet maintenance",
      task_name: "Inspection rounds",
      description: "Quarterly forklift inspection",
      status: "pending",
      started_at: at(15, 9),
      duration_minutes: 240,
      billable: 1,
      subject_type: "task",
      subject_id: "tt-fleet-inspection",
    });
  });

  it("lists the user's latest entries outside a week, and pages them", async () => {
    const cookie = await server.signIn("ana@example.com");
    const all = await body("/api/timesheets?mine=1&limit=500", { cookie });
    expect(all.json.total).toBe(8);
    expect(ids(all.json.entries)).toEqual([
      "te-ana-1",
      "te-ana-3",
      "te-ana-2",
      "te-ana-4",
      "te-ana-5",
      "te-ana-6",
      "te-ana-7",
      "te-ana-8",
    ]);
    const page = await body("/api/timesheets?mine=1&limit=2&page=2", { cookie });
    // Pages count from one: with a limit of 2, page 2 skips two entries and holds those at index 2
    // and 3. `total` stays at 8, the count before paging.
    expect(page.json).toEqual({ entries: [all.json.entries[2], all.json.entries[3]], total: 8 });
  });

  it("answers in the workspace the header names", async () => {
    const cookie = await server.signIn("dewi@example.com");
    // Without a tenant Dewi is answered from ws-lumen. Her entry te-dewi-4 belongs to ws-harbor
    // and appears only once the header asks for that workspace.
    const lumen = await body("/api/timesheets?mine=1", { cookie });
    expect(ids(lumen.json.entries)).toEqual(["te-dewi-1", "te-dewi-2", "te-dewi-3"]);
    const harbor = await body("/api/timesheets?mine=1", { cookie, tenant: "ws-harbor" });
    expect(ids(harbor.json.entries)).toEqual(["te-dewi-4"]);
  });

  it("creates an entry, lists it in its week, updates it and deletes it", async () => {
    const cookie = await server.signIn("budi@example.com");
    const created = await body("/api/timesheets", { cookie, json: newEntry });
    expect(created.status).toBe(201);
    const id: string = created.json.id;
    const listed = await body(`/api/timesheets?mine=1&${WEEK}`, { cookie });
    // The new entry comes first because 17 December is later than the start of any other entry
    // Budi has in the week. It is pending straight away, without a separate step to submit it.
    expect(listed.json.entries[0]).toEqual({
      id,
      project_id: "tp-harbor-fleet",
      project_name: "Fleet maintenance",
      task_name: "Inspection rounds",
      description: "Truck 7 brakes",
      status: "pending",
      started_at: at(17, 9),
      duration_minutes: 90,
      billable: 1,
      subject_type: "task",
      subject_id: "tt-fleet-inspection",
    });

    // Duration mode, off the task, the description cleared with "".
    const update = {
      projectId: "tp-harbor-customs",
      description: "",
      billable: false,
      subjectType: null,
      subjectId: null,
      startedAt: at(18, 0),
      durationMinutes: 150,
    };
    const updated = await body(`/api/timesheets/${id}`, { method: "PATCH", cookie, json: update });
    expect(updated.status).toBe(200);
    // The empty description comes back as null, and setting both subject members to null removes
    // the task members from the reply. The entry keeps its id and stays pending.
    expect(updated.json).toEqual({
      id,
      project_id: "tp-harbor-customs",
      project_name: "Customs clearance",
      description: null,
      status: "pending",
      started_at: at(18, 0),
      duration_minutes: 150,
      billable: 0,
    });

    const deleted = await server.call(`/api/timesheets/${id}`, { method: "DELETE", cookie });
    expect(deleted.status).toBe(200);
    const after = await body(`/api/timesheets?mine=1&${WEEK}`, { cookie });
    expect(ids(after.json.entries)).not.toContain(id);
    // Deleting a second time gives 404, so the entry is really gone and not just hidden from the
    // list.
    expect((await server.call(`/api/timesheets/${id}`, { method: "DELETE", cookie })).status).toBe(
      404,
    );
  });

  it("keeps the description an update leaves out, and sends a rejected entry back", async () => {
    const cookie = await server.signIn("budi@example.com");
    const update = {
      projectId: "tp-harbor-fleet",
      billable: true,
      subjectType: "task",
      subjectId: "tt-fleet-inspection",
      startedAt: at(14, 8),
      durationMinutes: 200,
    };
    // te-budi-3 is a rejected entry in the seed. Leaving the description out keeps the old text,
    // whereas "" in the test above clears it. Any successful edit like this one puts the entry
    // back to pending, and the old reason must go with the old status.
    const reply = await body("/api/timesheets/te-budi-3", {
      method: "PATCH",
      cookie,
      json: update,
    });
    expect(reply.json).toMatchObject({ description: "Pemeriksaan truk", status: "pending" });
    expect(reply.json).not.toHaveProperty("rejection_reason");
  });

  it.each([
    ["an approved entry", "PATCH", "te-ana-4"],
    ["an invoiced entry", "DELETE", "te-ana-6"],
  ])("refuses a change to %s with 409", async (_case, method, id) => {
    const cookie = await server.signIn("ana@example.com");
    // As a PATCH body `newEntry` would be refused with 400, because it names a `source`. Getting
    // 409 here shows that the entry's status is checked before the members of the body.
    const json = method === "PATCH" ? newEntry : undefined;
    const reply = await body(`/api/timesheets/${id}`, { method, cookie, json });
    expect(reply).toEqual({ status: 409, json: { error: expect.any(String) } });
  });

  it.each([
    ["another user's entry", "budi@example.com", "te-ana-1"],
    ["the user's entry in another workspace", "dewi@example.com", "te-dewi-4"],
    ["an unknown entry", "ana@example.com", "te-nope"],
  ])("refuses a change to %s with 404", async (_case, email, id) => {
    // No tenant is passed, so Dewi asks from ws-lumen while te-dewi-4 lies in ws-harbor. All three
    // cases give the same 404, which does not reveal whether the entry exists elsewhere.
    const cookie = await server.signIn(email);
    for (const method of ["PATCH", "DELETE"]) {
      const json = method === "PATCH" ? newEntry : undefined;
      const reply = await body(`/api/timesheets/${id}`, { method, cookie, json });
      expect(reply).toEqual({ status: 404, json: { error: expect.any(String) } });
    }
  });

  it.each([
    ["no project", { projectId: undefined }],
    ["a project of another workspace", { projectId: "tp-lumen-web", subjectType: null }],
    ["a closed project", { projectId: "tp-harbor-erp", subjectType: null, subjectId: null }],
    ["billable as text", { billable: "yes" }],
    ["no duration", { durationMinutes: undefined }],
    ["a zero duration", { durationMinutes: 0 }],
    ["a fractional duration", { durationMinutes: 1.5 }],
    ["a start as text", { startedAt: "today" }],
    ["an end before the start", { endedAt: at(17, 8) }],
    ["a description as number", { description: 5 }],
    ["another subject type", { subjectType: "project" }],
    ["a task without a subject type", { subjectType: null }],
    ["a subject type without a task", { subjectId: null }],
    ["a task of another project", { subjectId: "tt-web-landing" }],
    ["an archived task", { subjectId: "tt-fleet-brakes" }],
    ["a task on a project without tasks", { projectId: "tp-harbor-customs" }],
    ["no source", { source: undefined }],
  ])("refuses a new entry with %s with 400", async (_case, patch) => {
    const cookie = await server.signIn("ana@example.com");
    // The patch is spread last and so wins over `newEntry`. A member set to undefined is dropped
    // when the body is turned into JSON, which makes it missing, while null is sent as null. In
    // the row with the closed project both subject members are cleared, so the task cannot be what
    // causes the refusal.
    const reply = await body("/api/timesheets", { cookie, json: { ...newEntry, ...patch } });
    expect(reply).toEqual({ status: 400, json: { error: expect.any(String) } });
  });

  it("refuses a body that is a list, with 400", async () => {
    const cookie = await server.signIn("ana@example.com");
    // An empty list is valid JSON and has no unknown members, so it must be refused for not being
    // an object.
    const reply = await body("/api/timesheets/te-ana-1", { method: "PATCH", cookie, json: [] });
    expect(reply).toEqual({ status: 400, json: { error: expect.any(String) } });
  });

  it.each([
    "dateFrom=2026-13-01",
    "dateFrom=2026-02-30",
    "dateTo=yesterday",
    "dateFrom=2026-12-20&dateTo=2026-12-14",
    "limit=0",
    "limit=ten",
    "page=-1",
    "mine=yes",
    "mine=1&mine=1",
    "status=lost",
  ])("refuses the query %s with 400", async (query) => {
    const cookie = await server.signIn("ana@example.com");
    // The query is appended to a valid `mine=1`, so the date, paging and status rows are refused
    // for their own part. "2026-02-30" has the right form but is no real day, so checking the
    // pattern alone would not be enough.
    const reply = await body(`/api/timesheets?mine=1&${query}`, { cookie });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ error: expect.any(String) });
  });
});

describe("names the server does not know", () => {
  const tasksPath = "/api/timesheets/projects/detail/tp-harbor-fleet/tasks";
  it.each([
    ["GET", `/api/timesheets?mine=1&${WEEK}&limt=5`, undefined, "limt"],
    ["GET", "/api/timesheets/projects?clockable=1&archived=0", undefined, "archived"],
    ["GET", "/api/timesheets/timer/current?projectId=tp-harbor-ops", undefined, "projectId"],
    ["GET", `${tasksPath}?archived=0`, undefined, "archived"],
    ["POST", "/api/timesheets", { ...newEntry, descripton: "Brakes" }, "descripton"],
    // The origin of an entry is told when it is created only.
    ["PATCH", "/api/timesheets/te-ana-1", newEntry, "source"],
    ["POST", "/api/timesheets/timer/start", { projectId: "tp-harbor-ops", tags: [] }, "tags"],
    ["POST", "/api/timesheets/timer/stop", { force: true }, "force"],
  ])("refuses %s %s with 400 naming %s", async (method, path, json, name) => {
    const cookie = await server.signIn("ana@example.com");
    const reply = await body(path, { method, cookie, json });
    // The name is expected in quotes, so the reply has to point to the misspelt or misplaced
    // member and not just say that something was wrong.
    expect(reply).toEqual({ status: 400, json: { error: expect.stringContaining(`"${name}"`) } });
    // Makes sure that the refusal came before any change: no timer is running, and the week still
    // has its four seeded entries.
    const current = await body("/api/timesheets/timer/current", { cookie });
    expect(current.json).toBeNull();
    const week = await body(`/api/timesheets?mine=1&${WEEK}`, { cookie });
    expect(week.json.total).toBe(4);
  });
});

describe("the running timer", () => {
  it("starts, shows as current and in the week, and stops into a pending entry", async () => {
    const cookie = await server.signIn("ana@example.com");
    expect(await body("/api/timesheets/timer/current", { cookie })).toEqual({
      status: 200,
      json: null,
    });
    const start = { projectId: "tp-harbor-fleet", description: "Brake check" };
    const started = await body("/api/timesheets/timer/start", { cookie, json: start });
    expect(started.status).toBe(201);
    // The whole reply for a running timer. It has no duration, and no billable flag either.
    const running = {
      status: "running",
      started_at: NOW,
      project_id: "tp-harbor-fleet",
      project_name: "Fleet maintenance",
      description: "Brake check",
    };
    expect((await body("/api/timesheets/timer/current", { cookie })).json).toEqual(running);
    const week = await body(`/api/timesheets?mine=1&${WEEK}`, { cookie });
    // The timer also counts as an entry of the week, with a null duration until it is stopped. It
    // is first because it started at `NOW`, later than the seeded entries.
    expect(week.json.entries[0]).toMatchObject({ status: "running", duration_minutes: null });
    const again = await body("/api/timesheets/timer/start", { cookie, json: start });
    // A user can have one running timer at a time, so a second start is a conflict and does not
    // replace the first.
    expect(again.status).toBe(409);

    // 65 minutes and 30 seconds are logged as 65, so the duration is cut to whole minutes;
    // rounding to the nearest would give 66.
    clock = NOW + 65 * MINUTE + 30_000;
    const stopped = await body("/api/timesheets/timer/stop", { cookie, json: {} });
    expect(stopped).toEqual({ status: 200, json: { discarded: false, duration_minutes: 65 } });
    expect((await body("/api/timesheets/timer/current", { cookie })).json).toBeNull();
    const logged = (await body(`/api/timesheets?mine=1&${WEEK}`, { cookie })).json.entries[0];
    // Stopping keeps the start time and the description and fills in the duration. The entry is
    // billable although the start request did not say so.
    expect(logged).toMatchObject({
      status: "pending",
      started_at: NOW,
      duration_minutes: 65,
      billable: 1,
      description: "Brake check",
    });
  });

  it("discards a timer stopped within a minute and then has none to stop", async () => {
    const cookie = await server.signIn("budi@example.com");
    await server.call("/api/timesheets/timer/start", {
      cookie,
      json: { projectId: "tp-harbor-ops" },
    });
    // One second short of a minute, which would be logged as 0 minutes, so the timer is thrown
    // away.
    clock = NOW + 59_000;
    const stopped = await body("/api/timesheets/timer/stop", { cookie, json: {} });
    expect(stopped.json).toEqual({ discarded: true, duration_minutes: 0 });
    const week = await body(`/api/timesheets?mine=1&${WEEK}`, { cookie });
    // Budi has three seeded entries in this week, so a total of 3 means that the discarded timer
    // left nothing behind.
    expect(week.json.total).toBe(3);
    const again = await body("/api/timesheets/timer/stop", { cookie, json: {} });
    // The discarded timer no longer counts as running, so there is nothing to stop. This is a
    // conflict with the current state and not a malformed request, hence 409.
    expect(again).toEqual({ status: 409, json: { error: expect.any(String) } });
  });

  it.each([
    ["no project", {}],
    ["a closed project", { projectId: "tp-harbor-erp" }],
    ["tags that are not a list", { projectId: "tp-harbor-ops", tagIds: "t1" }],
  ])("refuses a start with %s with 400", async (_case, json) => {
    const cookie = await server.signIn("ana@example.com");
    const reply = await body("/api/timesheets/timer/start", { cookie, json });
    expect(reply).toEqual({ status: 400, json: { error: expect.any(String) } });
  });
});

describe("projects and tasks", () => {
  it("lists the clockable projects and all projects of the workspace", async () => {
    const cookie = await server.signIn("ana@example.com");
    const clockable = await body("/api/timesheets/projects?clockable=1", { cookie });
    // The closed project tp-harbor-erp must be missing here, as neither an entry nor a timer may
    // be booked on it. A project without a company answers null and keeps the member.
    expect(clockable.json).toEqual([
      {
        id: "tp-harbor-ops",
        name: "Warehouse operations",
        company_name: null,
        is_billable: false,
        estimation_mode: "per_project",
      },
      {
        id: "tp-harbor-fleet",
        name: "Fleet maintenance",
        company_name: "Nusantara Freight",
        is_billable: true,
        estimation_mode: "per_task",
      },
      {
        id: "tp-harbor-customs",
        name: "Customs clearance",
        company_name: "Pelabuhan Trading",
        is_billable: true,
        estimation_mode: "per_project",
      },
    ]);
    const all = await body("/api/timesheets/projects", { cookie });
    // Without the filter the closed project is added at the end and the others keep their order.
    expect(ids(all.json)).toEqual([...ids(clockable.json), "tp-harbor-erp"]);
    const lumen = await body("/api/timesheets/projects", {
      cookie: await server.signIn("dewi@example.com"),
    });
    expect(ids(lumen.json)).toEqual(["tp-lumen-web", "tp-lumen-admin"]);
  });

  it("lists a project's tasks, archived ones marked", async () => {
    const cookie = await server.signIn("ana@example.com");
    const tasks = await body("/api/timesheets/projects/detail/tp-harbor-fleet/tasks", { cookie });
    // The archived task is listed with its mark and not left out, although a new entry on it is
    // refused with 400.
    expect(tasks.json).toEqual([
      { id: "tt-fleet-inspection", name: "Inspection rounds", isArchived: false },
      { id: "tt-fleet-tyres", name: "Tyre replacement", isArchived: false },
      { id: "tt-fleet-brakes", name: "Brake overhaul", isArchived: true },
    ]);
    const none = await body("/api/timesheets/projects/detail/tp-harbor-ops/tasks", { cookie });
    // A project of this workspace without tasks answers an empty list. One from another workspace
    // and an unknown one both answer 404, so the two cannot be told apart.
    expect(none.json).toEqual([]);
    for (const project of ["tp-lumen-web", "tp-nope"]) {
      const path = `/api/timesheets/projects/detail/${project}/tasks`;
      expect((await server.call(path, { cookie })).status).toBe(404);
    }
  });

  it("refuses an unknown clockable filter with 400", async () => {
    const cookie = await server.signIn("ana@example.com");
    const reply = await server.call("/api/timesheets/projects?clockable=maybe", { cookie });
    expect(reply.status).toBe(400);
  });
});

describe("who may ask", () => {
  // Every row has its body slot filled: jest reads a test with more parameters than the row
  // has values as one that waits for `done`.
  const endpoints: [string, string, unknown][] = [
    ["GET", "/api/timesheets/timer/current", undefined],
    ["POST", "/api/timesheets/timer/start", { projectId: "tp-harbor-ops" }],
    ["POST", "/api/timesheets/timer/stop", {}],
    ["GET", `/api/timesheets?mine=1&${WEEK}`, undefined],
    ["POST", "/api/timesheets", newEntry],
    ["PATCH", "/api/timesheets/te-ana-1", newEntry],
    ["DELETE", "/api/timesheets/te-ana-1", undefined],
    ["GET", "/api/timesheets/projects?clockable=1", undefined],
    ["GET", "/api/timesheets/projects/detail/tp-harbor-fleet/tasks", undefined],
    ["POST", "/api/timesheets/time-entries/te-budi-1/approve", {}],
    ["POST", "/api/timesheets/time-entries/te-budi-1/reject", { rejectionReason: "No" }],
    ["POST", "/api/timesheets/time-entries/approve-batch", { ids: ["te-budi-1"] }],
  ];

  it.each(endpoints)("refuses %s %s without a session (401)", async (method, path, json) => {
    // The bodies are sent although nobody is signed in. The PATCH row would be a 400 for a
    // signed-in user, so its 401 shows that the session is checked before the body.
    const reply = await body(path, { method, json });
    expect(reply).toEqual({ status: 401, json: { error: expect.any(String) } });
  });

  it.each([
    ["a workspace out of reach", "ana@example.com", "ws-lumen"],
    ["a member without the time sheets product", "eko@example.com", undefined],
  ])("refuses %s with 403 everywhere", async (_case, email, tenant) => {
    const cookie = await server.signIn(email);
    for (const [method, path, json] of endpoints) {
      const reply = await body(path, { method, cookie, tenant, json });
      // The path is added to both sides so that a failing comparison inside the loop shows which
      // endpoint it was.
      expect({ path, ...reply }).toEqual({
        path,
        status: 403,
        json: { error: expect.any(String) },
      });
    }
  });

  it("refuses the timer and new entries without their permissions, but lets the member read", async () => {
    // Fajar has the time sheets product but no permission at all, so the product alone is enough
    // to read one's own timer and entries, but not to create any.
    const cookie = await server.signIn("fajar@example.com");
    for (const [path, json] of [
      ["/api/timesheets/timer/start", { projectId: "tp-harbor-ops" }],
      ["/api/timesheets/timer/stop", {}],
      ["/api/timesheets", newEntry],
    ] as const) {
      // No timer is running, so a permitted user would get 409 from the stop; the 403 shows that
      // the permission is checked first. The word "permission" in the error tells this refusal
      // from the one for a missing product.
      expect(await body(path, { cookie, json })).toEqual({
        status: 403,
        json: { error: expect.stringContaining("permission") },
      });
    }
    expect((await server.call("/api/timesheets/timer/current", { cookie })).status).toBe(200);
    expect((await server.call(`/api/timesheets?mine=1&${WEEK}`, { cookie })).status).toBe(200);
  });
});

describe("the approver's queue and decisions", () => {
  // Leaving out `mine=1` is what turns the listing of one's own entries into the approver's view
  // of the other members.
  const QUEUE = "/api/timesheets?status=pending";
  const queued = async (cookie: string) => ids((await body(QUEUE, { cookie })).json.entries);
  // The `json` body makes each decision a POST. `path` is either an entry id with its action or
  // "approve-batch".
  const decide = (path: string, cookie: string, json: unknown) =>
    body(`/api/timesheets/time-entries/${path}`, { cookie, json });

  it("lists the other members' pending entries of the workspace, newest first", async () => {
    const ana = await server.signIn("ana@example.com");
    const { status, json } = await body(QUEUE, { cookie: ana });
    expect(status).toBe(200);
    expect(json.total).toBe(3);
    // Ana's own pending te-ana-2 is missing, because approvers do not see their own entries here.
    // Dewi's entry is included since it was booked in this workspace. te-budi-4 is from the 11th,
    // so the queue reaches back beyond the current week.
    expect(ids(json.entries)).toEqual(["te-budi-1", "te-dewi-4", "te-budi-4"]);
    expect(json.entries[2]).toEqual({
      id: "te-budi-4",
      project_id: "tp-harbor-fleet",
      project_name: "Fleet maintenance",
      task_name: "Tyre replacement",
      description: "Ganti ban truk B 9012 KX",
      status: "pending",
      started_at: at(11, 8, 30),
      duration_minutes: 165,
      billable: 1,
      subject_type: "task",
      subject_id: "tt-fleet-tyres",
    });
    // The owner of the other workspace is its only member with entries there.
    expect(await queued(await server.signIn("dewi@example.com"))).toEqual([]);
  });

  it.each([
    ["a member without the time sheets product", "gita@example.com"],
    ["a member without the approve permission", "fajar@example.com"],
    ["the seed member", "budi@example.com"],
  ])("refuses the queue to %s with 403", async (_case, email) => {
    // Gita holds the approve permission without the product and Fajar the product without the
    // permission, so both are needed. The refusal is a 403 and not an empty queue, which would
    // look like nothing to do.
    const cookie = await server.signIn(email);
    expect(await body(QUEUE, { cookie })).toEqual({
      status: 403,
      json: { error: expect.any(String) },
    });
  });

  it.each<[string, string, unknown, Record<string, unknown>]>([
    ["an approval", "approve", {}, { status: "approved" }],
    [
      "a rejection",
      "reject",
      { rejectionReason: "  Which trucks?  " },
      { status: "rejected", rejection_reason: "Which trucks?" },
    ],
  ])("records %s, which the member then reads", async (_case, action, json, outcome) => {
    const ana = await server.signIn("ana@example.com");
    const decided = await decide(`te-budi-1/${action}`, ana, json);
    // The reply is the decided entry itself. The reason is kept without its surrounding spaces: "
    // Which trucks?  " becomes "Which trucks?".
    expect(decided).toEqual({
      status: 200,
      json: expect.objectContaining({ id: "te-budi-1", ...outcome }),
    });
    expect(await queued(ana)).toEqual(["te-dewi-4", "te-budi-4"]);
    const budi = await server.signIn("budi@example.com");
    const week = await body(`/api/timesheets?mine=1&${WEEK}`, { cookie: budi });
    // Budi must read exactly the record that Ana got as her reply, including the reason of a
    // rejection.
    expect(week.json.entries.find((entry: { id: string }) => entry.id === "te-budi-1")).toEqual(
      decided.json,
    );
  });

  it.each<[string, string, string, unknown, number]>([
    ["the approver's own entry", "ana@example.com", "te-ana-1/approve", {}, 403],
    ["an entry of another workspace", "ana@example.com", "te-dewi-1/approve", {}, 404],
    [
      "the asker's own entry in another workspace",
      "dewi@example.com",
      "te-dewi-4/approve",
      {},
      404,
    ],
    ["an unknown entry", "ana@example.com", "te-nope/approve", {}, 404],
    ["an approved entry", "ana@example.com", "te-budi-2/approve", {}, 409],
    ["a rejected entry", "ana@example.com", "te-budi-3/reject", { rejectionReason: "No" }, 409],
    ["a rejection without a reason", "ana@example.com", "te-budi-1/reject", {}, 400],
    [
      "a rejection with a blank reason",
      "ana@example.com",
      "te-budi-1/reject",
      { rejectionReason: "   " },
      400,
    ],
    ["an unknown member", "ana@example.com", "te-budi-1/approve", { note: "Ok" }, 400],
    ["a member without the approve permission", "fajar@example.com", "te-budi-1/approve", {}, 403],
  ])("refuses a decision on %s", async (_case, email, path, json, status) => {
    const cookie = await server.signIn(email);
    // The statuses reflect an order of checks. te-dewi-4 is Dewi's own entry, but she asks from
    // another workspace and gets 404, not the 403 for own entries, so the workspace comes before
    // ownership. An entry that was already decided is a 409 in either direction.
    expect(await decide(path, cookie, json)).toEqual({
      status,
      json: { error: expect.any(String) },
    });
    // The queue is read as Ana whoever made the attempt, because the others may not see it. Three
    // entries mean that none was decided.
    expect(await queued(await server.signIn("ana@example.com"))).toHaveLength(3);
  });

  it("refuses to decide a running timer", async () => {
    const budi = await server.signIn("budi@example.com");
    await server.call("/api/timesheets/timer/start", {
      cookie: budi,
      json: { projectId: "tp-harbor-ops" },
    });
    const ana = await server.signIn("ana@example.com");
    // The approver's view also shows running timers of other members when asked for that status.
    // Here it provides the id of Budi's timer, the only one running.
    const running = await body("/api/timesheets?status=running", { cookie: ana });
    const [timer] = ids(running.json.entries);
    expect((await decide(`${timer}/approve`, ana, {})).status).toBe(409);
  });

  it("approves a batch at once, each entry once", async () => {
    const ana = await server.signIn("ana@example.com");
    const batch = await decide("approve-batch", ana, {
      ids: ["te-budi-1", "te-budi-4", "te-budi-1"],
    });
    expect(batch.status).toBe(200);
    // te-budi-1 is named twice but counted once, so three ids give a total of 2. Without this, the
    // repeated id would meet an entry already approved by the same batch.
    expect(batch.json.total).toBe(2);
    expect(batch.json.entries).toEqual([
      expect.objectContaining({ id: "te-budi-1", status: "approved" }),
      expect.objectContaining({ id: "te-budi-4", status: "approved" }),
    ]);
    expect(await queued(ana)).toEqual(["te-dewi-4"]);
    // An empty list is a valid batch with nothing to do, unlike a body without `ids`, which is
    // refused below.
    expect(await decide("approve-batch", ana, { ids: [] })).toEqual({
      status: 200,
      json: { entries: [], total: 0 },
    });
  });

  it.each<[string, unknown, number]>([
    ["the approver's own entry", { ids: ["te-budi-1", "te-ana-1"] }, 403],
    ["an entry of another workspace", { ids: ["te-budi-1", "te-dewi-1"] }, 404],
    ["a decided entry", { ids: ["te-budi-1", "te-budi-2"] }, 409],
    ["ids that are not a list", { ids: "te-budi-1" }, 400],
    ["no ids", {}, 400],
  ])("refuses a whole batch with %s, deciding none of it", async (_case, json, status) => {
    const ana = await server.signIn("ana@example.com");
    expect(await decide("approve-batch", ana, json)).toEqual({
      status,
      json: { error: expect.any(String) },
    });
    // In the first three rows te-budi-1 could be approved on its own and comes first in the list.
    // Its still being queued shows that all ids are checked before the first entry is changed.
    expect(await queued(ana)).toEqual(["te-budi-1", "te-dewi-4", "te-budi-4"]);
  });
});

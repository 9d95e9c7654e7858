/*
 * Calls the PMO procedures through a typed client against one test server, so the contract, the
 * checks and the store are exercised together. Refusals are compared by error code, which two
 * helpers pull out of the rejected promise. Ana has a ready client because most calls are hers,
 * while Dewi's session is kept as such so that tests can pair it with different workspaces. The
 * tests rest on the seeded tasks, and the one that expects a change to succeed uses a task of its
 * own.
 */
import type { PmoContract, TaskUpdateInput } from "@norva/pmo";
import { ORPCError } from "@orpc/client";
import type { ContractRouterClient } from "@orpc/contract";

import { serveForTests } from "../../testing";

const server = serveForTests();

/**
 * Turns an expected refusal into a value. Errors of other kinds are thrown on, so a broken
 * connection cannot pass for a refusal. The last throw stands outside the try, where the catch
 * cannot take it, and fails the test when the call succeeds.
 */
async function errorOf(call: Promise<unknown>): Promise<ORPCError<string, unknown>> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ORPCError) return error;
    throw error;
  }
  throw new Error("the call did not fail");
}

const codeOf = async (call: Promise<unknown>) => (await errorOf(call)).code;

describe("PMO RPC", () => {
  let ana: ContractRouterClient<PmoContract>;
  let dewi: string;
  beforeAll(async () => {
    // Ana's client names no workspace, so her calls go to the one the server picks for her, which
    // holds p-ops.
    ana = server.rpc(await server.signIn("ana@example.com"));
    dewi = await server.signIn("dewi@example.com");
  });

  it("answers tasks.get with the task's detail", async () => {
    // The whole detail is compared, apart from the description, of which one list item is enough.
    // State and state_id are separate members and must agree.
    expect(await ana.tasks.get({ projectId: "p-ops", taskId: "t-ops-1" })).toEqual({
      name: "Renew the forklift leases",
      sequence_id: 1,
      target_date: Date.UTC(2030, 5, 30),
      description_html: expect.stringContaining("<li>Call the lessor</li>"),
      state: { name: "In progress", color: "#1F5FD6", group_name: "started" },
      state_id: "p-ops-doing",
      priority: "high",
      assignees: [{ display_name: "Ana Pratama", email: "ana@example.com" }],
    });
  });

  it("gives a task without state or assignees as such", async () => {
    const task = await server.rpc(dewi).tasks.get({ projectId: "p-web", taskId: "t-web-2" });
    expect(task).toMatchObject({ state: null, state_id: null, priority: "none", assignees: [] });
  });

  // All three get the same code, so a caller cannot tell a hidden task from one that does not
  // exist.
  it.each([
    ["an unknown task", "p-ops", "t-nope"],
    ["another workspace's task", "p-web", "t-web-1"],
    ["a task named under another project", "p-web", "t-ops-1"],
  ])("refuses %s with NOT_FOUND", async (_case, projectId, taskId) => {
    expect(await codeOf(ana.tasks.get({ projectId, taskId }))).toBe("NOT_FOUND");
  });

  it("follows the workspace header", async () => {
    // The session stays the same and only the workspace changes. Dewi can then read t-ops-1 but no
    // longer t-web-1, which she reaches without the header.
    const inHarbor = server.rpc(dewi, "ws-harbor");
    expect(await inHarbor.tasks.get({ projectId: "p-ops", taskId: "t-ops-1" })).toMatchObject({
      sequence_id: 1,
    });
    expect(await codeOf(inHarbor.tasks.get({ projectId: "p-web", taskId: "t-web-1" }))).toBe(
      "NOT_FOUND",
    );
  });

  it("changes state and priority with tasks.update, as the next read shows", async () => {
    const key = { projectId: "p-ops", taskId: "t-ops-2" };
    // Two updates with one member each: the final read must show both, which proves that a member
    // left out keeps its value. It works on t-ops-2 so that the tests comparing t-ops-1 are not
    // disturbed.
    await ana.tasks.update({ ...key, state_id: "p-ops-done" });
    await ana.tasks.update({ ...key, priority: "urgent" });
    expect(await ana.tasks.get(key)).toMatchObject({
      state_id: "p-ops-done",
      state: { name: "Done", group_name: "completed" },
      priority: "urgent",
    });
  });

  it("refuses a change to an archived task with CONFLICT", async () => {
    // The priority is valid and Ana may change tasks, so only the archived flag is left as a
    // reason to refuse.
    const update = ana.tasks.update({ projectId: "p-ops", taskId: "t-ops-3", priority: "high" });
    expect(await codeOf(update)).toBe("CONFLICT");
  });

  // The first row has a well-formed id and fails only when looked up among the states of p-ops.
  // The other two already fail when the input is parsed.
  it.each([
    ["a state of another project", { state_id: "p-web-done" }],
    ["an unknown priority", { priority: "whenever" }],
    ["a state id that is not an id", { state_id: true }],
  ])("refuses %s with BAD_REQUEST", async (_case, patch) => {
    // Wrong on purpose: the server must not trust the client's types.
    const input = { projectId: "p-ops", taskId: "t-ops-1", ...patch } as unknown as TaskUpdateInput;
    expect(await codeOf(ana.tasks.update(input))).toBe("BAD_REQUEST");
  });

  it.each([
    ["tasks.get", "expand", { expand: "all" }],
    ["tasks.update", "assignee_ids", { assignee_ids: ["u-dewi"], priority: "low" }],
  ] as const)(
    "refuses a member %s does not know, %s, with BAD_REQUEST",
    async (name, member, extra) => {
      const input = { projectId: "p-ops", taskId: "t-ops-1", ...extra };
      const call = name === "tasks.get" ? ana.tasks.get(input) : ana.tasks.update(input);
      const error = await errorOf(call);
      expect({ code: error.code, message: error.message }).toEqual({
        code: "BAD_REQUEST",
        message: expect.stringContaining(`"${member}"`),
      });
      // Reads the task again to show that the refusal came before any change: the valid priority
      // "low" sent along with the unknown member must not have been stored.
      expect(await ana.tasks.get({ projectId: "p-ops", taskId: "t-ops-1" })).toMatchObject({
        priority: "high",
        assignees: [{ email: "ana@example.com" }],
      });
    },
  );

  it("refuses a change by a member without the permission with FORBIDDEN", async () => {
    // Dewi can read this task in ws-harbor, as shown above, so the refusal comes from the missing
    // permission and not from the product or the workspace.
    const update = server.rpc(dewi, "ws-harbor").tasks.update({
      projectId: "p-ops",
      taskId: "t-ops-1",
      priority: "low",
    });
    expect(await codeOf(update)).toBe("FORBIDDEN");
  });

  it("refuses a member whose products leave out PMO with FORBIDDEN", async () => {
    const budi = server.rpc(await server.signIn("budi@example.com"));
    expect(await codeOf(budi.tasks.get({ projectId: "p-ops", taskId: "t-ops-1" }))).toBe(
      "FORBIDDEN",
    );
  });

  it("refuses a call without a session with UNAUTHORIZED", async () => {
    // A client made without a cookie sends no session.
    const get = server.rpc().tasks.get({ projectId: "p-ops", taskId: "t-ops-1" });
    expect(await codeOf(get)).toBe("UNAUTHORIZED");
  });

  it("answers the procedures it does not offer with NOT_IMPLEMENTED", async () => {
    // The call comes from a user who passes the session and product checks, so it gets as far as
    // the handler that refuses.
    expect(await codeOf(ana.tasks.list({ projectId: "p-ops" }))).toBe("NOT_IMPLEMENTED");
  });
});

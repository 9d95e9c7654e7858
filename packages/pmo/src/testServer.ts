// A real oRPC server implementing the PMO contract, for tests: it records what reaches it.
import { ORPCError, implement } from "@orpc/server";
import { RPCHandler } from "@orpc/server/fetch";

import { pmoContract } from "./contract";
import { PMO_RPC_PATH, type PmoRpcFetch } from "./rpc";
import type { TaskDetail } from "./types";

/**
 * The reply of tasks.get for any task id it does not refuse, exported so that tests can compare
 * against it.
 */
export const taskDetail: TaskDetail = {
  name: "Ship the release",
  sequence_id: 12,
  target_date: 1767225600000,
  description_html: "<p>Build and <b>ship</b></p>",
  state: { name: "In progress", color: "#1F5FD6", group_name: "started" },
  state_id: "s2",
  priority: "high",
  assignees: [{ display_name: "Ana", email: "ana@example.com" }],
};

/** Task ids that make the server refuse a call. */
export const MISSING = "missing";
/**
 * Refused by tasks.update alone, with a CONFLICT.
 */
export const STALE = "stale";
/**
 * Refused by tasks.get with a code that the client's status table lacks, to exercise the fallback
 * to 500.
 */
export const ODD = "odd";

/**
 * Each server has its own lists, and the returned arrays are the live ones, so a test can read
 * them after its calls.
 */
export function createTestServer() {
  const calls: [procedure: string, inputJson: string][] = [];
  const requests: Request[] = [];
  const os = implement(pmoContract);
  // Stores the input as JSON text, which fixes its member order for comparison, and echoes it as
  // the procedure's output.
  const record = (procedure: string, input: unknown) => {
    calls.push([procedure, JSON.stringify(input)]);
    return { procedure, input };
  };

  const router = os.router({
    tasks: {
      list: os.tasks.list.handler(({ input }) => record("tasks.list", input)),
      get: os.tasks.get.handler(({ input, errors }) => {
        // Recorded before the refusals, so a refused get still appears in calls; a refused update
        // does not, as it throws first.
        record("tasks.get", input);
        if (input.taskId === MISSING) throw errors.NOT_FOUND({ message: "Task not found" });
        if (input.taskId === ODD) throw new ORPCError("TEAPOT", { message: "Odd refusal" });
        return taskDetail;
      }),
      create: os.tasks.create.handler(({ input }) => record("tasks.create", input)),
      update: os.tasks.update.handler(({ input, errors }) => {
        if (input.taskId === STALE) {
          throw errors.CONFLICT({ message: 'Task "12" changed meanwhile' });
        }
        return record("tasks.update", input);
      }),
      remove: os.tasks.remove.handler(({ input }) => record("tasks.remove", input)),
      duplicate: os.tasks.duplicate.handler(({ input }) => record("tasks.duplicate", input)),
      bulkUpdate: os.tasks.bulkUpdate.handler(({ input }) => record("tasks.bulkUpdate", input)),
    },
    members: {
      list: os.members.list.handler(({ input }) => record("members.list", input)),
    },
  });
  const handler = new RPCHandler(router);

  const fetch: PmoRpcFetch = async (request) => {
    // Kept before the handler reads the body. Tests can still read the URL, method and headers
    // afterwards, but a request body can be consumed only once.
    requests.push(request);
    // The prefix is cut off before the procedure is looked up, so it has to be the path the client
    // sends to.
    const { response } = await handler.handle(request, { prefix: PMO_RPC_PATH });
    // Without a matching procedure the handler gives no response, and a bare 404 takes its place.
    return response ?? new Response(null, { status: 404 });
  };

  return { fetch, calls, requests };
}

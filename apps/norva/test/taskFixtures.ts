// Task records and a fake PMO server: REST replies by request line and the RPC procedures
// through a real handler of the same library.
import type { MyTask, TaskComment, TaskDetail } from "@norva/pmo";
import { pmoContract } from "@norva/pmo/src/contract";
import { implement } from "@orpc/server";
import { RPCHandler } from "@orpc/server/fetch";

import type { FakeFetch, SentRequest } from "./fakeFetch";
import { requestLine, serve, type Replies } from "./fakeServer";

export function myTask(patch: Partial<MyTask> & Pick<MyTask, "id">): MyTask {
  return {
    name: `Task ${String(patch.id)}`,
    sequence_id: 1,
    project_id: "p1",
    project_name: "Apollo",
    target_date: null,
    state_group: "started",
    state_name: "In progress",
    state_color: "#1F5FD6",
    ...patch,
  };
}

export function taskDetail(patch: Partial<TaskDetail> = {}): TaskDetail {
  return {
    name: "Ship the release",
    sequence_id: 12,
    target_date: null,
    description_html: "<p>Build and ship</p>",
    state: { name: "In progress", color: "#1F5FD6", group_name: "started" },
    state_id: "s2",
    priority: "high",
    assignees: [{ display_name: "Ana", email: "ana@example.com" }],
    ...patch,
  };
}

export function taskComment(patch: Partial<TaskComment> & Pick<TaskComment, "id">): TaskComment {
  return {
    created_at: Date.UTC(2026, 2, 5, 9),
    actor_name: "Ana",
    actor_email: "ana@example.com",
    comment_html: `<p>Comment ${String(patch.id)}</p>`,
    ...patch,
  };
}

export type RpcProcedures = {
  /** The reply of tasks.get, or a thrown error; a function gets the call's input. */
  get?: (input: unknown) => unknown;
  update?: (input: unknown) => unknown;
};

/** The inputs each procedure received, in order. */
export type RpcCalls = Record<"tasks.get" | "tasks.update", unknown[]>;

function rpcServer(procedures: RpcProcedures, calls: RpcCalls) {
  const os = implement(pmoContract);
  const refuse = () => {
    throw new Error("not offered");
  };
  const router = os.router({
    tasks: {
      get: os.tasks.get.handler(({ input }) => {
        calls["tasks.get"].push(input);
        return (procedures.get?.(input) ?? taskDetail()) as TaskDetail;
      }),
      update: os.tasks.update.handler(({ input }) => {
        calls["tasks.update"].push(input);
        return procedures.update?.(input) ?? {};
      }),
      list: os.tasks.list.handler(refuse),
      create: os.tasks.create.handler(refuse),
      remove: os.tasks.remove.handler(refuse),
      duplicate: os.tasks.duplicate.handler(refuse),
      bulkUpdate: os.tasks.bulkUpdate.handler(refuse),
    },
    members: { list: os.members.list.handler(refuse) },
  });
  return new RPCHandler(router);
}

const RPC_PREFIX = "/api/pmo/rpc";

/**
 * REST requests are answered from the table (see `serve`); RPC calls by the procedures, unless
 * the table has a line for them ("POST /api/pmo/rpc/tasks/update"), which then wins.
 */
export function servePmo(fake: FakeFetch, replies: Replies, procedures: RpcProcedures = {}) {
  const calls: RpcCalls = { "tasks.get": [], "tasks.update": [] };
  const handler = rpcServer(procedures, calls);
  const rpc = async (request: SentRequest) => {
    const { response } = await handler.handle(
      new Request(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as string,
      }),
      { prefix: RPC_PREFIX },
    );
    return response ?? new Response(null, { status: 404 });
  };
  serve(fake, {
    [`POST ${RPC_PREFIX}/tasks/get`]: rpc,
    [`POST ${RPC_PREFIX}/tasks/update`]: rpc,
    ...replies,
  });
  return calls;
}

/** The request lines sent to the PMO endpoints (REST and RPC), in order. */
export function pmoRequests(fake: FakeFetch): string[] {
  return fake.requests.map(requestLine).filter((line) => / \/api\/(pmo|projects)\b/.test(line));
}

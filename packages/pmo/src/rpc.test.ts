/*
 * Runs the RPC client against an in-memory oRPC server, so the path, headers, input and errors
 * pass through the real link and handler without a network. Tests bind the server's fetch, make a
 * call through Tasks, PmoMembers or pmoRpc, and then read what the server recorded or how the call
 * failed. The bound fetch is module state that outlives a test, so a test binds its own before
 * calling, or loads a fresh copy of the modules.
 */
import { ORPCError } from "@orpc/client";

import { PmoMembers } from "./core";
import {
  PMO_CLIENT_ID_HEADER,
  PMO_RPC_PATH,
  bindPmoRpcFetch,
  pmoRpc,
  type PmoRpcFetch,
} from "./rpc";
import { Tasks } from "./tasks";
import { MISSING, ODD, STALE, createTestServer } from "./testServer";

// Node's randomUUID stands in for the native module. It is required inside the factory because
// Jest moves jest.mock above the imports, where an imported name would not be ready.
jest.mock("expo-crypto", () => ({
  randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID(),
}));

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Binds a new server for the calling test, so its recordings start empty.
 */
function serve() {
  const server = createTestServer();
  bindPmoRpcFetch(server.fetch);
  return server;
}

/**
 * Hands back the rejection itself, so that a test can look at both the error and its cause. The
 * final throw sits outside the try; inside it, a call that succeeded would be caught and returned
 * as if it had failed.
 */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  throw new Error("the call did not fail");
}

describe("PMO RPC client", () => {
  it("exposes the endpoint path and the client id header", () => {
    expect(PMO_RPC_PATH).toBe("/api/pmo/rpc");
    expect(PMO_CLIENT_ID_HEADER).toBe("x-pmo-client-id");
  });

  it("sends every call below the endpoint path with the same client id", async () => {
    const server = serve();
    await Tasks.get("p1", "t1");
    await Tasks.update("p1", "t1", { priority: "low" });
    const [first, second] = server.requests;
    expect(new URL(first.url).pathname).toBe("/api/pmo/rpc/tasks/get");
    expect(new URL(second.url).pathname).toBe("/api/pmo/rpc/tasks/update");
    expect(first.method).toBe("POST");
    const id = first.headers.get(PMO_CLIENT_ID_HEADER);
    expect(id).toMatch(UUID);
    expect(second.headers.get(PMO_CLIENT_ID_HEADER)).toBe(id);
  });

  // The link sets the client id on a copy of the request's headers. Building them from nothing
  // would lose the content type, which this test would notice.
  it("keeps the RPC client's own headers beside the client id", async () => {
    const server = serve();
    await Tasks.get("p1", "t1");
    expect(server.requests[0].headers.get("content-type")).toBe("application/json");
  });

  it("calls members.list without input", async () => {
    const server = serve();
    await expect(PmoMembers.list()).resolves.toEqual({ procedure: "members.list" });
    // The recorded input is undefined and not a text, because JSON.stringify(undefined) returns
    // undefined.
    expect(server.calls).toEqual([["members.list", undefined]]);
  });

  // The first two codes are in the status table; TEAPOT is not and gets 500. The quotes around 12
  // show that the message is escaped as JSON.
  it.each([
    [
      "NOT_FOUND of tasks.get",
      () => Tasks.get("p1", MISSING),
      "NOT_FOUND",
      '404 {"error":"Task not found"}',
    ],
    [
      "CONFLICT of tasks.update",
      () => Tasks.update("p1", STALE, { state_id: "s3" }),
      "CONFLICT",
      '409 {"error":"Task \\"12\\" changed meanwhile"}',
    ],
    [
      "a code outside the table",
      () => Tasks.get("p1", ODD),
      "TEAPOT",
      '500 {"error":"Odd refusal"}',
    ],
  ])("maps a refusal with %s through toLegacyError", async (_label, call, code, message) => {
    serve();
    const error = await failureOf(call);
    expect(error).toEqual(new Error(message));
    expect(error).not.toBeInstanceOf(ORPCError);
    const cause = (error as Error).cause;
    expect(cause).toBeInstanceOf(ORPCError);
    expect(cause).toMatchObject({ code });
  });

  it("passes a network failure through unchanged", async () => {
    // A TypeError has no text code, so toLegacyError returns it as it is, and toBe checks that the
    // very same object arrives.
    const failure = new TypeError("Network request failed");
    bindPmoRpcFetch(() => Promise.reject(failure));
    await expect(pmoRpc.tasks.get({ projectId: "p1", taskId: "t1" })).rejects.toBe(failure);
  });

  it("uses the newest bound fetch", async () => {
    const first = createTestServer();
    const second = createTestServer();
    bindPmoRpcFetch(first.fetch);
    bindPmoRpcFetch(second.fetch);
    await Tasks.remove("p1", "t1");
    expect(first.requests).toHaveLength(0);
    expect(second.requests).toHaveLength(1);
  });

  it("sends through the global fetch until a fetch is bound", async () => {
    const server = createTestServer();
    const globalFetch = jest.fn<ReturnType<PmoRpcFetch>, Parameters<PmoRpcFetch>>(server.fetch);
    const original = globalThis.fetch;
    globalThis.fetch = globalFetch as unknown as typeof fetch;
    try {
      let fresh: typeof import("./tasks") | undefined;
      // Earlier tests have already bound a fetch in the shared copy of the module. Only a fresh
      // copy still has the default, which looks up the global fetch at the time of the call and so
      // finds the replacement.
      jest.isolateModules(() => {
        fresh = jest.requireActual<typeof import("./tasks")>("./tasks");
      });
      await fresh?.Tasks.duplicate("p1", "t1");
    } finally {
      // Restored even when the call fails, or later tests would send through this server.
      globalThis.fetch = original;
    }
    expect(globalFetch).toHaveBeenCalledTimes(1);
    expect(globalFetch.mock.calls[0][0].headers.get(PMO_CLIENT_ID_HEADER)).toMatch(UUID);
  });
});

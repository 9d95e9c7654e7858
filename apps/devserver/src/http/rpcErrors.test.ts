/*
 * Checks that a refusal thrown inside a procedure reaches an RPC client with its own code, status
 * and message, and that other errors do not show their text. Both procedures run behind the
 * refusalsAsRpcErrors middleware. The client's fetch hands each request straight to the handler,
 * so errors are encoded and decoded as in a real call but without a network.
 */
import { ORPCError, createORPCClient } from "@orpc/client";
import { RPCLink } from "@orpc/client/fetch";
import { os, type, type RouterClient } from "@orpc/server";
import { RPCHandler } from "@orpc/server/fetch";

import { HttpError, type RefusalStatus } from "./errors";
import { refusalsAsRpcErrors } from "./rpcErrors";

// A procedure that refuses as the shared helpers do, called through the RPC client.
const router = {
  refuse: os
    .use(refusalsAsRpcErrors)
    .input(type<{ status: RefusalStatus }>())
    .handler(({ input }) => {
      throw new HttpError(input.status, `Refused with ${input.status}`);
    }),
  fail: os.use(refusalsAsRpcErrors).handler(() => {
    throw new Error("a fault of the server's own");
  }),
};

const handler = new RPCHandler(router);

const client: RouterClient<typeof router> = createORPCClient(
  new RPCLink({
    url: "http://rpc.test/rpc",
    // The prefix must agree with the path in the link's url; a request the handler does not match
    // yields no response and is answered with 404.
    fetch: async (request) => {
      const { response } = await handler.handle(request, { prefix: "/rpc" });
      return response ?? new Response(null, { status: 404 });
    },
  }),
);

async function errorOf(call: Promise<unknown>): Promise<ORPCError<string, unknown>> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ORPCError) return error;
    throw error;
  }
  // Stands after the try, so a call that succeeds fails the test instead of being caught above.
  throw new Error("the call did not fail");
}

describe("refusals as RPC errors", () => {
  // "as const" keeps each status a literal type, which the procedure's RefusalStatus input
  // requires; a plain number would not compile.
  it.each([
    [400, "BAD_REQUEST"],
    [401, "UNAUTHORIZED"],
    [403, "FORBIDDEN"],
    [404, "NOT_FOUND"],
    [409, "CONFLICT"],
    [413, "PAYLOAD_TOO_LARGE"],
    [415, "UNSUPPORTED_MEDIA_TYPE"],
  ] as const)("gives the client a %s refusal as %s", async (status, code) => {
    const error = await errorOf(client.refuse({ status }));
    expect({ code: error.code, status: error.status, message: error.message }).toEqual({
      code,
      status,
      message: `Refused with ${status}`,
    });
  });

  it("leaves any other failure a server error that tells nothing", async () => {
    // The middleware rethrows what is not an HttpError, and the RPC library then answers with its
    // general internal error.
    const error = await errorOf(client.fail());
    expect({ code: error.code, status: error.status }).toEqual({
      code: "INTERNAL_SERVER_ERROR",
      status: 500,
    });
    expect(error.message).not.toContain("fault");
  });
});

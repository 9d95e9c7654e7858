/*
 * Checks that one shared loopback server answers requests it has no operation for with the fitting
 * status: 404 for an unknown path or procedure, 405 for a known path under another method.
 */
import { serveForTests } from "./testing";

const server = serveForTests();

describe("the development server", () => {
  it.each(["/", "/api/nothing-here", "/api/me/extra", "/__dev/unknown"])(
    "answers the unknown path %s with 404 and a JSON error",
    async (path) => {
      const reply = await server.call(path);
      expect(reply.status).toBe(404);
      expect(reply.headers.get("content-type")).toMatch(/^application\/json/);
      expect(await reply.json()).toEqual({ error: expect.any(String) });
    },
  );

  it("answers a known path with the wrong method with 405", async () => {
    const reply = await server.call("/api/me", { method: "DELETE" });
    expect(reply.status).toBe(405);
    expect(await reply.json()).toEqual({ error: expect.any(String) });
  });

  it("answers an unknown procedure below the RPC endpoint with 404", async () => {
    // Passing json makes this a POST, the default method of server.call once there is a body.
    const reply = await server.call("/api/pmo/rpc/tasks/teleport", { json: {} });
    expect(reply.status).toBe(404);
  });
});

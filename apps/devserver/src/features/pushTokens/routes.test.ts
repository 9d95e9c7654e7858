/*
 * Registers and withdraws device tokens as two users and reads the result back through a
 * development endpoint that lists the tokens of all users. No test here resets the store, so
 * tokens left by one test are still there for the next, and the order of the tests matters. The
 * refusal cases check the status and the shape of the error.
 */
import { serveForTests } from "../../testing";

const server = serveForTests();
const PATH = "/api/notifications/push-token";

async function tokens() {
  return (await (await server.call("/__dev/push-tokens")).json()).items;
}

describe("push tokens", () => {
  let ana: string;
  let budi: string;
  beforeAll(async () => {
    ana = await server.signIn("ana@example.com");
    budi = await server.signIn("budi@example.com");
  });

  it("registers a token for the user and workspace, and withdraws it", async () => {
    // No method is given: a call with a `json` body goes out as a POST, one without as a GET.
    const posted = await server.call(PATH, {
      cookie: ana,
      json: { token: "device-1", platform: "android" },
    });
    expect(posted.status).toBe(200);
    // The exact list holds only while nothing was registered earlier, so this test has to stay
    // ahead of those that leave a token behind.
    expect(await tokens()).toEqual([
      { token: "device-1", platform: "android", userId: "u-ana", workspaceId: "ws-harbor" },
    ]);
    const deleted = await server.call(PATH, {
      method: "DELETE",
      cookie: ana,
      json: { token: "device-1" },
    });
    expect(deleted.status).toBe(200);
    expect(await tokens()).toEqual([]);
  });

  it("does not let one user withdraw another user's token", async () => {
    await server.call(PATH, { cookie: ana, json: { token: "device-2", platform: "android" } });
    const reply = await server.call(PATH, {
      method: "DELETE",
      cookie: budi,
      json: { token: "device-2" },
    });
    // Budi gets the same 404 as for a token nobody registered, so the reply does not tell him that
    // it exists.
    expect(reply.status).toBe(404);
    expect(await tokens()).toEqual([
      expect.objectContaining({ token: "device-2", userId: "u-ana" }),
    ]);
  });

  it.each([
    ["no token", { platform: "android" }],
    ["an empty token", { token: "", platform: "android" }],
    ["a number as token", { token: 42, platform: "android" }],
    ["another platform", { token: "device-3", platform: "ios" }],
    ["no platform", { token: "device-3" }],
    ["a list", ["device-3"]],
  ])("refuses a body with %s with 400 and a JSON error", async (_case, json) => {
    const reply = await server.call(PATH, { cookie: ana, json });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: expect.any(String) });
  });

  it("refuses a body with a member it does not know, with 400 naming it", async () => {
    const json = { token: "device-5", platform: "android", deviceName: "Pixel" };
    const reply = await server.call(PATH, { cookie: ana, json });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: expect.stringContaining('"deviceName"') });
    // "device-2" is still registered from an earlier test, so this looks for the refused token
    // alone instead of expecting an empty list.
    expect(await tokens()).not.toContainEqual(expect.objectContaining({ token: "device-5" }));
  });

  it("refuses a body that is not JSON", async () => {
    // The JSON content type is sent with no body at all, and empty text does not parse as JSON.
    // With text/plain below, the content type itself is refused, hence 415 and not 400.
    const reply = await server.call(PATH, {
      method: "POST",
      cookie: ana,
      headers: { "content-type": "application/json" },
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: "The body is not valid JSON" });
    const plain = await server.call(PATH, {
      method: "POST",
      cookie: ana,
      headers: { "content-type": "text/plain" },
    });
    expect(plain.status).toBe(415);
  });

  it("refuses a withdrawal without a token, and any call without a session", async () => {
    // This call has a session and lacks only the token. The next one has a complete body and lacks
    // only the session, so each status has a single cause.
    const noToken = await server.call(PATH, { method: "DELETE", cookie: ana, json: {} });
    expect(noToken.status).toBe(400);
    const anonymous = await server.call(PATH, { json: { token: "device-4", platform: "android" } });
    expect(anonymous.status).toBe(401);
  });
});

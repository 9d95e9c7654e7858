/*
 * Sends language changes to the profile endpoint as one signed-in user and checks what is kept and
 * what is refused. The cookie is fetched once and shared by the tests.
 */
import { serveForTests } from "../../testing";

const server = serveForTests();

describe("PUT /api/profile", () => {
  let ana: string;
  beforeAll(async () => {
    ana = await server.signIn("ana@example.com");
  });

  it("keeps the language, which the profile then answers", async () => {
    const saved = await server.call("/api/profile", {
      method: "PUT",
      cookie: ana,
      json: { language: "id" },
    });
    expect(saved.status).toBe(200);
    // The PUT answers only `ok`, so the kept value has to be read back through another endpoint.
    const me = await (await server.call("/api/me", { cookie: ana })).json();
    expect(me.language).toBe("id");
  });

  it.each([
    ["another language", { language: "fr" }],
    ["no language", {}],
    ["an unknown member", { language: "en", theme: "dark" }],
  ])("refuses %s with 400", async (_case, json) => {
    // The third body has a valid language, so its extra member alone causes the 400.
    const reply = await server.call("/api/profile", { method: "PUT", cookie: ana, json });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: expect.any(String) });
  });

  it("answers 401 without a session", async () => {
    const reply = await server.call("/api/profile", { method: "PUT", json: { language: "en" } });
    expect(reply.status).toBe(401);
  });
});

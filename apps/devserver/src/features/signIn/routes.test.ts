/*
 * Goes through signing in with an e-mailed code, using the session and signing out, and checks the
 * refusals around each step. The code is read from a development endpoint and compared with the
 * server's log. The other tests cover the list of providers, the limit on sent codes and cookies
 * that carry no valid session.
 */
import { serveForTests } from "../../testing";

const server = serveForTests();

describe("sign-in", () => {
  it("signs in with the code the server logged and the development endpoint tells", async () => {
    // The address is typed in mixed case, while the log and the look-up below use lower case, so
    // both spellings must lead to the same code and user.
    const cookie = await server.signIn("Ana@Example.com");
    expect(cookie).toMatch(/^tolvar-norva\.session_token=/);
    const latest = await (await server.call("/__dev/codes/latest?email=ana@example.com")).json();
    expect(server.logs).toContain(`[devserver] sign-in code for ana@example.com: ${latest.code}`);
    expect(latest.code).toMatch(/^\d{6}$/);
    const me = await server.call("/api/me", { cookie });
    expect(me.status).toBe(200);
    expect((await me.json()).userId).toBe("u-ana");
  });

  it("has no code for an address that was sent none", async () => {
    const reply = await server.call("/__dev/codes/latest?email=nobody@example.com");
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ error: expect.any(String) });
  });

  it.each([
    ["a misspelt address parameter", "?mail=ana@example.com", '"mail"'],
    ["no address", "", '"email"'],
    ["a blank address", "?email=%20", '"email"'],
  ])("refuses a code look-up with %s with 400", async (_case, query, named) => {
    // "%20" decodes to a single space, which is refused like a missing address. The error must
    // quote the parameter at fault.
    const reply = await server.call(`/__dev/codes/latest${query}`);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: expect.stringContaining(named) });
  });

  it("answers the providers of the seed", async () => {
    const reply = await server.call("/api/auth/providers");
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ microsoft: false });
  });

  it("refuses a query on the providers with 400 naming it", async () => {
    const reply = await server.call("/api/auth/providers?all=1");
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: expect.stringContaining('"all"') });
  });

  it("counts the codes of each client a caller on this machine names apart", async () => {
    const sendCode = (client: string) =>
      server.call("/api/auth/email-otp/send-verification-otp", {
        json: { email: "dewi@example.com", type: "sign-in" },
        headers: { "x-forwarded-for": client },
      });
    // Three codes pass and the fourth is refused with 429. The address stays the same in the last
    // call and only the client changes, so its 200 shows that the limit counts by client.
    for (let sent = 0; sent < 3; sent += 1) expect((await sendCode("10.6.0.1")).status).toBe(200);
    expect((await sendCode("10.6.0.1")).status).toBe(429);
    expect((await sendCode("10.6.0.2")).status).toBe(200);
  });

  it.each([
    ["no cookie", undefined],
    ["a made-up session", "tolvar-norva.session_token=forged.value"],
    ["a cookie of another name", "session_token=whatever"],
  ])("refuses %s with 401", async (_case, cookie) => {
    // An undefined cookie stands for a request without one; all three cases must end in the same
    // 401.
    const reply = await server.call("/api/me", { cookie });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ error: expect.any(String) });
  });

  it("refuses a session after sign-out", async () => {
    const cookie = await server.signIn("budi@example.com");
    const out = await server.call("/api/auth/sign-out", { cookie, json: {} });
    expect(out.status).toBe(200);
    // The very same cookie is sent again, so the session must have ended on the server and not
    // just in the client.
    expect((await server.call("/api/me", { cookie })).status).toBe(401);
  });
});

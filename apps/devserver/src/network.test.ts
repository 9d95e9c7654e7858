/*
 * Runs one server on this machine's own non-loopback IPv4 address and checks what holds there: the
 * development endpoints open only to the secret, and a client address named in a header does not
 * decide the rate limit. The tests share that server, its records and its log, so each starts from
 * a reset sent with the secret. Without such an address the suite is skipped.
 */
import { SEND_CODE_PATH } from "./authServer";
import { DEV_SECRET_HEADER } from "./dev/access";
import { devControls } from "./dev/client";
import { networkAddress, serveForTests } from "./testing";

const address = networkAddress();
// Only a machine with an address besides loopback can listen on one.
const onNetwork = address ? describe : describe.skip;

onNetwork(`a server listening on a network address (${address})`, () => {
  const server = serveForTests({ host: address });
  // Built on each use because server.url throws until the beforeAll hook has started the server.
  const controls = () => devControls(server.url, server.secret);

  beforeEach(() => controls().reset());

  const sendCode = (client: string) =>
    server.call(`/api/auth${SEND_CODE_PATH}`, {
      json: { email: "ana@example.com", type: "sign-in" },
      headers: { "x-forwarded-for": client },
    });

  // Plain fetch, since server.call would add the secret to a /__dev/ path by itself.
  const answer = async (path: string, headers: Record<string, string> = {}) => {
    const reply = await fetch(`${server.url}${path}`, { headers });
    return { status: reply.status, json: await reply.json() };
  };

  it("answers the development endpoints only to a request with its secret", async () => {
    expect((await sendCode("10.7.0.1")).status).toBe(200);
    const latest = "/__dev/codes/latest?email=ana@example.com";
    // The baseline for a refusal: status and body must both match it, so the reply does not reveal
    // that the endpoint exists.
    const unknownPath = await answer("/api/nothing-here");
    expect(unknownPath).toEqual({ status: 404, json: { error: expect.any(String) } });
    expect(await answer(latest)).toEqual(unknownPath);
    expect(await answer(latest, { [DEV_SECRET_HEADER]: "guess" })).toEqual(unknownPath);

    const code = await controls().latestCode("ana@example.com");
    expect(server.logs).toContain(`[devserver] sign-in code for ana@example.com: ${code}`);
    await expect(devControls(server.url).latestCode("ana@example.com")).rejects.toThrow("404");
  });

  it("makes the next scan fail only for a request with its secret", async () => {
    const failNextScan = "/__dev/expenses/fail-next-scan";
    const unknownPath = await answer("/api/nothing-here");
    const refused = await fetch(`${server.url}${failNextScan}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{}",
    });
    expect({ status: refused.status, json: await refused.json() }).toEqual(unknownPath);
    await expect(devControls(server.url).failNextScan()).rejects.toThrow("404");
    await expect(controls().failNextScan()).resolves.toBeUndefined();
  });

  it("counts sign-in codes by the client's own address, whatever client it names", async () => {
    // Were the header believed, each address would have a count of 1 and the fourth request would
    // pass; counted together, three pass and the fourth gets 429.
    for (const client of ["10.7.0.1", "10.7.0.2", "10.7.0.3"]) {
      expect((await sendCode(client)).status).toBe(200);
    }
    expect((await sendCode("10.7.0.4")).status).toBe(429);
  });
});

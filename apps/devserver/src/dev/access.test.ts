/*
 * Checks who may reach the development endpoints, first as a plain decision and then over HTTP.
 * The tables call devAccess and namesLoopbackHost directly with made-up listeners and headers; the
 * later tests send real requests to a running server and see which status each verdict becomes.
 * Those requests go through Node's own request function, so that a test can put any name in the
 * "host" header while still connecting to the server. A session cookie serves as the witness: it
 * keeps working after a refused reset and stops working after one that ran.
 */
import { request } from "node:http";

import { serveForTests } from "../testing";
import { DEV_SECRET_HEADER, devAccess, namesLoopbackHost, type DevRequest } from "./access";

const SECRET = "s3cret-of-the-server";

/**
 * By itself this request is let in on a loopback listener, so each row below patches just the
 * members that its case is about.
 */
const read = (patch: Partial<DevRequest> = {}): DevRequest => ({
  method: "GET",
  host: "127.0.0.1:8787",
  contentType: undefined,
  secret: null,
  ...patch,
});

describe("the development endpoints", () => {
  // Each row gives its label, the expected verdict, the listener's address and the request. The
  // rows also pin the order of the checks: the secret comes first and opens even a text write or a
  // foreign host, then listener and host are judged, then the content type. So a JSON write to
  // another host is "closed", and a wrong secret on a loopback listener counts like none.
  it.each([
    ["a loopback listener, no secret", "open", "127.0.0.1", read()],
    ["a loopback listener by name, a wrong secret", "open", "localhost", read({ secret: "guess" })],
    ["an IPv6 loopback listener", "open", "::1", read({ host: "[::1]:8787" })],
    ["every address, no secret", "closed", "0.0.0.0", read()],
    ["every address, the secret", "open", "0.0.0.0", read({ secret: SECRET })],
    ["a network address, a wrong secret", "closed", "192.168.1.20", read({ secret: "guess" })],
    [
      "a network address, the secret with a tail",
      "closed",
      "192.168.1.20",
      read({ secret: `${SECRET}x` }),
    ],
    ["a network address, an empty secret", "closed", "192.168.1.20", read({ secret: "" })],
    ["a network address, the secret", "open", "192.168.1.20", read({ secret: SECRET })],
    ["another host, no secret", "closed", "127.0.0.1", read({ host: "evil.example" })],
    ["no host, no secret", "closed", "127.0.0.1", read({ host: undefined })],
    [
      "another host, the secret",
      "open",
      "127.0.0.1",
      read({ host: "evil.example", secret: SECRET }),
    ],
    [
      "a JSON write",
      "open",
      "127.0.0.1",
      read({ method: "POST", contentType: "application/json; charset=utf-8" }),
    ],
    [
      "a JSON delete",
      "open",
      "127.0.0.1",
      read({ method: "DELETE", contentType: "application/json" }),
    ],
    ["a write without a type", "not-json", "127.0.0.1", read({ method: "DELETE" })],
    [
      "a form write",
      "not-json",
      "127.0.0.1",
      read({ method: "POST", contentType: "application/x-www-form-urlencoded" }),
    ],
    ["a text write", "not-json", "127.0.0.1", read({ method: "POST", contentType: "text/plain" })],
    [
      "a type that only begins like JSON",
      "not-json",
      "127.0.0.1",
      read({ method: "POST", contentType: "application/jsonp" }),
    ],
    [
      "a form write with the secret",
      "open",
      "127.0.0.1",
      read({ method: "POST", contentType: "text/plain", secret: SECRET }),
    ],
    [
      "a JSON write to another host",
      "closed",
      "127.0.0.1",
      read({ method: "POST", contentType: "application/json", host: "evil.example" }),
    ],
  ])("with %s: %s", (_case, access, listener, sent) => {
    expect(devAccess(listener, SECRET, sent)).toBe(access);
  });

  // The refused names fail in two ways. "localhost.evil.example" and "[::2]" are well-formed but
  // are no loopback host, while "evil@localhost", "localhost:8787/x", the bare "::1" and the empty
  // string do not fit the header pattern at all.
  it.each([
    ["localhost", true],
    ["LOCALHOST:8787", true],
    ["127.0.0.1", true],
    ["127.0.0.2:8787", true],
    ["127.255.0.9:80", true],
    ["[::1]", true],
    ["[::1]:8787", true],
    ["evil.example", false],
    ["evil.example:8787", false],
    ["localhost.evil.example", false],
    ["127.0.0.1.evil.example", false],
    ["evil@localhost", false],
    ["localhost:8787/x", false],
    ["[::2]", false],
    ["::1", false],
    ["128.0.0.1", false],
    ["", false],
  ])("names a loopback host in %j: %s", (host, loopback) => {
    expect(namesLoopbackHost(host)).toBe(loopback);
  });
});

describe("the development endpoints over HTTP", () => {
  const server = serveForTests();

  /** Sends a request with exactly these headers, "host" included, and gives its status. */
  function send(path: string, method: string, headers: Record<string, string>, body = "") {
    return new Promise<number>((resolve, reject) => {
      const sent = request(`${server.url}${path}`, { method, headers }, (reply) => {
        // The body is thrown away, but it has to be consumed: an unread reply never emits "end",
        // and the promise would stay pending.
        reply.resume();
        reply.on("end", () => resolve(reply.statusCode ?? 0));
      });
      // A failed connection rejects the promise, so the test fails at once instead of running into
      // its timeout.
      sent.on("error", reject);
      sent.end(body);
    });
  }

  const host = () => new URL(server.url).host;
  const stillSignedIn = async (cookie: string) =>
    (await server.call("/api/me", { cookie })).status === 200;

  // The undefined type leaves the header out altogether, which must be refused just like a wrong
  // type.
  it.each([
    ["a cross-site form", "application/x-www-form-urlencoded", "a=1"],
    ["a plain text", "text/plain", "{}"],
    ["no type", undefined, ""],
  ])("refuses a reset sent as %s and keeps everyone signed in", async (_case, type, body) => {
    const cookie = await server.signIn("ana@example.com");
    const headers: Record<string, string> = { host: host() };
    if (type) headers["content-type"] = type;
    // The verdict "not-json" reaches the client as 415, while "closed" appears as 404, like an
    // unknown path.
    expect(await send("/__dev/reset", "POST", headers, body)).toBe(415);
    expect(await stillSignedIn(cookie)).toBe(true);
  });

  // The headers are built by functions, so server.secret is read when the test runs and not while
  // the table is set up. The second row sends plain text on purpose: only the secret can open that
  // write.
  it.each([
    ["JSON", () => ({ "content-type": "application/json" })],
    ["the secret", () => ({ "content-type": "text/plain", [DEV_SECRET_HEADER]: server.secret })],
  ])("resets when the write comes with %s", async (_case, headers) => {
    const cookie = await server.signIn("ana@example.com");
    expect(await send("/__dev/reset", "POST", { host: host(), ...headers() }, "{}")).toBe(200);
    expect(await stillSignedIn(cookie)).toBe(false);
  });

  it("answers a request naming another host only with the secret", async () => {
    const cookie = await server.signIn("ana@example.com");
    const json = { host: "evil.example", "content-type": "application/json" };
    expect(await send("/__dev/push-tokens", "GET", { host: "evil.example" })).toBe(404);
    expect(await send("/__dev/reset", "POST", json, "{}")).toBe(404);
    expect(await stillSignedIn(cookie)).toBe(true);
    // The host is still the foreign one; adding the secret is what turns the 404 into 200.
    expect(
      await send("/__dev/push-tokens", "GET", { ...json, [DEV_SECRET_HEADER]: server.secret }),
    ).toBe(200);
  });

  // The header's port need not be the one the server listens on, and it may be missing, as only
  // the host name is judged.
  it.each(["127.0.0.2:8787", "[::1]", "localhost", "localhost:8787"])(
    "answers a request naming the host %s",
    async (named) => {
      expect(await send("/__dev/push-tokens", "GET", { host: named })).toBe(200);
    },
  );
});

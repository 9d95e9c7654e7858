/*
 * Checks which addresses count as loopback and when a peer's forwarded name replaces its socket
 * address. The second table rests on the first: a name is taken only from a peer that isLoopback
 * accepts.
 */
import { clientAddress, isLoopback } from "./addresses";

describe("loopback addresses", () => {
  it.each([
    ["127.0.0.1", true],
    ["127.8.9.10", true],
    ["localhost", true],
    ["LOCALHOST", true],
    ["::1", true],
    ["::ffff:127.0.0.1", true],
    ["0.0.0.0", false],
    ["::", false],
    ["192.168.1.20", false],
    ["::ffff:192.168.1.20", false],
    ["fd00::2", false],
    ["128.0.0.1", false],
    ["127.example.com", false],
  ])("%s is loopback: %s", (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });
});

describe("the client a request counts as", () => {
  // The blank name trims to an empty text, which is falsy, so the peer's own address stands.
  it.each([
    ["a loopback peer that names a client", "127.0.0.1", "10.9.0.1", "10.9.0.1"],
    ["a loopback IPv6 peer that names a client", "::1", "10.9.0.2", "10.9.0.2"],
    ["a mapped loopback peer that names a client", "::ffff:127.0.0.1", "10.9.0.3", "10.9.0.3"],
    ["a loopback peer that names none", "127.0.0.1", null, "127.0.0.1"],
    ["a loopback peer with a blank name", "127.0.0.1", " ", "127.0.0.1"],
    ["a network peer that names a client", "192.168.1.20", "10.9.0.1", "192.168.1.20"],
    ["a network peer that names loopback", "192.168.1.20", "127.0.0.1", "192.168.1.20"],
    ["a network peer that names none", "192.168.1.20", null, "192.168.1.20"],
    ["a peer already gone", undefined, "10.9.0.1", undefined],
  ])("%s", (_case, peer, forwardedFor, counted) => {
    expect(clientAddress(peer, forwardedFor)).toBe(counted);
  });
});

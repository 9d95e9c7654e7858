import { devEndpointsOpen } from "./access";

const SECRET = "s3cret-of-the-server";

describe("the development endpoints", () => {
  it.each([
    ["a loopback listener, no secret", true, "127.0.0.1", null],
    ["a loopback listener by name, a wrong secret", true, "localhost", "guess"],
    ["an IPv6 loopback listener", true, "::1", null],
    ["every address, no secret", false, "0.0.0.0", null],
    ["every address, the secret", true, "0.0.0.0", SECRET],
    ["a network address, a wrong secret", false, "192.168.1.20", "guess"],
    ["a network address, the secret with a tail", false, "192.168.1.20", `${SECRET}x`],
    ["a network address, an empty secret", false, "192.168.1.20", ""],
    ["a network address, the secret", true, "192.168.1.20", SECRET],
  ])("with %s: open %s", (_case, open, listener, sent) => {
    expect(devEndpointsOpen(listener, SECRET, sent)).toBe(open);
  });
});

/*
 * Checks which texts count as paths on the server and that only those are joined to the origin.
 */
import { isServerPath, serverAddress } from "./serverAddress";

describe("server addresses", () => {
  it.each([
    ["/api/me", true],
    ["/api/files/receipt.jpg?v=2", true],
    ["/", true],
    ["//evil.test/api/me", false],
    ["api/me", false],
    ["@evil.test/api", false],
    ["https://evil.test/api/me", false],
    ["", false],
  ])("takes %j as a server path: %s", (path, onServer) => {
    expect(isServerPath(path)).toBe(onServer);
  });

  it("appends a server path to the origin as it is", () => {
    expect(serverAddress("/api/updates/app.apk?v=2")).toBe(
      "https://norva.test/api/updates/app.apk?v=2",
    );
  });

  it.each(["//evil.test/a", "api/me", ".evil.test/a"])("refuses %j", (path) => {
    expect(() => serverAddress(path)).toThrow(`Not a server path: ${JSON.stringify(path)}`);
  });
});

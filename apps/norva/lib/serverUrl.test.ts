/*
 * Checks how the origin is formed: a configured address first, then the development server, and an
 * error for a release build without an address.
 */
import { resolveServerUrl, stripTrailingSlashes } from "./serverUrl";

describe("server origin", () => {
  it.each([
    ["https://norva.test", "https://norva.test"],
    ["https://norva.test/", "https://norva.test"],
    ["https://norva.test//", "https://norva.test"],
  ])("strips trailing slashes of %s", (given, expected) => {
    expect(stripTrailingSlashes(given)).toBe(expected);
    expect(resolveServerUrl({ serverUrl: given }, false)).toBe(expected);
  });

  it("uses the development server on the bundle's host in a development build", () => {
    // Only the host of `hostUri` is kept: the bundle's port 8081 gives way to `devServerPort`,
    // 8787.
    expect(resolveServerUrl({ devServerPort: 8787, hostUri: "192.168.1.20:8081" }, true)).toBe(
      "http://192.168.1.20:8787",
    );
    expect(resolveServerUrl({ devServerPort: 8787 }, true)).toBe("http://127.0.0.1:8787");
  });

  it("refuses a release build without SERVER_URL", () => {
    expect(() => resolveServerUrl({}, false)).toThrow("SERVER_URL is not set");
  });
});

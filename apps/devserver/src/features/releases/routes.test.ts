/*
 * Downloads the manifest and the package as an app would and compares the digest in the one with a
 * digest computed here over the bytes of the other. A development endpoint then switches the
 * server between its faulty variants.
 */
import { createHash } from "node:crypto";

import { serveForTests } from "../../testing";

const server = serveForTests();

const manifest = async () => (await server.call("/api/public/downloads/android.json")).json();
const packageBytes = async () =>
  new Uint8Array(await (await server.call("/api/public/downloads/android")).arrayBuffer());
const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");
const spoil = (variant: string) => server.call("/__dev/release", { json: { variant } });

describe("the Android release", () => {
  // The chosen variant lives in the server's store, so without this reset one test's spoiling
  // would carry over into the next.
  beforeEach(() => server.call("/__dev/reset", { method: "POST" }).then(() => undefined));

  it("serves a manifest newer than the app's build and its package, without a session", async () => {
    const served = await manifest();
    const bytes = await packageBytes();
    expect(served).toEqual({
      versionCode: 2,
      versionName: "1.1.0",
      sha256: sha256(bytes),
      size: bytes.byteLength,
    });
    expect(served.sha256).toMatch(/^[0-9a-f]{64}$/);
    const reply = await server.call("/api/public/downloads/android");
    expect(reply.headers.get("content-type")).toBe("application/vnd.android.package-archive");
  });

  it("spoils the digest, the package or the manifest on demand, until a reset", async () => {
    const bytes = await packageBytes();
    await spoil("wrong-sha256");
    // `bytes` was fetched before the spoiling and serves as the reference throughout the test.
    expect((await manifest()).sha256).not.toBe(sha256(bytes));

    await spoil("missing-package");
    expect((await server.call("/api/public/downloads/android")).status).toBe(404);

    await spoil("bare-manifest");
    // Each variant replaces the one before, so the digest is right again here although
    // "wrong-sha256" was set earlier.
    expect(await manifest()).toEqual({ versionCode: 2, sha256: sha256(bytes) });

    await server.call("/__dev/reset", { method: "POST" });
    expect((await manifest()).sha256).toBe(sha256(bytes));
  });

  it("refuses an unknown spoiling", async () => {
    expect((await spoil("corrupt")).status).toBe(400);
  });
});

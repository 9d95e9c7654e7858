// The public Android package and its release manifest (no session needed), and the
// development control that spoils them for the update card's failure paths.
import { createHash } from "node:crypto";

import { notFound } from "../../http/errors";
import { json, readJsonBody } from "../../http/json";
import { oneOf } from "../../http/members";
import { readQuery } from "../../http/query";
import type { Route } from "../../http/router";
import { RELEASE_VARIANTS, type ReleaseRecord } from "./store";

const PACKAGE_PATH = "/api/public/downloads/android";

/** Stand-in bytes: the same for a release every run, so its digest is stable. */
function packageOf(release: ReleaseRecord): Uint8Array<ArrayBuffer> {
  // The bytes depend on the version alone, so the manifest and the download can each build them
  // and still agree. For 1.1.0 (2) the line is 43 characters with its line break, which makes 43 ×
  // 2048 = 88,064 bytes.
  return new TextEncoder().encode(
    `Tolvar Norva ${release.versionName} (${release.versionCode}) development package\n`.repeat(
      2048,
    ),
  );
}

const sha256 = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

export const releasesRoutes: Route[] = [
  {
    method: "GET",
    path: `${PACKAGE_PATH}.json`,
    handler({ url, server }) {
      // With no parameters listed, any query on the URL is refused; the result itself is not
      // needed.
      readQuery(url, {});
      const { release, releaseVariant } = server.store;
      const bytes = packageOf(release);
      // The digest of a single zero byte is still 64 hex digits, so a client fails on the
      // comparison and not on the format.
      const digest = releaseVariant === "wrong-sha256" ? sha256(new Uint8Array(1)) : sha256(bytes);
      if (releaseVariant === "bare-manifest") {
        return json(200, { versionCode: release.versionCode, sha256: digest });
      }
      return json(200, { ...release, sha256: digest, size: bytes.byteLength });
    },
  },
  {
    method: "GET",
    path: PACKAGE_PATH,
    handler({ url, server }) {
      readQuery(url, {});
      const { release, releaseVariant } = server.store;
      // Only the download looks at this variant. The manifest goes on describing the package as if
      // it were there.
      if (releaseVariant === "missing-package") throw notFound("No package is published");
      const bytes = packageOf(release);
      return new Response(bytes, {
        status: 200,
        headers: {
          "content-type": "application/vnd.android.package-archive",
          "content-length": String(bytes.byteLength),
        },
      });
    },
  },
  {
    method: "POST",
    path: "/__dev/release",
    async handler({ request, server }) {
      const { variant } = await readJsonBody(request, { variant: oneOf(...RELEASE_VARIANTS) });
      // Kept in the store, so it applies to later requests until another variant or a reset
      // replaces it.
      server.store.releaseVariant = variant;
      return json(200, { variant });
    },
  },
];

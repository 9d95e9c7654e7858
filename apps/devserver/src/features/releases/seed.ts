// A build newer than the app's own (build 1), served as it should be.
import type { ReleasesStore } from "./store";

export const releasesSeed: ReleasesStore = {
  release: { versionCode: 2, versionName: "1.1.0" },
  releaseVariant: "current",
};

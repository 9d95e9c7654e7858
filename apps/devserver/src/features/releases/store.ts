// The Android release the server offers, and how the development controls spoil it.

export const RELEASE_VARIANTS = [
  /** A manifest that matches its package. */
  "current",
  /** The manifest's digest is not the package's. */
  "wrong-sha256",
  /** The manifest names a package the server answers with 404. */
  "missing-package",
  /** The manifest leaves out the version name and the size. */
  "bare-manifest",
] as const;

export type ReleaseVariant = (typeof RELEASE_VARIANTS)[number];

export type ReleaseRecord = { versionCode: number; versionName: string };

export type ReleasesStore = { release: ReleaseRecord; releaseVariant: ReleaseVariant };

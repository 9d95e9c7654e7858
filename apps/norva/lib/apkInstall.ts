// Downloading the Android package, checking its digest and handing it to the system installer.
import * as Crypto from "expo-crypto";
import { File, Paths } from "expo-file-system";
import * as IntentLauncher from "expo-intent-launcher";

import { APK_URL, ApkInstallError } from "./apkRelease";

const PACKAGE_FILE = "tolvar-norva-update.apk";
const PACKAGE_MIME = "application/vnd.android.package-archive";
const VIEW_ACTION = "android.intent.action.VIEW";
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the file. */
const GRANT_READ_URI = 1;

export type InstallableRelease = { sha256: string };

function hex(digest: ArrayBuffer): string {
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** Drops the package; one that cannot be deleted is deleted by the next attempt. */
function discard(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // The failure that led here is the one to report.
  }
}

/** Downloads the package into the file and checks its SHA-256 against the release exactly. */
async function downloadVerified(
  file: File,
  release: InstallableRelease,
  onProgress: (percent: number) => void,
): Promise<void> {
  try {
    // A status other than 2xx rejects the download, so such a reply is never hashed.
    await File.downloadFileAsync(APK_URL, file, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (totalBytes > 0) onProgress(Math.round((bytesWritten / totalBytes) * 100));
      },
    });
  } catch {
    throw new ApkInstallError("download");
  }
  const digest = hex(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, await file.bytes()));
  if (digest !== release.sha256) throw new ApkInstallError("verify");
}

/**
 * Downloads the package into the cache (reporting whole percentages when the size is known),
 * checks it and hands it to the installer. It completes once the installer was started, not
 * when it ends: that activity answers only when the user comes back from it, and a failure it
 * reports later goes to `onInstallerFailure`. The file is deleted whenever the installer did
 * not get it, and never once it did.
 */
export async function downloadAndInstallApk(
  release: InstallableRelease,
  onProgress: (percent: number) => void,
  onInstallerFailure: (error: unknown) => void = () => undefined,
): Promise<void> {
  const file = new File(Paths.cache, PACKAGE_FILE);
  // A file left from an earlier attempt.
  if (file.exists) file.delete();
  let installer: Promise<unknown>;
  try {
    await downloadVerified(file, release, onProgress);
    installer = IntentLauncher.startActivityAsync(VIEW_ACTION, {
      data: file.contentUri,
      type: PACKAGE_MIME,
      flags: GRANT_READ_URI,
    });
  } catch (error) {
    discard(file);
    throw error;
  }
  void installer.catch(onInstallerFailure);
}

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

/**
 * Downloads the package into the cache (reporting whole percentages when the size is known),
 * checks its SHA-256 against the release exactly and starts the installer with it.
 */
export async function downloadAndInstallApk(
  release: InstallableRelease,
  onProgress: (percent: number) => void,
): Promise<void> {
  const file = new File(Paths.cache, PACKAGE_FILE);
  // A file left from an earlier attempt.
  if (file.exists) file.delete();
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
  if (digest !== release.sha256) {
    file.delete();
    throw new ApkInstallError("verify");
  }
  await IntentLauncher.startActivityAsync(VIEW_ACTION, {
    data: file.contentUri,
    type: PACKAGE_MIME,
    flags: GRANT_READ_URI,
  });
}

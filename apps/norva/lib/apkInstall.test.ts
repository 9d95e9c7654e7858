/*
 * Runs the whole path of an app update with the download, the disk, the hashing and the system
 * installer mocked: download into the cache, digest check, hand-over. Tests bend a mock or the
 * expected digest and then look at the error, the list of deletions or whether the installer was
 * started. The rule they hold to is that the file is deleted when the installer didn't get it, and
 * kept once it did.
 */
import * as IntentLauncher from "expo-intent-launcher";

import {
  DIGEST_HEX,
  PACKAGE,
  digest,
  download,
  mockDisk,
  resetPackageFile,
} from "../test/packageFileMock";
import { deferred } from "../test/deferred";
import { downloadAndInstallApk } from "./apkInstall";
import { ApkInstallError } from "./apkRelease";

const startActivity = IntentLauncher.startActivityAsync as jest.Mock;

beforeEach(() => {
  resetPackageFile();
  startActivity.mockClear();
});

/**
 * Turns a rejection into a value to compare. A promise that fulfils gives `undefined`, which then
 * fails the caller's checks on the error.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe("downloadAndInstallApk", () => {
  it("downloads into the cache file, checks the digest and starts the installer", async () => {
    await downloadAndInstallApk({ sha256: DIGEST_HEX }, () => undefined);
    expect(download).toHaveBeenCalledWith(
      "https://norva.test/api/public/downloads/android",
      expect.objectContaining({ uri: PACKAGE }),
      expect.not.objectContaining({ headers: expect.anything() }),
    );
    expect(digest).toHaveBeenCalledWith("SHA-256", mockDisk.bytes);
    expect(startActivity).toHaveBeenCalledTimes(1);
    expect(startActivity).toHaveBeenCalledWith("android.intent.action.VIEW", {
      data: `content://com.tolvar.norva.FileSystemFileProvider/${PACKAGE}`,
      type: "application/vnd.android.package-archive",
      flags: 1,
    });
    // Kept after the hand-over: the installer reads it.
    expect(mockDisk.deletions).toEqual([]);
  });

  it("deletes a file left from an earlier attempt first", async () => {
    mockDisk.exists = true;
    await downloadAndInstallApk({ sha256: DIGEST_HEX }, () => undefined);
    // One deletion, made before the download; the file fetched after it isn't deleted.
    expect(mockDisk.deletions).toEqual([PACKAGE]);
  });

  it("reports whole percentages, halves up, and nothing without a total", async () => {
    mockDisk.download = (_url, _file, { onProgress }) => {
      for (const [bytesWritten, totalBytes] of [
        [0, 0],
        [1, 200],
        [50, 200],
        [1, 3],
        [2, 3],
        [700, 0],
        [200, 200],
      ]) {
        onProgress({ bytesWritten, totalBytes });
      }
    };
    const percents: number[] = [];
    await downloadAndInstallApk({ sha256: DIGEST_HEX }, (percent) => percents.push(percent));
    // The two entries with a total of 0 are dropped. 1 of 200 is 0.5 and rounds up to 1, 50 of 200
    // is 25, 1 of 3 is 33.3 and gives 33, 2 of 3 is 66.7 and gives 67.
    expect(percents).toEqual([1, 25, 33, 67, 100]);
  });

  // The computed digest is lower-case hex and is compared as text, so the right digest in capitals
  // is refused just like a wrong one.
  it.each([
    ["upper-case letters", DIGEST_HEX.toUpperCase()],
    ["another file's digest", "0".repeat(64)],
  ])("deletes the file and never installs when the digest has %s", async (_case, sha256) => {
    const error = await failureOf(downloadAndInstallApk({ sha256 }, () => undefined));
    expect(error).toBeInstanceOf(ApkInstallError);
    expect(error).toMatchObject({ reason: "verify", message: "verify" });
    expect(mockDisk.deletions).toEqual([PACKAGE]);
    expect(startActivity).not.toHaveBeenCalled();
  });

  it("reports a package the server does not have as a download failure, never hashed", async () => {
    mockDisk.download = () => {
      throw new Error("UnableToDownload: HTTP 404");
    };
    const error = await failureOf(downloadAndInstallApk({ sha256: DIGEST_HEX }, () => undefined));
    expect(error).toMatchObject({ reason: "download", message: "download" });
    expect(digest).not.toHaveBeenCalled();
    expect(startActivity).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a download that breaks off after writing part of the file",
      () => {
        mockDisk.download = () => {
          // The partial file has to exist, since the clean-up skips a missing one.
          mockDisk.exists = true;
          throw new Error("connection lost");
        };
      },
      new ApkInstallError("download"),
    ],
    ["a file that cannot be read", () => (mockDisk.unreadable = true), new Error("Unreadable")],
    [
      "a failed digest",
      () => digest.mockRejectedValue(new Error("Digest failed")),
      new Error("Digest failed"),
    ],
    [
      "an installer that cannot be asked",
      () =>
        startActivity.mockImplementationOnce(() => {
          // Thrown from the call itself, not as a later rejection, so it's caught together with
          // the download's errors and the file goes.
          throw new Error("No such module");
        }),
      new Error("No such module"),
    ],
  ])("deletes the downloaded file after %s and passes the failure on", async (_c, set, failure) => {
    set();
    const error = await failureOf(downloadAndInstallApk({ sha256: DIGEST_HEX }, () => undefined));
    // A failed download is reported with its reason in place of the original error, while the
    // other errors come through as they were.
    expect(error).toEqual(failure);
    expect(mockDisk.deletions).toEqual([PACKAGE]);
    expect(mockDisk.exists).toBe(false);
  });

  it("completes once the installer has the file, while the installer is still open", async () => {
    const installerOpen = deferred<unknown>();
    startActivity.mockReturnValueOnce(installerOpen.promise);
    const onInstallerFailure = jest.fn();
    // Were the installer's promise awaited inside, this line would hang, as it's resolved only
    // further down.
    await downloadAndInstallApk({ sha256: DIGEST_HEX }, () => undefined, onInstallerFailure);
    expect(startActivity).toHaveBeenCalledTimes(1);
    expect(mockDisk.exists).toBe(true);

    installerOpen.resolve({ resultCode: 0 });
    await Promise.resolve();
    expect(onInstallerFailure).not.toHaveBeenCalled();
    expect(mockDisk.deletions).toEqual([]);
  });

  it("hands a later failure of the installer to its handler and keeps the file", async () => {
    const installer = deferred<unknown>();
    startActivity.mockReturnValueOnce(installer.promise);
    const onInstallerFailure = jest.fn();
    await downloadAndInstallApk({ sha256: DIGEST_HEX }, () => undefined, onInstallerFailure);
    installer.reject(new Error("No activity"));
    // Waits until the rejection has reached the handler, which is attached to the promise and not
    // awaited by the function.
    await new Promise(process.nextTick);
    expect(onInstallerFailure).toHaveBeenCalledWith(new Error("No activity"));
    expect(mockDisk.deletions).toEqual([]);
  });

  it("lets an installer failure go without a handler, and without an unhandled rejection", async () => {
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    try {
      startActivity.mockRejectedValueOnce(new Error("No activity"));
      await expect(
        downloadAndInstallApk({ sha256: DIGEST_HEX }, () => undefined),
      ).resolves.toBeUndefined();
      // Node reports an unhandled rejection once the microtasks have run, so the test waits a full
      // turn of the event loop before it looks.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});

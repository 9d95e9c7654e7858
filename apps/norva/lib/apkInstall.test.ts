import * as Crypto from "expo-crypto";
import { File } from "expo-file-system";
import * as IntentLauncher from "expo-intent-launcher";

import { downloadAndInstallApk } from "./apkInstall";
import { ApkInstallError } from "./apkRelease";

type Progress = { bytesWritten: number; totalBytes: number };
type Download = (url: string, file: unknown, options: { onProgress(p: Progress): void }) => void;

// One file on a pretend disk: whether it exists, what it holds, and what was done to it.
const mockDisk = {
  exists: false,
  bytes: new Uint8Array([1, 2, 3]),
  deletions: [] as string[],
  download: ((_url, _file, _options) => undefined) as Download,
};

jest.mock("expo-file-system", () => {
  class MockFile {
    readonly uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join("/");
    }
    get exists() {
      return mockDisk.exists;
    }
    get contentUri() {
      return `content://com.tolvar.norva.FileSystemFileProvider/${this.uri}`;
    }
    delete() {
      mockDisk.deletions.push(this.uri);
      mockDisk.exists = false;
    }
    async bytes() {
      return mockDisk.bytes;
    }
    static downloadFileAsync = jest.fn(
      async (url: string, file: MockFile, options: { onProgress(p: Progress): void }) => {
        await mockDisk.download(url, file, options);
        mockDisk.exists = true;
        return file;
      },
    );
  }
  return { File: MockFile, Paths: { cache: "file:///cache" } };
});

jest.mock("expo-crypto", () => ({
  CryptoDigestAlgorithm: { SHA256: "SHA-256" },
  digest: jest.fn(),
}));

const PACKAGE = "file:///cache/tolvar-norva-update.apk";
// Leading zeros kept: 0x00 0x0f … gives "000f…".
const DIGEST = new Uint8Array(32).map((_, index) => index * 15);
const DIGEST_HEX = Array.from(DIGEST, (byte) => byte.toString(16).padStart(2, "0")).join("");

const digest = Crypto.digest as jest.Mock;
const startActivity = IntentLauncher.startActivityAsync as jest.Mock;
const download = File.downloadFileAsync as unknown as jest.Mock;

beforeEach(() => {
  mockDisk.exists = false;
  mockDisk.deletions = [];
  mockDisk.download = () => undefined;
  digest.mockReset().mockResolvedValue(DIGEST.buffer);
  startActivity.mockClear();
  download.mockClear();
});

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
    expect(percents).toEqual([1, 25, 33, 67, 100]);
  });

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

  it("passes a failure of the installer through as it is", async () => {
    startActivity.mockRejectedValueOnce(new Error("No activity"));
    const error = await failureOf(downloadAndInstallApk({ sha256: DIGEST_HEX }, () => undefined));
    expect(error).not.toBeInstanceOf(ApkInstallError);
    expect(error).toEqual(new Error("No activity"));
  });
});

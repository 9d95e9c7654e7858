// The platform under the self-update's package step: one file on a pretend disk (whether it
// exists, what it holds, what was done to it), its download, and the digest of its bytes. Import
// it before the code under test, so the stand-ins are in place when that code loads them.
import * as Crypto from "expo-crypto";
import { File } from "expo-file-system";

type Progress = { bytesWritten: number; totalBytes: number };
type Download = (url: string, file: unknown, options: { onProgress(p: Progress): void }) => void;

export const mockDisk = {
  exists: false,
  bytes: new Uint8Array([1, 2, 3]),
  unreadable: false,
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
      if (mockDisk.unreadable) throw new Error("Unreadable");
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

/** The downloaded package's path. */
export const PACKAGE = "file:///cache/tolvar-norva-update.apk";
// Leading zeros kept: 0x00 0x0f … gives "000f…".
const DIGEST = new Uint8Array(32).map((_, index) => index * 15);
/** The digest of the package's bytes, as the manifest writes it. */
export const DIGEST_HEX = Array.from(DIGEST, (byte) => byte.toString(16).padStart(2, "0")).join("");

export const digest = Crypto.digest as jest.Mock;
export const download = File.downloadFileAsync as unknown as jest.Mock;

/** An empty disk, a download that succeeds, and the digest of the package's bytes. */
export function resetPackageFile(): void {
  mockDisk.exists = false;
  mockDisk.unreadable = false;
  mockDisk.deletions = [];
  mockDisk.download = () => undefined;
  digest.mockReset().mockResolvedValue(DIGEST.buffer);
  download.mockClear();
}

// What the self-update's check and its install step share: the package address and the failure.
import { serverAddress } from "./serverAddress";

/** The Android package the server offers; its manifest is this address followed by ".json". */
export const APK_URL = serverAddress("/api/public/downloads/android");

export type ApkInstallReason = "download" | "verify";

/** The install step's own failures; the message is the reason. */
export class ApkInstallError extends Error {
  constructor(readonly reason: ApkInstallReason) {
    super(reason);
    this.name = "ApkInstallError";
  }
}

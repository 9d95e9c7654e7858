// Self-update: the release manifest next to the server's Android package, the throttled check
// whose result the whole process shares, and the accessor the update card reads.
import * as Application from "expo-application";
import { useEffect, useRef, useState } from "react";

import { APK_URL } from "./apkRelease";
import * as SecureStore from "./secureStore";
import { fetchWithinLimit, timeLimits } from "./timeLimits";

export { downloadAndInstallApk } from "./apkInstall";
export { APK_URL, ApkInstallError, type ApkInstallReason } from "./apkRelease";

const manifestAddress = () => `${APK_URL}.json`;

export const CHECK_THROTTLE_MS = 21_600_000;
export const CHECK_STAMP_KEY = "tolvarnorva.apk-checked-at";

export type ReleaseManifest = {
  versionCode: number;
  sha256: string;
  versionName?: string;
  size?: number;
};

export type UpdateCheckResult = { ok: true; update: ReleaseManifest | null } | { ok: false };

export type UpdateState =
  | { status: "checking" }
  | { status: "update"; update: ReleaseManifest }
  | { status: "up-to-date" }
  | { status: "failed" };

/** The installed build number; 0 when it is missing or does not begin with digits. */
export function installedVersionCode(): number {
  const code = Number.parseInt(Application.nativeBuildVersion ?? "", 10);
  return Number.isNaN(code) ? 0 : code;
}

/** "1.4.0 (41)", with "?" for each missing part. */
export function installedVersionLabel(): string {
  const name = Application.nativeApplicationVersion || "?";
  const build = Application.nativeBuildVersion || "?";
  return `${name} (${build})`;
}

/**
 * The manifest, from the public address: no session, no workspace, no content type, and a
 * read's time limit, so that the check every later one joins always ends.
 */
export async function fetchLatestApk(): Promise<ReleaseManifest> {
  const response = await fetchWithinLimit(
    manifestAddress(),
    { credentials: "omit" },
    timeLimits.read,
  );
  if (!response.ok) throw new Error(`manifest request failed: HTTP ${response.status}`);
  const manifest = (await response.json()) as Partial<ReleaseManifest> | null;
  if (typeof manifest?.versionCode !== "number" || typeof manifest.sha256 !== "string") {
    throw new Error("manifest is missing versionCode or sha256");
  }
  return manifest as ReleaseManifest;
}

// The process's shared state: the latest completed result and the one check running.
let lastResult: UpdateCheckResult | undefined;
let inFlight: Promise<UpdateCheckResult> | undefined;

/** A stamp that is not a number is never recent; one in the future always is. */
function isRecent(stamp: string | null): boolean {
  if (stamp === null || stamp.trim() === "") return false;
  const checkedAt = Number(stamp);
  return Number.isFinite(checkedAt) && Date.now() - checkedAt < CHECK_THROTTLE_MS;
}

async function check(): Promise<UpdateCheckResult> {
  let result: UpdateCheckResult;
  try {
    const manifest = await fetchLatestApk();
    result = { ok: true, update: manifest.versionCode > installedVersionCode() ? manifest : null };
  } catch {
    result = { ok: false };
  }
  // Written after a failure too, so that an unreachable server is not asked at every start.
  await SecureStore.setItemAsync(CHECK_STAMP_KEY, String(Date.now())).catch(() => undefined);
  lastResult = result;
  return result;
}

/**
 * Asks the server unless a result is known or the last check is recent (a forced check skips
 * both); a check started while one runs joins it. Fails only when the stamp cannot be read.
 */
export async function runCheck(force = false): Promise<UpdateCheckResult> {
  if (!force) {
    if (lastResult) return lastResult;
    const stamp = await SecureStore.getItemAsync(CHECK_STAMP_KEY);
    if (isRecent(stamp)) return lastResult ?? { ok: true, update: null };
  }
  inFlight ??= check().finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}

export function updateStateOf(result: UpdateCheckResult | undefined): UpdateState {
  if (!result) return { status: "checking" };
  if (!result.ok) return { status: "failed" };
  return result.update ? { status: "update", update: result.update } : { status: "up-to-date" };
}

/** The update state for a screen: checked when it mounts (forced when asked) and on `checkNow`. */
export function useApkUpdate(force = false) {
  const [state, setState] = useState(() => updateStateOf(lastResult));
  const [checkingNow, setCheckingNow] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    let current = true;
    runCheck(force).then(
      (result) => {
        if (current) setState(updateStateOf(result));
      },
      // An unreadable stamp ends the check without a result.
      () => undefined,
    );
    return () => {
      current = false;
      mounted.current = false;
    };
  }, [force]);

  const checkNow = () => {
    setCheckingNow(true);
    void runCheck(true).then((result) => {
      if (!mounted.current) return;
      setState(updateStateOf(result));
      setCheckingNow(false);
    });
  };

  return { state, checking: checkingNow || state.status === "checking", checkNow };
}

// The app's Android JavaScript bundle, exported by the Expo CLI into a temporary folder.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

export const ROOT = new URL("..", import.meta.url).pathname;
export const APP_DIR = join(ROOT, "apps/norva");

const env = { ...process.env, SERVER_URL: process.env.SERVER_URL || "https://norva.invalid" };

/** Runs `expo <args>` in `cwd`; `quiet` keeps its output unless it fails. */
export function runExpo(args, cwd, { quiet = false } = {}) {
  const result = spawnSync("npx", ["expo", ...args], {
    cwd,
    env,
    stdio: quiet ? "pipe" : "inherit",
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error(`expo ${args[0]} failed`);
  }
}

/**
 * Exports the Android bundle with the extra `expo export` options and hands the path of each
 * file in the bundle's folder to `read`; the export is removed afterwards.
 */
export function withAndroidExport(options, read, { quiet = false } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), "norva-android-"));
  try {
    runExpo(["export", "--platform", "android", "--output-dir", outDir, ...options], APP_DIR, {
      quiet,
    });
    const bundleDir = join(outDir, "_expo/static/js/android");
    return read(readdirSync(bundleDir).map((name) => join(bundleDir, name)));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Builds the Android JavaScript bundle into a temporary folder, so a module that does not
// resolve for Android fails the test run.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const outDir = mkdtempSync(join(tmpdir(), "norva-android-"));
const env = { ...process.env, SERVER_URL: process.env.SERVER_URL || "https://norva.invalid" };
const result = spawnSync(
  "npx",
  ["expo", "export", "--platform", "android", "--output-dir", outDir],
  { cwd: new URL("../apps/norva", import.meta.url).pathname, env, stdio: "inherit" },
);
rmSync(outDir, { recursive: true, force: true });
process.exit(result.status ?? 1);

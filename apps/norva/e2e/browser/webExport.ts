// Builds the app's web preview with `expo export --platform web` into a folder.
import { spawnSync } from "node:child_process";
import { createRequire } from "node:module";
import { join } from "node:path";

const APP_DIR = join(__dirname, "../..");

export function exportWeb(outDir: string): void {
  const cli = createRequire(join(APP_DIR, "package.json")).resolve("expo/bin/cli");
  const result = spawnSync(
    process.execPath,
    [cli, "export", "--platform", "web", "--output-dir", outDir],
    {
      cwd: APP_DIR,
      // The web build takes its server origin from the page; the release config still wants one.
      env: { ...process.env, SERVER_URL: "https://web-preview.invalid", EXPO_NO_TELEMETRY: "1" },
      encoding: "utf8",
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export --platform web failed:\n${result.stdout}\n${result.stderr}`);
  }
}

// Builds the Android JavaScript bundle into a temporary folder, so a module that does not
// resolve for Android fails the test run; then prebuilds the Android project from a temporary
// copy of the app, so a config plugin that breaks prebuild fails it too, and checks that the
// generated manifest requests only the permissions the app uses.
import { cpSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { basename, join } from "node:path";

import { APP_DIR, ROOT, runExpo, withAndroidExport } from "./androidExport.mjs";
import { unexpectedPermissions } from "./manifestPermissions.mjs";

const SKIPPED = new Set(["node_modules", ".expo", "dist", "android", "ios", "web-build"]);

function prebuildAndCheckPermissions() {
  // Inside the repository, so the copy resolves the workspace's node_modules.
  const copy = mkdtempSync(join(ROOT, ".prebuild-"));
  try {
    cpSync(APP_DIR, copy, {
      recursive: true,
      filter: (source) => !SKIPPED.has(basename(source)),
    });
    runExpo(["prebuild", "--platform", "android", "--no-install"], copy);
    const manifest = readFileSync(join(copy, "android/app/src/main/AndroidManifest.xml"), "utf8");
    const { uses } = JSON.parse(readFileSync(join(APP_DIR, "androidPermissions.json"), "utf8"));
    const unexpected = unexpectedPermissions(manifest, uses);
    if (unexpected.length > 0) {
      throw new Error(
        `The Android manifest requests permissions the app does not use: ${unexpected.join(", ")}.` +
          " Block them in app.config.ts or list them in androidPermissions.json.",
      );
    }
    console.log("Android prebuild: the manifest requests only the app's permissions");
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

try {
  withAndroidExport([], () => undefined);
  prebuildAndCheckPermissions();
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
}

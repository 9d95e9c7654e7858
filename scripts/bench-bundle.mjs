// The Android bundle's size: the Hermes bytecode as `npm test` exports it, against a blank
// expo-router app with the same dependencies, and the minified JavaScript by package, read from
// the source map of an export without bytecode.
import { readFileSync, statSync } from "node:fs";

import { withAndroidExport } from "./androidExport.mjs";
import { sizesByPackage } from "./bundleSizes.mjs";

/** The Hermes bundle of a blank expo-router app with the app's dependencies. */
const BLANK_APP_BYTES = 3_600_000;
const GOAL_RATIO = 1.6;
const LISTED_PACKAGES = 25;

const bytes = (value) => value.toLocaleString("en-US");

function bytecodeSize() {
  return withAndroidExport(
    [],
    (files) => statSync(files.find((file) => file.endsWith(".hbc"))).size,
    { quiet: true },
  );
}

function minifiedByPackage() {
  return withAndroidExport(
    ["--no-bytecode", "--source-maps"],
    (files) => {
      const bundle = files.find((file) => file.endsWith(".js"));
      const map = JSON.parse(readFileSync(`${bundle}.map`, "utf8"));
      return sizesByPackage(readFileSync(bundle, "utf8"), map);
    },
    { quiet: true },
  );
}

try {
  const bytecode = bytecodeSize();
  const packages = minifiedByPackage();
  const minified = packages.reduce((sum, { bytes: size }) => sum + size, 0);
  const listed = packages.slice(0, LISTED_PACKAGES);
  const rest = packages.slice(LISTED_PACKAGES);
  const row = (size, name) =>
    `  ${bytes(size).padStart(9)}  ${((100 * size) / minified).toFixed(1).padStart(4)}%  ${name}`;
  console.log(
    [
      `Android bundle: ${bytes(bytecode)} bytes of Hermes bytecode, ` +
        `${(bytecode / BLANK_APP_BYTES).toFixed(2)}x a blank expo-router app ` +
        `(${bytes(BLANK_APP_BYTES)} bytes; goal at most ${GOAL_RATIO}x)`,
      `Minified JavaScript by package (${bytes(minified)} bytes, from the source map):`,
      ...listed.map(({ name, bytes: size }) => row(size, name)),
      row(
        rest.reduce((sum, { bytes: size }) => sum + size, 0),
        `${rest.length} other packages`,
      ),
    ].join("\n"),
  );
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
}

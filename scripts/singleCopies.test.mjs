/*
 * Builds small npm workspace trees in a temporary folder and checks which packages are reported as
 * installed more than once, and where. The packages are bare package.json files written by hand,
 * so no install runs. Each test gets a fresh tree that is deleted afterwards, but one test queries
 * the repository instead and so depends on what is installed there.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { duplicateCopies } from "./singleCopies.mjs";

const ROOT = join(__dirname, "..");

function writePackage(dir, manifest) {
  mkdirSync(dir, { recursive: true });
  // The manifest is spread last, so its own version replaces the default 1.0.0.
  writeFileSync(join(dir, "package.json"), JSON.stringify({ version: "1.0.0", ...manifest }));
}

describe("single copies of the native stack", () => {
  let tree;
  beforeEach(() => {
    tree = mkdtempSync(join(tmpdir(), "norva-copies-"));
  });
  afterEach(() => rmSync(tree, { recursive: true, force: true }));

  it("names each copy of a react-native nested under a workspace", () => {
    // The shape an upgrade in place leaves: the old version at the root, the new one nested.
    writePackage(tree, { name: "root", workspaces: ["apps/app"] });
    writePackage(join(tree, "apps/app"), {
      name: "app",
      dependencies: { "react-native": "0.86.3", react: "19.2.3" },
    });
    writePackage(join(tree, "node_modules/react-native"), {
      name: "react-native",
      version: "0.85.3",
    });
    writePackage(join(tree, "node_modules/react"), { name: "react", version: "19.2.3" });
    writePackage(join(tree, "apps/app/node_modules/react-native"), {
      name: "react-native",
      version: "0.86.3",
    });
    // Mirrors the link npm makes for a workspace; the target is relative to node_modules, so it
    // leads to apps/app.
    symlinkSync("../apps/app", join(tree, "node_modules/app"));

    // react has one copy and is left out. The paths come back sorted, which puts `apps/…` before
    // `node_modules/…`.
    expect(duplicateCopies(tree)).toEqual([
      {
        name: "react-native",
        paths: [
          join(tree, "apps/app/node_modules/react-native"),
          join(tree, "node_modules/react-native"),
        ],
      },
    ]);
  });

  it("finds one copy of each in the repository's installed tree", () => {
    expect(duplicateCopies(ROOT)).toEqual([]);
  });

  it("reads only the names it is given", () => {
    writePackage(tree, { name: "root", dependencies: { a: "1.0.0" } });
    writePackage(join(tree, "node_modules/a"), { name: "a", dependencies: { react: "1.0.0" } });
    writePackage(join(tree, "node_modules/a/node_modules/react"), { name: "react" });
    writePackage(join(tree, "node_modules/react"), { name: "react", version: "2.0.0" });
    // The tree holds react twice, yet a query for another name reports nothing.
    expect(duplicateCopies(tree, ["react-native"])).toEqual([]);
    expect(duplicateCopies(tree, ["react"]).map((found) => found.paths.length)).toEqual([2]);
  });
});

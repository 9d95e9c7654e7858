// The context is below the features: every feature's routes import it, so the context must not
// reach the registry that imports them, or the modules load in a circle.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";

// Static imports and re-exports, type-only ones included, and bare side-effect imports.
const RELATIVE_IMPORT = /(?:\bfrom|^\s*import)\s*["'](\.{1,2}(?:\/[^"']*)?)["']/gm;

function resolve(from: string, specifier: string): string {
  const base = join(dirname(from), specifier);
  const found = [base, `${base}.ts`, join(base, "index.ts")].find(
    (candidate) => candidate.endsWith(".ts") && existsSync(candidate),
  );
  if (!found) throw new Error(`${relative(__dirname, from)} imports "${specifier}", not found`);
  return found;
}

/** The source files `start` imports, directly or through others, as paths below this folder. */
function reachableFrom(start: string): string[] {
  const seen = new Set<string>();
  const pending = [join(__dirname, start)];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, specifier] of readFileSync(file, "utf8").matchAll(RELATIVE_IMPORT)) {
      pending.push(resolve(file, specifier));
    }
  }
  return [...seen].map((file) => relative(__dirname, file)).sort();
}

const REGISTRY = "features/index.ts";

test("the server reaches the feature registry through its imports", () => {
  expect(reachableFrom("server.ts")).toEqual(expect.arrayContaining(["context.ts", REGISTRY]));
});

test("the context does not reach the feature registry", () => {
  const reached = reachableFrom("context.ts");
  expect(reached).toContain("authServer.ts");
  expect(reached).not.toContain(REGISTRY);
});

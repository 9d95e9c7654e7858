// `npm test`'s check that the installed tree holds one copy of each package of the native stack.
import { SINGLE_COPY_PACKAGES, duplicateCopies } from "./singleCopies.mjs";

const duplicates = duplicateCopies(process.cwd());
for (const { name, paths } of duplicates) {
  console.error(`${name} is installed ${paths.length} times:\n  ${paths.join("\n  ")}`);
}
if (duplicates.length > 0) {
  console.error("Regenerate the lock file from a clean tree (see README: Versions).");
  process.exit(1);
}
console.log(`one copy each of ${SINGLE_COPY_PACKAGES.join(", ")}`);

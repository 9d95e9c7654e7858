// Finds packages of which the installed tree holds more than one copy: `npm ls --all` passes on
// such a tree when every copy satisfies its dependant's range.
import { execFileSync } from "node:child_process";

export const SINGLE_COPY_PACKAGES = [
  "react",
  "react-dom",
  "react-native",
  "expo",
  "expo-modules-core",
  "expo-router",
  "react-native-reanimated",
  "react-native-worklets",
];

/** Each package of `names` installed more than once below `dir`, with every copy's path. */
export function duplicateCopies(dir, names = SINGLE_COPY_PACKAGES) {
  const selector = names.map((name) => `#${name}`).join(", ");
  const nodes = JSON.parse(
    execFileSync("npm", ["query", selector], { cwd: dir, encoding: "utf8", maxBuffer: 1 << 26 }),
  );
  const paths = new Map(names.map((name) => [name, new Set()]));
  for (const node of nodes) paths.get(node.name)?.add(node.path);
  return [...paths]
    .filter(([, found]) => found.size > 1)
    .map(([name, found]) => ({ name, paths: [...found].sort() }));
}

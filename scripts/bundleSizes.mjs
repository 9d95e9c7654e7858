// Minified bytes of a bundle by the package its code comes from, read from the bundle's
// source map: each mapping segment owns the generated text up to the next segment on its line.

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The generated column and source index of each segment, per generated line. */
export function decodeMappings(mappings) {
  const lines = [];
  let segments = [];
  let column = 0;
  let source = 0;
  let fields = [];
  let value = 0;
  let shift = 0;

  const endSegment = () => {
    if (fields.length > 0) {
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push(fields.length > 1 ? [column, source] : [column]);
    }
    fields = [];
  };

  for (const char of mappings) {
    if (char === ";" || char === ",") {
      endSegment();
      if (char === ";") {
        lines.push(segments);
        segments = [];
        column = 0;
      }
      continue;
    }
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad character in source map mappings: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    // The lowest bit is the sign. Of the up to five fields only the first two matter here.
    if (fields.length < 2) fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  endSegment();
  lines.push(segments);
  return lines;
}

/** The package a source path belongs to: its last node_modules folder, or the workspace folder. */
export function packageOf(source) {
  const path = source.replace(/\\/g, "/");
  const marker = path.lastIndexOf("node_modules/");
  if (marker !== -1) {
    const parts = path.slice(marker + "node_modules/".length).split("/");
    return parts[0].startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const workspace = path.match(/(?:^|\/)(apps|packages)\/([^/]+)\//);
  if (workspace) return `${workspace[1]}/${workspace[2]}`;
  return "(runtime)";
}

// Metro writes each module as `__d(function…{…},id,[dependencies]);`, on lines of its own.
const MODULE_START = "__d(";
const MODULE_END = /\},\d+,\[[\d,]*\](?:,"[^"]*")?\);$/;

/**
 * UTF-8 bytes of the bundle per package, largest first. Text no segment names a source for (a
 * module's wrapper, its dependency list) goes to the package of its module. A module without
 * mappings (a JSON file) is the source after those seen so far, if that one has no mappings:
 * Metro lists the sources in module order. Text outside every module is "(runtime)".
 */
export function sizesByPackage(code, map) {
  const lines = decodeMappings(map.mappings);
  const owners = map.sources.map(packageOf);
  const mapped = new Set(lines.flat().flatMap((segment) => segment.slice(1)));
  const sizes = new Map();
  const add = (name, text) => sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(text));
  let highest = -1;
  let moduleOwner = null;

  code.split("\n").forEach((line, index, all) => {
    const segments = lines[index] ?? [];
    const named = segments.find((segment) => segment.length > 1);
    if (line.startsWith(MODULE_START)) {
      const unmapped = highest + 1 < owners.length && !mapped.has(highest + 1);
      const source = named ? named[1] : unmapped ? highest + 1 : null;
      moduleOwner = source === null ? "(runtime)" : owners[source];
      if (!named && source !== null) highest = source;
    }
    let owner = moduleOwner ?? (named ? owners[named[1]] : "(runtime)");
    let from = 0;
    for (const [at, segment] of segments.entries()) {
      if (segment.length > 1) {
        owner = owners[segment[1]];
        highest = Math.max(highest, segment[1]);
      }
      const end = at + 1 < segments.length ? segments[at + 1][0] : line.length;
      if (end > from) add(owner, line.slice(from, end));
      from = Math.max(from, end);
    }
    add(owner, line.slice(from) + (index + 1 < all.length ? "\n" : ""));
    if (MODULE_END.test(line)) moduleOwner = null;
  });

  return [...sizes]
    .filter(([, bytes]) => bytes > 0)
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
}

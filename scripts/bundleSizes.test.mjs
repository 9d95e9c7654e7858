import { decodeMappings, packageOf, sizesByPackage } from "./bundleSizes.mjs";

describe("decodeMappings", () => {
  it.each([
    ["", [[]]],
    ["AAAA", [[[0, 0]]]],
    // Columns count from each line's start, sources from the previous segment on any line.
    [
      "AAAA,EAAA;ECAA",
      [
        [
          [0, 0],
          [2, 0],
        ],
        [[2, 1]],
      ],
    ],
    ["ACAA;ADAA", [[[0, 1]], [[0, 0]]]],
    // A segment of one field names no source; a fifth field (a name) is left out.
    ["A,CCAAA", [[[0], [1, 1]]]],
    // Values of more than one digit and negative ones.
    [
      "gBAAA,hBAAA",
      [
        [
          [16, 0],
          [0, 0],
        ],
      ],
    ],
    [";;AAAA", [[], [], [[0, 0]]]],
  ])("decodes %j", (mappings, lines) => {
    expect(decodeMappings(mappings)).toEqual(lines);
  });

  it("refuses a character outside base64", () => {
    expect(() => decodeMappings("AA*A")).toThrow("Bad character in source map mappings: *");
  });
});

describe("packageOf", () => {
  it.each([
    ["/node_modules/react-native/Libraries/Text/Text.js", "react-native"],
    ["/node_modules/@expo/vector-icons/build/Ionicons.js", "@expo/vector-icons"],
    ["/node_modules/expo-router/node_modules/@expo/ui/src/index.ts", "@expo/ui"],
    ["C:\\app\\node_modules\\marked\\lib\\marked.esm.js", "marked"],
    ["/apps/norva/ui/theme.ts", "apps/norva"],
    ["/packages/pmo/src/index.ts", "packages/pmo"],
    ["__prelude__", "(runtime)"],
    ["\u0000polyfill:environment-variables", "(runtime)"],
  ])("puts %s in %s", (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe("sizesByPackage", () => {
  const sources = [
    "/node_modules/metro-runtime/src/polyfills/require.js",
    "/node_modules/a/index.js",
    "/node_modules/@s/b/index.js",
    "/node_modules/a/data.json",
    "/apps/norva/index.ts",
  ];
  const lines = [
    // A polyfill outside every module.
    ["var g=1;", "AAAA"],
    // A module whose wrapper and dependency list carry no mapping: its source's package.
    ['__d(function(g,r){x("é")},0,[1]);', "kBCAA"],
    // A segment without a source in the middle of a module: still the module's package.
    ["__d(function(g,r){y();z()},1,[]);", "kBCAA,I"],
    // A JSON module has no mappings: the unmapped source after those seen.
    ['__d(function(g,r,i,a,m){m.exports={"k":1}},2,[]);', ""],
    // A module that spans lines, then the start call outside every module.
    ["__d(function(g,r){", "kBEAA"],
    ["/* licence */", ""],
    ["w()},3,[]);", "AAAA"],
    ["__r(0);", ""],
  ];
  const code = lines.map(([text]) => text).join("\n");
  const map = { sources, mappings: lines.map(([, mappings]) => mappings).join(";") };

  it("attributes every byte of the bundle to one package", () => {
    const sizes = sizesByPackage(code, map);
    const length = (...texts) => texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0);
    expect(sizes).toEqual(
      [
        { name: "a", bytes: length(lines[1][0], "\n", lines[3][0], "\n") },
        { name: "apps/norva", bytes: length(lines[4][0], lines[5][0], lines[6][0], "\n\n\n") },
        { name: "(runtime)", bytes: length("__r(0);") },
        { name: "metro-runtime", bytes: length("var g=1;\n") },
        { name: "@s/b", bytes: length(lines[2][0], "\n") },
      ].sort((x, y) => y.bytes - x.bytes),
    );
    expect(sizes.reduce((sum, { bytes }) => sum + bytes, 0)).toBe(Buffer.byteLength(code));
  });
});

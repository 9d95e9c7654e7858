const preset = require("jest-expo/android/jest-preset");

// Packages that ship ESM or .mjs and must go through Babel.
const esmPackages = [
  ".pnpm",
  "react-native",
  "@react-native",
  "@react-native-community",
  "expo",
  "@expo",
  "@expo-google-fonts",
  "react-navigation",
  "@react-navigation",
  "better-auth",
  "@better-auth",
  "better-call",
  "@better-fetch",
  "nanostores",
  "jose",
  "@noble",
  "defu",
  "zod",
  "kysely",
  "rou3",
  "uncrypto",
  "marked",
  "@orpc",
  "@formatjs",
  "standard-navigation",
];

const { watchPlugins: _watchPlugins, ...projectPreset } = preset;

/** @type {import("jest").Config} */
module.exports = {
  ...projectPreset,
  displayName: "app",
  rootDir: __dirname,
  roots: ["<rootDir>", "<rootDir>/../../packages"],
  transform: {
    ...preset.transform,
    "\\.mjs$": ["babel-jest", { caller: { name: "metro", bundler: "metro", platform: "android" } }],
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join("|")}))`,
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
  moduleFileExtensions: [...preset.moduleFileExtensions, "mjs"],
  setupFiles: [...preset.setupFiles, "<rootDir>/test/setup.ts"],
  // End-to-end tests run in their own project (jest.e2e.config.js).
  testPathIgnorePatterns: [
    ...preset.testPathIgnorePatterns,
    "/\\.expo/",
    "/dist/",
    "\\.e2e\\.test\\.tsx?$",
  ],
};

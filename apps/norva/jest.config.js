const preset = require("jest-expo/android/jest-preset");

const { transformEsm } = require("../../jest.esm");

// The app's own ESM packages, besides those every project shares.
const appEsmPackages = [
  ".pnpm",
  "react-native",
  "@react-native",
  "@react-native-community",
  "expo",
  "@expo",
  "@expo-google-fonts",
  "react-navigation",
  "@react-navigation",
  "marked",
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
    transformEsm(appEsmPackages),
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
  moduleFileExtensions: [...preset.moduleFileExtensions, "mjs"],
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    "^expo/fetch$": "<rootDir>/test/streamingFetch.ts",
  },
  setupFiles: [...preset.setupFiles, "<rootDir>/test/setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/test/afterEnv.ts"],
  // Time-zone tests run in the root config's zone projects, end-to-end tests and the web
  // markup tests in their own projects (jest.e2e.config.js, jest.web.config.js).
  testPathIgnorePatterns: [
    ...preset.testPathIgnorePatterns,
    "/\\.expo/",
    "/dist/",
    "\\.tz\\.test\\.tsx?$",
    "\\.e2e\\.test\\.tsx?$",
    "\\.dom\\.test\\.tsx?$",
  ],
};

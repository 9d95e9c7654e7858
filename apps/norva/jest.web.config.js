// Kit tests in the web preview's form (`*.dom.test.tsx`): the views rendered by
// react-native-web into a browser document (jsdom), checked by the markup a browser reads.
const preset = require("jest-expo/web/jest-preset");

const app = require("./jest.config");

const { watchPlugins: _watchPlugins, ...projectPreset } = preset;

/** @type {import("jest").Config} */
module.exports = {
  ...projectPreset,
  displayName: "app web",
  rootDir: __dirname,
  roots: ["<rootDir>"],
  testMatch: ["**/*.dom.test.ts?(x)"],
  transformIgnorePatterns: app.transformIgnorePatterns,
  setupFiles: [...preset.setupFiles, "<rootDir>/test/web/setup.ts"],
};

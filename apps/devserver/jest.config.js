// The development server's tests run in Node itself, over real HTTP.

const { transformEsm } = require("../../jest.esm");

const babel = [
  "babel-jest",
  {
    configFile: false,
    babelrc: false,
    presets: ["@babel/preset-typescript"],
    plugins: ["@babel/plugin-transform-modules-commonjs"],
  },
];

/** @type {import("jest").Config} */
module.exports = {
  displayName: "devserver",
  rootDir: __dirname,
  testEnvironment: "node",
  transform: { "\\.[cm]?[jt]s$": babel },
  transformIgnorePatterns: [transformEsm()],
  moduleFileExtensions: ["ts", "js", "mjs", "cjs", "json"],
};

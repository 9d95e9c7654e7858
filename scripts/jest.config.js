// The repository scripts' own checks, in Node.

const babel = [
  "babel-jest",
  {
    configFile: false,
    babelrc: false,
    plugins: ["@babel/plugin-transform-modules-commonjs"],
  },
];

/** @type {import("jest").Config} */
module.exports = {
  displayName: "scripts",
  rootDir: __dirname,
  testEnvironment: "node",
  transform: { "\\.mjs$": babel },
  moduleFileExtensions: ["mjs", "js", "json"],
  testMatch: ["**/*.test.mjs"],
};

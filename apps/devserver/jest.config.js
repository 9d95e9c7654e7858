// The development server's tests run in Node itself, over real HTTP.

// Packages that ship ESM or .mjs and must go through Babel.
const esmPackages = [
  "better-auth",
  "@better-auth",
  "better-call",
  "@better-fetch",
  "jose",
  "@noble",
  "defu",
  "zod",
  "kysely",
  "rou3",
  "uncrypto",
  "nanostores",
  "@orpc",
];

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
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join("|")}))`],
  moduleFileExtensions: ["ts", "js", "mjs", "cjs", "json"],
};

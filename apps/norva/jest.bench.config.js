// Benchmarks: the app project over `*.bench.ts(x)` files only, run by `npm run bench`.
const app = require("./jest.config");

/** @type {import("jest").Config} */
module.exports = {
  ...app,
  displayName: "bench",
  testMatch: ["**/*.bench.ts?(x)"],
};

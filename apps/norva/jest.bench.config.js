// Benchmarks, run by `npm run bench`: the app project over `*.bench.ts(x)` files, and the
// end-to-end project (a development server per file) over `*.e2e.bench.ts(x)` files.
const app = require("./jest.config");
const e2e = require("./jest.e2e.config");

/** @type {import("jest").Config} */
module.exports = {
  projects: [
    {
      ...app,
      displayName: "bench",
      testMatch: ["**/*.bench.ts?(x)"],
      testPathIgnorePatterns: [...app.testPathIgnorePatterns, "\\.e2e\\.bench\\.tsx?$"],
    },
    { ...e2e, displayName: "bench e2e", testMatch: ["**/*.e2e.bench.ts?(x)"] },
  ],
};

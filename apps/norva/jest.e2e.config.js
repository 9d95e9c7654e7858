// The app's end-to-end tests (`*.e2e.test.tsx`): the whole app against the development server's
// command-line program over real HTTP, one server per test file.
const app = require("./jest.config");

const keepsE2eTests = (pattern) => !new RegExp(pattern).test("/e2e/app.e2e.test.tsx");

/** @type {import("jest").Config} */
module.exports = {
  ...app,
  displayName: "app e2e",
  testMatch: ["**/*.e2e.test.ts?(x)"],
  testPathIgnorePatterns: app.testPathIgnorePatterns.filter(keepsE2eTests),
  testEnvironment: "<rootDir>/test/e2e/devServerEnvironment.ts",
  setupFilesAfterEnv: [...app.setupFilesAfterEnv, "<rootDir>/test/e2e/setup.ts"],
  // Timers follow real time, so the app's own timers and the server's replies interleave as
  // they do in the app.
  fakeTimers: { advanceTimers: true },
};

const app = require("./apps/norva/jest.config");

// Zones the calendar arithmetic is checked in: daylight-saving changes in Europe and North
// America, a change at midnight (Santiago) and a zone east of UTC without one (Jakarta).
const TIME_ZONES = ["Europe/Berlin", "America/New_York", "America/Santiago", "Asia/Jakarta"];

// The app project leaves the zone tests out; the zone projects keep its other ignore patterns.
const keepsZoneTests = (pattern) => !new RegExp(pattern).test("/features/time/a.tz.test.tsx");

/** The app project run in one time zone, over the `*.tz.test.ts(x)` files only. */
function timeZoneProject(timeZone) {
  return {
    ...app,
    displayName: `app ${timeZone}`,
    testMatch: ["**/*.tz.test.ts?(x)"],
    testPathIgnorePatterns: app.testPathIgnorePatterns.filter(keepsZoneTests),
    testEnvironment: "<rootDir>/test/timeZoneEnvironment.js",
    testEnvironmentOptions: { ...app.testEnvironmentOptions, timeZone },
  };
}

/** @type {import("jest").Config} */
module.exports = {
  // A test that renders the route tree transforms every screen on a cold cache (CI's first run).
  testTimeout: 30_000,
  // A fresh worker for each test file: a timer a finished file left armed (a request's time
  // limit among them) would otherwise fire inside whichever file the worker runs next.
  workerIdleMemoryLimit: "1MB",
  projects: [
    "<rootDir>/apps/norva",
    "<rootDir>/apps/norva/jest.e2e.config.js",
    "<rootDir>/apps/norva/jest.web.config.js",
    "<rootDir>/apps/devserver",
    "<rootDir>/scripts",
    ...TIME_ZONES.map(timeZoneProject),
  ],
};

/** @type {import("jest").Config} */
module.exports = {
  projects: [
    "<rootDir>/apps/norva",
    "<rootDir>/apps/norva/jest.e2e.config.js",
    "<rootDir>/apps/devserver",
  ],
};

/** @type {import("jest").Config} */
module.exports = {
  projects: ["<rootDir>/apps/norva", "<rootDir>/apps/devserver"],
};

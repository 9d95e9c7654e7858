// Packages that ship ESM or .mjs and must go through Babel in every jest project.
const SERVER_AND_SHARED_ESM = [
  "better-auth",
  "@better-auth",
  "better-call",
  "@better-fetch",
  "nanostores",
  "jose",
  "@noble",
  "defu",
  "zod",
  "kysely",
  "rou3",
  "uncrypto",
  "@orpc",
];

/** The transformIgnorePatterns entry that lets the given packages (and the shared ones) through. */
function transformEsm(extra = []) {
  return `/node_modules/(?!(${[...extra, ...SERVER_AND_SHARED_ESM].join("|")}))`;
}

module.exports = { transformEsm };

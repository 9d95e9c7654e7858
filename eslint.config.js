/**
 * Exports a flat ESLint config, an array in which a later entry overrides an earlier one on the
 * files both match. The presets therefore come first, then the repo-wide `no-console` error, and
 * the per-path entries that relax it for scripts, configs and benchmarks come last.
 */
const expoConfig = require("eslint-config-expo/flat");
const prettierConfig = require("eslint-config-prettier");
const globals = require("globals");

// The import pattern refuses a path that goes one folder up and then inside a sibling:
// "../time/store" matches, "../time" has nothing after the name, and "../../ui/x" is let through
// by the lookahead.
module.exports = [
  {
    ignores: ["**/node_modules/**", "**/dist/**", "**/.expo/**", "artifacts/**", ".prebuild-*/**"],
  },
  ...expoConfig,
  prettierConfig,
  {
    rules: {
      "no-console": ["error", { allow: ["warn"] }],
    },
  },
  {
    // A feature reaches another only through the other's index.
    files: ["apps/norva/features/*/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^\\.\\./(?!\\.\\.)[^/]+/.",
              message: "Import another feature from its index.ts only.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      "scripts/**",
      "apps/devserver/**",
      "apps/norva/e2e/browser/**",
      "**/*.config.js",
      "eslint.config.js",
    ],
    languageOptions: { globals: globals.node },
    rules: { "no-console": "off" },
  },
  {
    files: ["scripts/**/*.test.mjs"],
    languageOptions: { globals: globals.jest },
  },
  {
    // Benchmarks print their figures.
    files: ["**/*.bench.ts", "**/*.bench.tsx"],
    rules: { "no-console": "off" },
  },
  {
    // jest.isolateModules and jest.requireActual hand back modules through require().
    files: ["**/*.test.ts", "**/*.test.tsx", "**/test/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
];

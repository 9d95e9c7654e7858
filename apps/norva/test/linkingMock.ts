// expo-linking with the app's own scheme. expo-router's testing helpers register a stand-in
// that builds every deep link for a placeholder scheme; this one is created first, and a created
// mock is never replaced, so links such as the Microsoft callback carry "tolvarnorva".
jest.mock("expo-linking", () => {
  // The real module is looked up on each use, so creating this stand-in loads nothing else
  // (tests that reload the app config must still see their own).
  const actual = () => jest.requireActual("expo-linking");
  // No native link events under test.
  const noLinkEvents = () => ({ remove() {} });
  return new Proxy(
    {},
    {
      get: (_target, name) => (name === "addEventListener" ? noLinkEvents : actual()[name]),
      has: (_target, name) => name in actual(),
    },
  );
});

require("expo-linking");

export {};

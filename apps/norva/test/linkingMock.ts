// expo-linking with the app's own scheme. expo-router's testing helpers register a stand-in
// that builds every deep link for a placeholder scheme; setup.ts creates this one first, so it
// is the one every module gets and links such as the Microsoft callback carry "tolvarnorva".
jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  // No native link events under test.
  addEventListener: () => ({ remove() {} }),
}));

export {};

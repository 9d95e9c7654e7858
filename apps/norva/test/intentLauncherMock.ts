// expo-intent-launcher ships no jest stand-in: its native module is missing under jest.
jest.mock("expo-intent-launcher", () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: -1 })),
}));

export {};

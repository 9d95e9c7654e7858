// Keep React Native's fetch in tests: they replace it with fakes, and expo's own fetch would
// take its place again whenever a test reloads modules.
process.env.EXPO_PUBLIC_USE_RN_FETCH = "1";

export {};

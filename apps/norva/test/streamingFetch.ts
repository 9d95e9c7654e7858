// Expo's streaming fetch is a native module that never answers under jest; the platform's own
// fetch (the test's fake, or Node's in the end-to-end tests) streams the reply in its place.
export const fetch: typeof globalThis.fetch = (input, init) => globalThis.fetch(input, init);

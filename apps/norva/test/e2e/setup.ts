// Set-up of the end-to-end tests: the app reaches the development server through Node's own
// HTTP client, which the environment kept. React Native's and Expo's fetch have no network under
// jest; the platform's start-up installs them while the test file's modules load, so Node's
// takes their place before the file's own hooks run.
type NodeFetch = Pick<typeof globalThis, "fetch" | "Headers" | "Request" | "Response">;

const nodeFetch = (globalThis as typeof globalThis & { nodeFetch: NodeFetch }).nodeFetch;

beforeAll(() => {
  Object.assign(globalThis, nodeFetch);
});

// Each test signs in over the network.
jest.setTimeout(30_000);

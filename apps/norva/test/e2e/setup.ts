// Set-up of the end-to-end tests: the app reaches the development server through Node's own
// HTTP client, which the environment kept. React Native's and Expo's fetch have no network under
// jest; the platform's start-up installs them while the test file's modules load, so Node's
// takes their place before the file's own hooks run.
type NodeFetch = Pick<typeof globalThis, "fetch" | "Headers" | "Request" | "Response">;

const nodeFetch = (globalThis as typeof globalThis & { nodeFetch: NodeFetch }).nodeFetch;

beforeAll(() => {
  Object.assign(globalThis, nodeFetch);
});

// The app runs on real time here: its screens update whenever the server answers, which is not
// always inside act. Set per test, as the testing library turns it on for the whole file.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

// Each test signs in over the network; on a cold cache the first also waits for the app's
// modules to be transformed while it runs.
jest.setTimeout(60_000);

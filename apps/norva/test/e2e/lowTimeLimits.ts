// Lowers the app's request time limits for one end-to-end test file, so that a request the
// server never answers fails within seconds. Import it first: the limits are read when the
// transport loads.
export const TEST_TIME_LIMIT_SCALE = 0.1;

globalThis.__norvaTestTimeLimitScale = TEST_TIME_LIMIT_SCALE;

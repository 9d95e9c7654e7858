// Gives the app its real request time limits in a file that checks them (the test set-up lifts
// them for every other file). Import it first: the limits are read when the transport loads.
globalThis.__norvaTestTimeLimitScale = 1;

// A request a test leaves unanswered must not time out in a later test of the same file (nor a
// real server's reply on a busy machine): the limits are stretched far past any test's length.
// Files that check the limits import `actualTimeLimits` or `lowTimeLimits` first, before the
// app loads.
globalThis.__norvaTestTimeLimitScale = 1000;

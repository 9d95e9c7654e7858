// Requests in tests have no time limit: a request one test leaves unanswered would otherwise
// fail inside a later test of the same file, and a fake clock run forward fires any limit.
// Files that check the limits import `actualTimeLimits` or `lowTimeLimits` first, before the
// app loads.
globalThis.__norvaTestTimeLimitScale = Number.POSITIVE_INFINITY;

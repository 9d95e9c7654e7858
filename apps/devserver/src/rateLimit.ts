// The sign-in server's request counts, kept by each server instance. The library's own memory
// store is shared by every instance in the process, so a reset would not start them afresh.
import type { BetterAuthRateLimitStorage } from "@better-auth/core";

type Window = { startedAt: number; count: number };

export function createRateLimitStorage(): BetterAuthRateLimitStorage {
  const windows = new Map<string, Window>();
  return {
    async consume(key, { window, max }) {
      const now = Date.now();
      const windowMs = window * 1000;
      const current = windows.get(key);
      if (!current || now - current.startedAt >= windowMs) {
        windows.set(key, { startedAt: now, count: 1 });
        return { allowed: true, retryAfter: null };
      }
      if (current.count >= max) {
        return {
          allowed: false,
          retryAfter: Math.ceil((current.startedAt + windowMs - now) / 1000),
        };
      }
      current.count += 1;
      return { allowed: true, retryAfter: null };
    },
  };
}

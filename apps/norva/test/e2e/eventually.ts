// Waits on real time for what a real server's replies bring about. RNTL's own waiting counts
// fake time, which passes far faster than a reply over the network arrives.
import { act } from "@testing-library/react-native";

// Taken before renderRouter installs jest's fake timers.
const realSetTimeout = globalThis.setTimeout;
const POLL_MS = 20;

/**
 * Runs the check until it passes (returns without throwing) or the time is up, then gives its
 * result or its last failure. Screen updates in between happen inside act.
 */
export async function eventually<T>(check: () => T | Promise<T>, timeoutMs = 10_000): Promise<T> {
  for (let waited = 0; ; waited += POLL_MS) {
    try {
      return await check();
    } catch (error) {
      if (waited >= timeoutMs) throw error;
    }
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, POLL_MS)));
  }
}

/*
 * Drives useNow with Jest's fake clock, which replaces both the timers and Date, so each expected
 * value is START plus the milliseconds moved. The fake clock has to be in place before a hook
 * renders, because the first draw already reads the time. Timer counts show whether an interval
 * was started, replaced or cleared.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useNow } from "./clock";

const START = new Date(2025, 2, 14, 9, 0, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

function advance(ms: number) {
  // A tick sets state, so act lets the redraw finish before the next expectation reads the result.
  act(() => jest.advanceTimersByTime(ms));
}

describe("useNow", () => {
  it("ticks at its interval with the clock's current time", () => {
    const { result } = renderHook(() => useNow(1000));
    expect(result.current).toBe(START);
    advance(999);
    expect(result.current).toBe(START);
    advance(1);
    expect(result.current).toBe(START + 1000);
    advance(3000);
    expect(result.current).toBe(START + 4000);
  });

  it("shows the true time after a late tick rather than a counted one", () => {
    const { result } = renderHook(() => useNow(1000));
    // Moves the clock without firing timers; counting ticks would then give START + 1000.
    jest.setSystemTime(START + 10_000);
    advance(1000);
    expect(result.current).toBe(START + 11_000);
  });

  // NaN is neither above nor below 0, so it passes only because the hook asks for an interval
  // above 0.
  it.each([undefined, 0, -500, Number.NaN])(
    "stays at the first draw's time with interval %p and starts no timer",
    (interval) => {
      const { result, rerender } = renderHook(() => useNow(interval));
      expect(jest.getTimerCount()).toBe(0);
      advance(60_000);
      // A hook that read the clock on every draw would show its 60 seconds here.
      rerender({});
      expect(result.current).toBe(START);
    },
  );

  it("restarts its timer on an interval change, keeping its value until the next tick", () => {
    const { result, rerender } = renderHook(
      ({ interval }: { interval: number }) => useNow(interval),
      {
        initialProps: { interval: 0 },
      },
    );
    advance(5000);
    rerender({ interval: 1000 });
    expect(jest.getTimerCount()).toBe(1);
    expect(result.current).toBe(START);
    advance(1000);
    expect(result.current).toBe(START + 6000);

    rerender({ interval: 30_000 });
    // Still one timer, so the old interval was cleared.
    expect(jest.getTimerCount()).toBe(1);
    advance(29_999);
    expect(result.current).toBe(START + 6000);
    advance(1);
    expect(result.current).toBe(START + 36_000);
  });

  it("leaves no timer behind after unmount", () => {
    const { unmount } = renderHook(() => useNow(1000));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

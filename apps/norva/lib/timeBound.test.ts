/*
 * Checks that waiting for a step ends with its outcome or, once the time is up, with undefined and
 * an aborted signal; the fake clock makes the limit exact.
 */
import { deferred } from "../test/deferred";
import { withinTime } from "./timeBound";

describe("withinTime", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("gives the step's value when it settles in time, and leaves no timer behind", async () => {
    await expect(withinTime(1_000, async () => "done")).resolves.toBe("done");
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ["fails later", () => Promise.reject(new Error("refused"))],
    [
      "throws at once",
      () => {
        // The step is called inside a promise executor, which turns this synchronous throw into a
        // rejection.
        throw new Error("refused");
      },
    ],
  ])("fails as the step does when it %s", async (_case, step) => {
    await expect(withinTime(1_000, step)).rejects.toThrow("refused");
  });

  it("ends with undefined once the time is up, and aborts the step", async () => {
    const never = deferred<string>();
    let signal: AbortSignal | undefined;
    const waiting = withinTime(1_000, (given) => {
      signal = given;
      return never.promise;
    });
    let ended = false;
    // A flag shows whether the wait has ended; awaiting it here would hang, since the fake clock
    // moves only when advanced.
    void waiting.then(() => {
      ended = true;
    });
    await jest.advanceTimersByTimeAsync(999);
    expect(ended).toBe(false);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(waiting).resolves.toBeUndefined();
    expect(signal?.aborted).toBe(true);
    // A late answer changes nothing.
    never.resolve("late");
    await expect(waiting).resolves.toBeUndefined();
  });
});

/*
 * Runs the paced stream on fake timers to check that a hold stops it at the right chunk and that a
 * reader's leaving ends the wait.
 */
import { pacedStream } from "./script";

const PAUSE_MS = 10;
const CHUNKS = [1, 2, 3, 4].map((byte) => Uint8Array.of(byte));

/** Reads the stream to its end into `received`, byte by byte. */
function readAll(stream: ReadableStream<Uint8Array>, received: number[]) {
  // Reading goes on in the background while the test moves the clock. Cancelling has to use this
  // same reader, since it locks the stream.
  const reader = stream.getReader();
  const done = (async () => {
    for (;;) {
      const chunk = await reader.read();
      if (chunk.done) return;
      received.push(...chunk.value);
    }
  })();
  return { done, cancel: () => reader.cancel() };
}

describe("the paced stream", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("waits at its hold for as long as it is held, then goes on to the end", async () => {
    let holding = true;
    const received: number[] = [];
    const reading = readAll(
      pacedStream(CHUNKS, PAUSE_MS, { before: 2, holding: () => holding }),
      received,
    );
    // Far more time than four chunks need, so only the hold can explain the missing two.
    await jest.advanceTimersByTimeAsync(100 * PAUSE_MS);
    expect(received).toEqual([1, 2]);
    holding = false;
    await jest.advanceTimersByTimeAsync(10 * PAUSE_MS);
    await reading.done;
    expect(received).toEqual([1, 2, 3, 4]);
  });

  it("stops waiting once its reader has left", async () => {
    const received: number[] = [];
    const reading = readAll(
      pacedStream(CHUNKS, PAUSE_MS, { before: 1, holding: () => true }),
      received,
    );
    await jest.advanceTimersByTimeAsync(10 * PAUSE_MS);
    await reading.cancel();
    await jest.advanceTimersByTimeAsync(10 * PAUSE_MS);
    expect(received).toEqual([1]);
    // A wait that went on polling would leave a timer here even though no further byte arrived.
    expect(jest.getTimerCount()).toBe(0);
  });
});

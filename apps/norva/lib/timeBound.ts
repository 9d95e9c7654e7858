// Waiting for a step that may never end.

/**
 * Runs the step and gives its outcome, unless `ms` pass first: then the step's signal aborts
 * and the wait ends with undefined, whatever the step does later.
 */
export async function withinTime<T>(
  ms: number,
  step: (signal: AbortSignal) => Promise<T>,
): Promise<T | undefined> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(undefined);
    }, ms);
  });
  try {
    // A step that throws at once fails the wait like one that fails later.
    return await Promise.race([
      new Promise<T>((resolve) => resolve(step(controller.signal))),
      timeUp,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

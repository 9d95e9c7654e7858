// A value that follows its input once the input has stayed unchanged for a while.
import { useEffect, useState } from "react";

/** Starts equal to the first input; each change restarts the wait; unmounting cancels it. */
export function useDebouncedValue<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}

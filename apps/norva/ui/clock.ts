// "Now" for views: read once at the first draw, or refreshed at a fixed interval.
import { useEffect, useState } from "react";

/**
 * The current epoch milliseconds. With an interval above 0 a timer refreshes it while the view
 * is mounted; each tick reads the clock afresh, so a late tick still shows the true time.
 */
export function useNow(intervalMs = 0): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!(intervalMs > 0)) return;
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
}

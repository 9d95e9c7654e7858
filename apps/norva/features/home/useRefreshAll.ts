// Pull-to-refresh over the whole cache: every family is invalidated, and the flag stays up until
// the refetch of every read a shown screen uses has settled.
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";

export function useRefreshAll() {
  const client = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);

  const refresh = useCallback(() => {
    const run = latest.current + 1;
    latest.current = run;
    setRefreshing(true);
    // The flag follows the refresh started last, and comes down however its refetches ended.
    const done = () => {
      if (latest.current === run) setRefreshing(false);
    };
    // Without a key every query is invalidated; the promise waits for the active refetches.
    client.invalidateQueries().then(done, done);
  }, [client]);

  return { refreshing, refresh };
}

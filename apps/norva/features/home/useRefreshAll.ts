// Pull-to-refresh over the whole cache: every family is invalidated, and the flag stays up until
// the refetch of every read a shown screen uses has settled.
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useState } from "react";

export function useRefreshAll() {
  const client = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(() => {
    setRefreshing(true);
    // The flag comes down however the refetches ended.
    const done = () => setRefreshing(false);
    // Without a key every query is invalidated; the promise waits for the active refetches.
    client.invalidateQueries().then(done, done);
  }, [client]);

  return { refreshing, refresh };
}

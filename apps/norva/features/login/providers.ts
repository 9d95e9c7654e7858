// Which sign-in providers the server offers besides the e-mail code.
import { useQuery } from "@tanstack/react-query";

import { freshness, keyRoots } from "../../lib/queryKeys";
import { SERVER_URL } from "../../lib/server";

type SignInProviders = { microsoft?: unknown };

const providersQueryKey = [...keyRoots.auth, "providers"] as const;

/** Read without the session: any refusal simply offers no provider. */
async function fetchProviders(): Promise<SignInProviders> {
  const response = await fetch(`${SERVER_URL}/api/auth/providers`, { credentials: "omit" });
  if (!response.ok) return {};
  const value: unknown = await response.json();
  return value !== null && typeof value === "object" ? value : {};
}

/** True once a reply offers Microsoft sign-in; false while none has arrived. */
export function useMicrosoftOffered(): boolean {
  const { data } = useQuery({
    queryKey: providersQueryKey,
    queryFn: fetchProviders,
    staleTime: freshness.providers,
  });
  return Boolean(data?.microsoft);
}

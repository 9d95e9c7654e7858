// The profile's one server change: the UI language saved on the user's profile.
import { useMutation, useQueryClient, type QueryClient } from "@tanstack/react-query";

import { currentLang, setLanguage, type Lang } from "../../i18n";
import { invalidate, keyRoots } from "../../lib/queryKeys";
import { meQueryKey, type Me } from "../../lib/session";
import { refetchAfterTimeout } from "../../lib/timedOutWrite";
import { api } from "../../lib/transport";

export type LanguageChange = { language: Lang; previous: Lang };

export function saveLanguage(language: Lang): Promise<unknown> {
  return api("/api/profile", { method: "PUT", body: JSON.stringify({ language }) });
}

function cachedLanguage(client: QueryClient): string | null | undefined {
  return client.getQueryData<Me>(meQueryKey)?.language;
}

// The root stack follows the profile's language; the cached profile carries the choice at once,
// so that an answer read before the choice cannot switch the screens back to the older one.
function setCachedLanguage(client: QueryClient, language: Lang): void {
  client.setQueryData<Me>(meQueryKey, (me) => (me ? { ...me, language } : me));
}

/**
 * Switches the UI language at once and saves it. A failed save switches back, unless another
 * choice has replaced it meanwhile; `onFailure` runs even when the screen is gone by then.
 * A profile read begun before the latest choice is dropped, and only the latest choice's save
 * reads the profile again, so an older language never comes back from the server's answer.
 */
export function useChangeLanguage(onFailure: () => void) {
  const client = useQueryClient();
  const mutation = useMutation({
    mutationFn: ({ language }: LanguageChange) => saveLanguage(language),
    onSuccess: (_reply, { language }) => {
      if (cachedLanguage(client) === language) invalidate(client, keyRoots.me);
    },
    onError: (error, { language, previous }) => {
      if (cachedLanguage(client) === language) setCachedLanguage(client, previous);
      if (currentLang() === language) setLanguage(previous);
      refetchAfterTimeout(client, error, keyRoots.me);
      onFailure();
    },
  });
  return (language: Lang) => {
    const previous = currentLang();
    void client.cancelQueries({ queryKey: keyRoots.me });
    setCachedLanguage(client, language);
    setLanguage(language);
    mutation.mutate({ language, previous });
  };
}

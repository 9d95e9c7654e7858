// The profile's one server change: the UI language saved on the user's profile.
import { useMutation, useQueryClient } from "@tanstack/react-query";

import { currentLang, setLanguage, type Lang } from "../../i18n";
import { invalidate, keyRoots } from "../../lib/queryKeys";
import { api } from "../../lib/transport";

export type LanguageChange = { language: Lang; previous: Lang };

export function saveLanguage(language: Lang): Promise<unknown> {
  return api("/api/profile", { method: "PUT", body: JSON.stringify({ language }) });
}

/**
 * Switches the UI language at once and saves it. A failed save switches back, unless another
 * choice has replaced it meanwhile; `onFailure` runs even when the screen is gone by then.
 */
export function useChangeLanguage(onFailure: () => void) {
  const client = useQueryClient();
  const mutation = useMutation({
    mutationFn: ({ language }: LanguageChange) => saveLanguage(language),
    onSuccess: () => invalidate(client, keyRoots.me),
    onError: (_error, { language, previous }) => {
      if (currentLang() === language) setLanguage(previous);
      onFailure();
    },
  });
  return (language: Lang) => {
    const previous = currentLang();
    setLanguage(language);
    mutation.mutate({ language, previous });
  };
}

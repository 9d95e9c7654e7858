// Leaving a screen once its change is done. A screen opened by a link, or left alone after a
// reload, has nothing under it to go back to: its tab takes its place instead.
import type { Href, ImperativeRouter } from "expo-router";

export function goBackOnce(router: ImperativeRouter, tab: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(tab);
}

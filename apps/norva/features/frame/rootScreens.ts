// The screens of the root stack, one row per route file, in the stack's order.
import type { Namespace, TextKey } from "../../i18n";

/** A text of one namespace. */
type TitleText = { [N in Namespace]: { ns: N; key: TextKey<N> } }[Namespace];

/**
 * No header, a title text from a catalogue, or a header the screen sets itself; "tabs" is the
 * tab group, without a header and titled by its selected tab.
 */
export type RootScreenHeader = "none" | "tabs" | "screen" | TitleText;

export type RootScreen = {
  name: string;
  presentation: "card" | "modal";
  header: RootScreenHeader;
};

/** Shown only while signed in; the first row is where a sign-in lands. */
export const SIGNED_IN_SCREENS: readonly RootScreen[] = [
  { name: "(tabs)", presentation: "card", header: "tabs" },
  { name: "time/entry", presentation: "modal", header: "screen" },
  { name: "expenses/[id]", presentation: "card", header: "screen" },
  { name: "notifications", presentation: "card", header: { ns: "notifications", key: "title" } },
  { name: "profile", presentation: "card", header: { ns: "profile", key: "title" } },
  { name: "leave/new", presentation: "modal", header: "screen" },
  { name: "leave/[id]", presentation: "card", header: "screen" },
  { name: "tasks/[projectId]/[taskId]", presentation: "card", header: "screen" },
  { name: "assistant", presentation: "modal", header: "screen" },
  { name: "approvals", presentation: "card", header: { ns: "approvals", key: "title" } },
];

/** Shown only while signed out. */
export const SIGNED_OUT_SCREENS: readonly RootScreen[] = [
  { name: "login", presentation: "card", header: "none" },
];

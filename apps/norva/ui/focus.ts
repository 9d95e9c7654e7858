// Keyboard focus and keys of the web preview (focus.web.ts). On Android the system places the
// focus of the screen reader and of a hardware keyboard, and presses its controls, itself: here
// these change nothing.

/** Properties a control or a group of them spreads on itself for the web preview's keys. */
export type KeyProps = object;

/** The items arrow keys move between: the segments of a segmented control, a list's options. */
export type ArrowGroup = { role: "tab" | "radio"; axis: "horizontal" | "vertical" };

const NO_KEYS: KeyProps = {};

/**
 * While a sheet shows, the focus is on its title (the element with this id); once the sheet has
 * gone it returns to what opened it, or to the screen's heading when that has gone too.
 */
export function useSheetFocus(titleId: string): void {}

/**
 * Focuses the heading of the screen shown; false when there is none, or when an alert or a sheet
 * holds the focus.
 */
export function focusScreenHeading(): boolean {
  return false;
}

/** Space presses a control that is no button (a radio, a switch, a segment), as Enter does. */
export function spacePresses(onPress: (() => void) | undefined, disabled = false): KeyProps {
  return NO_KEYS;
}

/** Arrow keys along the group's axis move the focus to the previous or next of its items. */
export function arrowKeysMove(group: ArrowGroup): KeyProps {
  return NO_KEYS;
}

// Keyboard focus and keys in the web preview, where react-native-web leaves them short: its
// modal focuses the first thing it holds once it has slid in (a sheet's full-screen backdrop,
// whose ring cannot be seen) and on closing gives the focus back to what had it after the first
// draw (a field that focused itself, gone by then); a page whose screen changes leaves the focus
// on the body; and Space presses only controls of the button role.
import { useEffect, useState, type KeyboardEvent } from "react";

import type * as Native from "./focus";

export type { ArrowGroup, KeyProps } from "./focus";

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
// Sheets and alerts: their titles are no screen's heading.
const DIALOGS = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';

const ARROWS: Record<Native.ArrowGroup["axis"], readonly [back: string, forward: string]> = {
  horizontal: ["ArrowLeft", "ArrowRight"],
  vertical: ["ArrowUp", "ArrowDown"],
};

/** Drawn and not hidden from assistive technology: hidden screens are taken out by display. */
function shown(element: Element): boolean {
  if (!element.isConnected || element.closest('[aria-hidden="true"]')) return false;
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === "none") return false;
  }
  return true;
}

/** True when the element took the focus. */
function focused(element: HTMLElement): boolean {
  element.focus();
  return element.ownerDocument.activeElement === element;
}

/** A heading is no Tab stop: -1 lets the page focus it without making it one. */
function focusHeading(heading: HTMLElement): boolean {
  if (!heading.hasAttribute("tabindex")) heading.setAttribute("tabindex", "-1");
  return focused(heading);
}

export const focusScreenHeading: typeof Native.focusScreenHeading = () => {
  // An alert or a sheet keeps the focus while it shows and places it itself when it goes.
  if (document.activeElement?.closest(DIALOGS)) return false;
  const heading = [...document.querySelectorAll<HTMLElement>(HEADINGS)].find(
    (candidate) => !candidate.closest(DIALOGS) && shown(candidate),
  );
  return heading !== undefined && focusHeading(heading);
};

export const useSheetFocus: typeof Native.useSheetFocus = (titleId) => {
  // Read as the sheet first draws, before a field in it can focus itself on mounting.
  const [opener] = useState(() => document.activeElement);
  useEffect(() => {
    const title = document.getElementById(titleId);
    if (title) focusHeading(title);
    // The sheet leaves the page once it has slid out; only then can the focus leave it.
    return () => {
      const back = opener instanceof HTMLElement && opener !== document.body && shown(opener);
      if (!(back && focused(opener))) focusScreenHeading();
    };
  }, [opener, titleId]);
};

export const spacePresses: typeof Native.spacePresses = (onPress, disabled = false) => ({
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== " " || event.target !== event.currentTarget) return;
    // Space would scroll the page instead.
    event.preventDefault();
    if (!disabled && !event.repeat) onPress?.();
  },
});

export const arrowKeysMove: typeof Native.arrowKeysMove = ({ role, axis }) => ({
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    const [back, forward] = ARROWS[axis];
    const step = event.key === forward ? 1 : event.key === back ? -1 : 0;
    if (step === 0) return;
    const items = [...event.currentTarget.querySelectorAll<HTMLElement>(`[role="${role}"]`)];
    const at = items.findIndex((item) => item === event.target);
    if (at < 0) return;
    // The arrows would scroll the page instead; at either end the focus stays.
    event.preventDefault();
    items[at + step]?.focus();
  },
});

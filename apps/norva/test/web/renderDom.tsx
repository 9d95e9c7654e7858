// Renders a view with react-native-web into the test's browser document, as the web preview
// does, so tests read the markup a browser and its screen reader see.
import { act, type ReactElement, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { testMetrics } from "../render";

let mounted: { root: Root; container: HTMLElement } | undefined;

afterEach(() => {
  if (!mounted) return;
  const { root, container } = mounted;
  act(() => root.unmount());
  container.remove();
  mounted = undefined;
});

function Providers({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={testMetrics()}>{children}</SafeAreaProvider>;
}

/** Renders into a fresh container; the document (portals included) is what tests query. */
export function renderDom(ui: ReactElement): void {
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  mounted = { root, container };
  act(() => root.render(<Providers>{ui}</Providers>));
}

/** The one element matching a selector in the document. */
export function single(selector: string): HTMLElement {
  const found = document.querySelectorAll<HTMLElement>(selector);
  if (found.length !== 1) throw new Error(`${found.length} elements match ${selector}`);
  return found[0];
}

/** A click, as a mouse or a tap in the browser gives it. */
export function click(element: HTMLElement): void {
  act(() => element.click());
}

/** Moves the focus to an element, as a script or a press of Tab does. */
export function focus(element: HTMLElement): void {
  act(() => element.focus());
}

/** A click as a mouse gives it in the browser: the control takes the focus first. */
export function clickFocused(element: HTMLElement): void {
  focus(element);
  click(element);
}

/** What has the focus: its name, else its text; "the page" when nothing does. */
export function focusedName(): string {
  const element = document.activeElement;
  if (!element || element === document.body) return "the page";
  return element.getAttribute("aria-label") ?? element.textContent ?? "";
}

/**
 * Ends the animations of the page, which jsdom never runs: a modal that slides in becomes active
 * (it then closes on Escape), one that slides out leaves the page.
 */
export function finishAnimations(): void {
  act(() => {
    for (const element of document.querySelectorAll("body *")) {
      element.dispatchEvent(new Event("animationend", { bubbles: true }));
    }
  });
}

/**
 * A key pressed and released on the focused element, as a keyboard gives it; true when the page
 * kept the browser from its own action for the press (moving the focus, scrolling).
 */
export function pressKey(key: string, { shiftKey = false } = {}): boolean {
  let prevented = false;
  for (const type of ["keydown", "keyup"]) {
    // The release goes to wherever the press moved the focus.
    const target = document.activeElement ?? document.body;
    const event = new KeyboardEvent(type, { key, shiftKey, bubbles: true, cancelable: true });
    act(() => {
      target.dispatchEvent(event);
    });
    if (type === "keydown") prevented = event.defaultPrevented;
  }
  return prevented;
}

/** Whether an ARIA state is on; react-native-web leaves some out and writes others as "false". */
export function announced(element: HTMLElement, state: `aria-${string}`): boolean {
  return element.getAttribute(state) === "true";
}

/**
 * What a screen reader reads for an element: its label, else its text without the parts hidden
 * from accessibility. `ignoreLabel` reads the text even where a label would win.
 */
export function spokenText(element: HTMLElement, { ignoreLabel = false } = {}): string {
  const label = element.getAttribute("aria-label");
  if (label && !ignoreLabel) return label;
  const copy = element.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return copy.textContent ?? "";
}

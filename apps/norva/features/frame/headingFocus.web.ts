// After a navigation the browser leaves the focus on the page's body: the control that had it
// was on the screen that left. It goes to the new screen's heading instead, once that heading is
// drawn (a screen may show its title only when its record has come), unless the user has moved
// the focus themselves before then.
import { usePathname } from "expo-router";
import { useEffect, useRef } from "react";

import { focusScreenHeading } from "../../ui";
import type * as Native from "./headingFocus";

/** Waits for the shown screen's heading and focuses it; gives a function that stops waiting. */
function focusHeadingOnceDrawn(): () => void {
  const page = document;
  let done = false;
  let frame = 0;
  const observer = new MutationObserver(() => attempt());
  const stop = () => {
    done = true;
    observer.disconnect();
    page.removeEventListener("focusin", stop);
    cancelAnimationFrame(frame);
  };
  function attempt() {
    if (done) return;
    // The heading's own focus event must not count as the user's move.
    page.removeEventListener("focusin", stop);
    if (focusScreenHeading()) stop();
    else page.addEventListener("focusin", stop);
  }
  observer.observe(page.body, { subtree: true, childList: true, attributes: true });
  page.addEventListener("focusin", stop);
  // By the next frame the navigator has swapped the screens.
  frame = requestAnimationFrame(attempt);
  return stop;
}

export const useHeadingFocusAfterNavigation: typeof Native.useHeadingFocusAfterNavigation = () => {
  const pathname = usePathname();
  // The page's first screen came with the page: the browser places its focus.
  const shown = useRef(pathname);
  useEffect(() => {
    if (shown.current === pathname) return;
    shown.current = pathname;
    return focusHeadingOnceDrawn();
  }, [pathname]);
};

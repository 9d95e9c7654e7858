/*
 * Drives the web preview's alerts by keyboard in a browser document: Escape as an answer, Tab kept
 * inside the dialog, the focus handed back at the end. A test renders a page with a focused
 * control, raises an alert over it, then sends keys and looks at the dialogs left and the active
 * element.
 */
import { act } from "react";

import { setLanguage } from "../i18n";
import {
  clickFocused,
  focus,
  focusedName,
  pressKey,
  renderDom,
  single,
} from "../test/web/renderDom";
import { Button } from "../ui";
import type { AlertButton } from "./alert";
import { AlertHost, showAlert } from "./alert.web";

beforeEach(() => setLanguage("en"));

// The alerts live in the module: each test closes the ones it raised.

const shownAlerts = () => document.querySelectorAll('[role="alertdialog"]');

function raise(buttons?: AlertButton[]) {
  act(() => showAlert("Delete this entry?", "It will be removed.", buttons));
}

/** The page behind the alert: a control that had the focus before it. */
function Page() {
  return (
    <>
      <Button label="Delete" onPress={() => undefined} />
      <AlertHost />
    </>
  );
}

function renderPage() {
  renderDom(<Page />);
  // The focus has to be set before an alert is raised: the dialog notes the active element as it
  // mounts and gives the focus back to that one on closing.
  focus(single('[aria-label="Delete"]'));
}

describe("an alert and the keyboard in the browser", () => {
  it.each([
    ["first", 0],
    ["last", 2],
  ])("chooses its cancel-style button with Escape, placed %s", (_place, at) => {
    renderPage();
    const onCancel = jest.fn();
    const onOther = jest.fn();
    const buttons: AlertButton[] = [
      { text: "Keep a copy", onPress: onOther },
      { text: "Delete", style: "destructive", onPress: onOther },
    ];
    // At 0 the order is Cancel, Keep a copy, Delete; at 2 Cancel comes last. Escape has to find it
    // by style, not by place.
    buttons.splice(at, 0, { text: "Cancel", style: "cancel", onPress: onCancel });
    raise(buttons);
    pressKey("Escape");
    expect(shownAlerts()).toHaveLength(0);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOther).not.toHaveBeenCalled();
    // The focus is back where it was.
    expect(focusedName()).toBe("Delete");
  });

  it("closes with Escape when it offers only its closing button", () => {
    renderPage();
    act(() => showAlert("Couldn't delete"));
    pressKey("Escape");
    expect(shownAlerts()).toHaveLength(0);
    expect(focusedName()).toBe("Delete");
  });

  it("answers Escape with its one button when that is its only answer", () => {
    renderPage();
    const onPress = jest.fn();
    raise([{ text: "OK", onPress }]);
    pressKey("Escape");
    expect(shownAlerts()).toHaveLength(0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("stays with Escape when it has several buttons and none of the cancel style", () => {
    renderPage();
    const onPress = jest.fn();
    raise([
      { text: "Keep", onPress },
      { text: "Remove", style: "destructive", onPress },
    ]);
    pressKey("Escape");
    expect(shownAlerts()).toHaveLength(1);
    expect(onPress).not.toHaveBeenCalled();
    // Escape left it open, so a button press takes it off the module's list before the next test.
    clickFocused(single('[aria-label="Keep"]'));
  });

  it("keeps Escape from the page behind it", () => {
    renderPage();
    const pageKeys = jest.fn();
    document.addEventListener("keyup", pageKeys);
    raise([{ text: "Cancel", style: "cancel" }]);
    pressKey("Escape");
    document.removeEventListener("keyup", pageKeys);
    expect(shownAlerts()).toHaveLength(0);
    expect(pageKeys).not.toHaveBeenCalled();
  });

  it("goes round its buttons with Tab and Shift+Tab, never out of the dialog", () => {
    renderPage();
    raise([
      { text: "Cancel", style: "cancel" },
      { text: "Remove", style: "destructive" },
    ]);
    const dialog = single('[role="alertdialog"]');
    expect(document.activeElement).toBe(dialog);
    const walk = (shiftKey: boolean) =>
      [1, 2, 3].map(() => {
        // The browser is kept from moving the focus on its own, out of the page.
        expect(pressKey("Tab", { shiftKey })).toBe(true);
        return focusedName();
      });
    // The dialog itself has the focus, which is no stop, so the search gives -1 and the first step
    // lands on (-1 + 1) % 2 = 0, Cancel; from Remove, (1 + 1) % 2 = 0 wraps round.
    expect(walk(false)).toEqual(["Cancel", "Remove", "Cancel"]);
    // Goes on from Cancel at 0, where a step back wraps to 2 - 1 = 1, Remove.
    expect(walk(true)).toEqual(["Remove", "Cancel", "Remove"]);
    pressKey("Escape");
  });
});

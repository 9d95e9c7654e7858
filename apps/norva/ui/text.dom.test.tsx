/*
 * Renders the buttons to browser DOM and checks what assistive technology is given: the busy and
 * disabled states, the name, and the parts left out of it. The drawn text and the spoken text are
 * compared separately, because an icon glyph or a badge count has to be on screen yet absent from
 * what is read.
 */
import { useState } from "react";

import { announced, click, renderDom, single, spokenText } from "../test/web/renderDom";
import { Button, IconButton } from "./text";

// The icon font draws its glyphs from the Unicode private-use area.
const PRIVATE_USE = /[\uE000-\uF8FF]/;

/**
 * Pressing sets saving and nothing clears it, so the button stays in its loading state for the
 * checks that follow the click.
 */
function SavingButton() {
  const [saving, setSaving] = useState(false);
  return <Button label="Save" icon="checkmark" loading={saving} onPress={() => setSaving(true)} />;
}

describe("Button in the browser", () => {
  it("is announced busy and disabled once it starts loading", () => {
    renderDom(<SavingButton />);
    const button = single('[role="button"]');
    expect(announced(button, "aria-busy")).toBe(false);
    expect(announced(button, "aria-disabled")).toBe(false);
    click(button);
    expect(announced(button, "aria-busy")).toBe(true);
    expect(announced(button, "aria-disabled")).toBe(true);
    // The spinner is no progress bar of its own: the button says it is busy.
    const spinner = button.querySelector('[role="progressbar"]');
    // closest starts at the spinner and walks up to the hidden wrapper. A missing spinner gives
    // undefined and fails too, so this also requires the spinner to be drawn.
    expect(spinner?.closest('[aria-hidden="true"]')).toBeTruthy();
  });

  it("is announced disabled when disabled", () => {
    renderDom(<Button label="Save" disabled />);
    expect(announced(single('[aria-label="Save"]'), "aria-disabled")).toBe(true);
  });

  it("draws its icon's glyph but leaves it out of what is read", () => {
    renderDom(<Button label="Save" icon="checkmark" />);
    const button = single('[role="button"]');
    expect(button.textContent).toMatch(PRIVATE_USE);
    expect(spokenText(button, { ignoreLabel: true })).toBe("Save");
  });
});

describe("IconButton in the browser", () => {
  it("is named by its label, with the glyph and the badge count left out", () => {
    renderDom(<IconButton icon="notifications-outline" label="Notifications" badge={7} />);
    const button = single('[role="button"]');
    expect(button.textContent).toMatch(PRIVATE_USE);
    expect(button.textContent).toContain("7");
    expect(spokenText(button)).toBe("Notifications");
    // With the label set aside nothing is left to read, which shows that both the glyph and the 7
    // are hidden.
    expect(spokenText(button, { ignoreLabel: true })).toBe("");
  });

  it.each([true, false])("with disabled %s is announced so", (disabled) => {
    renderDom(<IconButton icon="close" label="Close" disabled={disabled} />);
    expect(announced(single('[aria-label="Close"]'), "aria-disabled")).toBe(disabled);
  });
});

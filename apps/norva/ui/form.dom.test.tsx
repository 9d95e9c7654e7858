/*
 * Renders the form controls into a browser document and checks what assistive technology and the
 * keyboard meet there: roles, names, ARIA states, focus and key presses. Small stateful wrappers
 * hold the value of the switch and the segments, so a press has to travel through onChange and a
 * new render before the attributes show it.
 */
import { useState } from "react";

import {
  announced,
  click,
  focus,
  focusedName,
  pressKey,
  renderDom,
  single,
} from "../test/web/renderDom";
import {
  FieldButton,
  FormSection,
  Segmented,
  SwitchField,
  TextField,
  type SegmentedOption,
} from "./form";
import { Button } from "./text";

/**
 * The value lives here, so aria-checked can change only once onChange has delivered a new value.
 */
function ControlledSwitch({ disabled = false }: { disabled?: boolean }) {
  const [value, setValue] = useState(false);
  return <SwitchField label="Billable" value={value} onChange={setValue} disabled={disabled} />;
}

describe("SwitchField in the browser", () => {
  it("is one named switch whose checked state follows a press", () => {
    renderDom(<ControlledSwitch />);
    // The selector passes over anything inside an aria-hidden subtree, so the switch drawn within
    // the row is no candidate.
    const row = single('[role="switch"]:not([aria-hidden="true"] *)');
    expect(row.getAttribute("aria-label")).toBe("Billable");
    expect(row.getAttribute("aria-checked")).toBe("false");
    click(row);
    expect(row.getAttribute("aria-checked")).toBe("true");
    click(row);
    expect(row.getAttribute("aria-checked")).toBe("false");
  });

  it("keeps the drawn switch out of the accessibility tree and the Tab order", () => {
    renderDom(<ControlledSwitch />);
    const row = single('[aria-label="Billable"]');
    const input = row.querySelector("input")!;
    expect(input.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(input.disabled).toBe(true);
    // querySelectorAll looks at descendants only, so the row itself is not counted in the 0; its
    // own tabIndex of 0 makes the whole control one Tab stop.
    const focusable = row.querySelectorAll('input:not([disabled]), [tabindex="0"]');
    expect(focusable).toHaveLength(0);
    expect(row.tabIndex).toBe(0);
  });

  it("flips with Space as with Enter, without scrolling the page", () => {
    renderDom(<ControlledSwitch />);
    const row = single('[aria-label="Billable"]');
    focus(row);
    // The result tells whether the page's own action for the key was held back: true for Space,
    // which would scroll.
    expect(pressKey(" ")).toBe(true);
    expect(row.getAttribute("aria-checked")).toBe("true");
    // This press starts from true, so ending at false shows that Enter flips the value too.
    pressKey("Enter");
    expect(row.getAttribute("aria-checked")).toBe("false");
  });

  it("is announced as disabled and ignores presses when disabled", () => {
    renderDom(<ControlledSwitch disabled />);
    const row = single('[aria-label="Billable"]');
    expect(announced(row, "aria-disabled")).toBe(true);
    click(row);
    expect(row.getAttribute("aria-checked")).toBe("false");
    // Space arrives through the key handler and not as a click, so being disabled has to hold on
    // that way as well.
    focus(row);
    pressKey(" ");
    expect(row.getAttribute("aria-checked")).toBe("false");
  });
});

describe("Segmented in the browser", () => {
  // The default options leave out year; the arrow key test adds it, since it takes three segments
  // to tell a single step from a jump to the end.
  type Span = "week" | "month" | "year";
  const options: SegmentedOption<Span>[] = [
    { value: "week", label: "Week" },
    { value: "month", label: "Month" },
  ];

  function ControlledSegments({ shown = options }: { shown?: SegmentedOption<Span>[] }) {
    const [value, setValue] = useState<Span>("week");
    return <Segmented options={shown} value={value} onChange={setValue} />;
  }

  // One string per tab in page order, read anew at each call: "true", "false" means the first of
  // two is selected.
  const selected = () =>
    [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.getAttribute("aria-selected"));

  it("marks the selected tab and moves the mark with a press", () => {
    renderDom(<ControlledSegments />);
    expect(single('[role="tablist"]').querySelectorAll('[role="tab"]')).toHaveLength(2);
    expect(selected()).toEqual(["true", "false"]);
    click(single('[aria-label="Month"]'));
    expect(selected()).toEqual(["false", "true"]);
  });

  it.each([" ", "Enter"])("selects the focused segment with %j", (key) => {
    renderDom(<ControlledSegments />);
    focus(single('[aria-label="Month"]'));
    pressKey(key);
    expect(selected()).toEqual(["false", "true"]);
  });

  it("moves the focus across the segments with the arrow keys, selecting none", () => {
    const three = [...options, { value: "year" as const, label: "Year" }];
    renderDom(<ControlledSegments shown={three} />);
    focus(single('[aria-label="Week"]'));
    // The focus starts on Week at index 0. Two steps right reach Year at 2, the third finds no
    // item at 3 and stays, and two steps left lead back to Week.
    const moves = ["ArrowRight", "ArrowRight", "ArrowRight", "ArrowLeft", "ArrowLeft"].map(
      (key) => {
        // This holds for the third press too, where the focus has nowhere to go: the key is still
        // kept from the page.
        expect(pressKey(key)).toBe(true);
        return focusedName();
      },
    );
    // At either end the focus stays.
    expect(moves).toEqual(["Month", "Year", "Year", "Month", "Week"]);
    // The other axis is the page's: it scrolls.
    expect(pressKey("ArrowDown")).toBe(false);
    expect(focusedName()).toBe("Week");
    expect(selected()).toEqual(["true", "false", "false"]);
  });
});

describe("FieldButton in the browser", () => {
  it.each([true, false])("with disabled %s is announced so", (disabled) => {
    renderDom(<FieldButton label="Project" placeholder="Select…" disabled={disabled} />);
    expect(announced(single('[aria-label="Project: Select…"]'), "aria-disabled")).toBe(disabled);
  });
});

/** The text of the elements that describe an element, in their order. */
function description(element: HTMLElement): string[] {
  // Without the attribute the list is empty, while an id that matches no element gives an empty
  // string, so a dangling reference shows up in the comparison.
  const ids = element.getAttribute("aria-describedby")?.split(" ") ?? [];
  return ids.map((id) => document.getElementById(id)?.textContent ?? "");
}

describe("A field's state in the browser", () => {
  // The selectors differ because the names do: a field button puts a colon and its value after the
  // label, so with neither value nor placeholder its name ends in a colon and a space.
  const controls = [
    [
      "a text field",
      (props: { error?: string; hint?: string }) => <TextField label="Merchant" {...props} />,
      'input[aria-label="Merchant"]',
    ],
    [
      "a field button",
      (props: { error?: string; hint?: string }) => <FieldButton label="Merchant" {...props} />,
      '[aria-label="Merchant: "]',
    ],
  ] as const;

  it.each(controls)(
    "marks %s with an error invalid, described by the error",
    (_kind, Control, selector) => {
      renderDom(<Control error="Required." hint="As on the receipt." />);
      const control = single(selector);
      expect(announced(control, "aria-invalid")).toBe(true);
      // The hint is passed as well, but the error takes its place in the description.
      expect(description(control)).toEqual(["Required."]);
    },
  );

  it.each(controls)(
    "describes %s by its hint while it has no error",
    (_kind, Control, selector) => {
      renderDom(<Control hint="As on the receipt." />);
      const control = single(selector);
      expect(announced(control, "aria-invalid")).toBe(false);
      expect(description(control)).toEqual(["As on the receipt."]);
    },
  );

  it.each(controls)("gives %s no description without a message", (_kind, Control, selector) => {
    renderDom(<Control />);
    // The attribute has to be absent, not merely empty or pointing at an element without text.
    expect(single(selector).hasAttribute("aria-describedby")).toBe(false);
  });

  it("has its polite error region in the page before an error arrives", () => {
    function ValidatedField() {
      const [error, setError] = useState<string>();
      return (
        <>
          <TextField label="Merchant" error={error} />
          <Button label="Check" onPress={() => setError("Required.")} />
        </>
      );
    }
    renderDom(<ValidatedField />);
    const region = single('[aria-live="polite"]');
    expect(region.textContent).toBe("");
    click(single('[aria-label="Check"]'));
    // It must be the very same element: screen readers announce changes within a live region they
    // already know, and one inserted together with its text may go unread.
    expect(single('[aria-live="polite"]')).toBe(region);
    expect(region.textContent).toContain("Required.");
  });
});

describe("FormSection in the browser", () => {
  it("makes its title a heading below the page's own", () => {
    renderDom(
      <FormSection title="Details" description="What the receipt shows.">
        <TextField label="Merchant" />
      </FormSection>,
    );
    const heading = single("h1, h2, h3, h4, h5, h6, [role='heading']");
    // The lookup covers every heading level and role, so this also shows that the description is
    // not a heading.
    expect(heading.tagName).toBe("H2");
    expect(heading.textContent).toBe("Details");
  });
});

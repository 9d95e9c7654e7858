import { useState } from "react";

import { announced, click, renderDom, single } from "../test/web/renderDom";
import { FieldButton, Segmented, SwitchField, type SegmentedOption } from "./form";

function ControlledSwitch({ disabled = false }: { disabled?: boolean }) {
  const [value, setValue] = useState(false);
  return <SwitchField label="Billable" value={value} onChange={setValue} disabled={disabled} />;
}

describe("SwitchField in the browser", () => {
  it("is one named switch whose checked state follows a press", () => {
    renderDom(<ControlledSwitch />);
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
    const focusable = row.querySelectorAll('input:not([disabled]), [tabindex="0"]');
    expect(focusable).toHaveLength(0);
    expect(row.tabIndex).toBe(0);
  });

  it("is announced as disabled and ignores presses when disabled", () => {
    renderDom(<ControlledSwitch disabled />);
    const row = single('[aria-label="Billable"]');
    expect(announced(row, "aria-disabled")).toBe(true);
    click(row);
    expect(row.getAttribute("aria-checked")).toBe("false");
  });
});

describe("Segmented in the browser", () => {
  const options: SegmentedOption<"week" | "month">[] = [
    { value: "week", label: "Week" },
    { value: "month", label: "Month" },
  ];

  function ControlledSegments() {
    const [value, setValue] = useState<"week" | "month">("week");
    return <Segmented options={options} value={value} onChange={setValue} />;
  }

  it("marks the selected tab and moves the mark with a press", () => {
    renderDom(<ControlledSegments />);
    const selected = () =>
      [...document.querySelectorAll('[role="tab"]')].map((tab) =>
        tab.getAttribute("aria-selected"),
      );
    expect(single('[role="tablist"]').querySelectorAll('[role="tab"]')).toHaveLength(2);
    expect(selected()).toEqual(["true", "false"]);
    click(single('[aria-label="Month"]'));
    expect(selected()).toEqual(["false", "true"]);
  });
});

describe("FieldButton in the browser", () => {
  it.each([true, false])("with disabled %s is announced so", (disabled) => {
    renderDom(<FieldButton label="Project" placeholder="Select…" disabled={disabled} />);
    expect(announced(single('[aria-label="Project: Select…"]'), "aria-disabled")).toBe(disabled);
  });
});

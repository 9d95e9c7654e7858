import { useState } from "react";

import { announced, click, renderDom, single } from "../test/web/renderDom";
import { Select, Sheet, type SelectOption } from "./sheet";
import { Text } from "./text";

describe("Sheet in the browser", () => {
  it("is a modal dialog named by its title", () => {
    renderDom(
      <Sheet visible title="Cancel this request?" onClose={jest.fn()}>
        <Text>Sheet body</Text>
      </Sheet>,
    );
    // The innermost dialog: the modal window around it becomes one too once it has opened.
    const panel = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].at(-1)!;
    expect(panel.getAttribute("aria-modal")).toBe("true");
    expect(panel.textContent).toContain("Sheet body");
    const nameId = panel.getAttribute("aria-labelledby")!;
    expect(document.getElementById(nameId)?.textContent).toBe("Cancel this request?");
    // That window has the same name.
    const window = panel.parentElement!.closest('[aria-modal="true"]');
    expect(window?.getAttribute("aria-labelledby")).toBe(nameId);
  });

  it("makes its title the dialog's heading", () => {
    renderDom(
      <Sheet visible title="Cancel this request?" onClose={jest.fn()}>
        <Text>Sheet body</Text>
      </Sheet>,
    );
    const heading = single("h1, h2, h3, h4, h5, h6, [role='heading']");
    expect(heading.tagName).toBe("H2");
    expect(heading.textContent).toBe("Cancel this request?");
  });
});

const projects: SelectOption<string>[] = [
  { value: "ops", label: "Warehouse operations" },
  { value: "fleet", label: "Fleet maintenance" },
];

function ProjectSelect() {
  const [value, setValue] = useState("ops");
  return <Select label="Project" options={projects} value={value} onChange={setValue} />;
}

describe("Select's field in the browser", () => {
  it("says whether its sheet of options is open", () => {
    renderDom(<ProjectSelect />);
    const field = single('[aria-label="Project: Warehouse operations"]');
    expect(field.getAttribute("aria-expanded")).toBe("false");
    click(field);
    expect(field.getAttribute("aria-expanded")).toBe("true");
    click(single('[aria-label="Fleet maintenance"]'));
    expect(single('[aria-label="Project: Fleet maintenance"]').getAttribute("aria-expanded")).toBe(
      "false",
    );
  });
});

describe("Select's option rows in the browser", () => {
  it("are radios that carry the chosen option as checked", () => {
    renderDom(<ProjectSelect />);
    click(single('[aria-label="Project: Warehouse operations"]'));
    const checked = () =>
      [...document.querySelectorAll<HTMLElement>('[role="radio"]')].map((row) => [
        row.getAttribute("aria-label"),
        announced(row, "aria-checked"),
      ]);
    expect(checked()).toEqual([
      ["Warehouse operations", true],
      ["Fleet maintenance", false],
    ]);
    // Every radio says whether it is checked, the unchosen ones included.
    for (const row of document.querySelectorAll('[role="radio"]')) {
      expect(row.getAttribute("aria-checked")).toMatch(/^(true|false)$/);
    }

    click(single('[aria-label="Fleet maintenance"]'));
    click(single('[aria-label="Project: Fleet maintenance"]'));
    expect(checked()).toEqual([
      ["Warehouse operations", false],
      ["Fleet maintenance", true],
    ]);
  });
});

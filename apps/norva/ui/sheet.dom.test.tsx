/*
 * Renders sheets and selects into a DOM and checks what a browser exposes of them: roles, names,
 * ARIA states, focus and keys. SheetScreen, ProjectSelect and FleetSelect hold the open or chosen
 * state and feed it back as properties. The focus tests share one order: open the sheet, let its
 * animation finish, act on it, let the animation finish again, and only then read where the focus
 * is.
 */
import { useState } from "react";

import {
  announced,
  click,
  clickFocused,
  finishAnimations,
  focus,
  focusedName,
  pressKey,
  renderDom,
  single,
} from "../test/web/renderDom";
import { TextField } from "./form";
import { PageHeader } from "./layout";
import { Select, Sheet, type SelectOption } from "./sheet";
import { Button, Text } from "./text";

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
    // The attribute holds an element id, so the name is checked by following that id to the
    // title's text.
    const nameId = panel.getAttribute("aria-labelledby")!;
    expect(document.getElementById(nameId)?.textContent).toBe("Cancel this request?");
    // That window has the same name.
    const window = panel.parentElement!.closest('[aria-modal="true"]');
    // The search for the window starts at the panel's parent because closest also tests the
    // element it starts from, and the panel is aria-modal itself.
    expect(window?.getAttribute("aria-labelledby")).toBe(nameId);
  });

  it("makes its title the dialog's heading", () => {
    renderDom(
      <Sheet visible title="Cancel this request?" onClose={jest.fn()}>
        <Text>Sheet body</Text>
      </Sheet>,
    );
    const heading = single("h1, h2, h3, h4, h5, h6, [role='heading']");
    // For HTML elements tagName is in upper case.
    expect(heading.tagName).toBe("H2");
    expect(heading.textContent).toBe("Cancel this request?");
  });
});

const projects: SelectOption<string>[] = [
  { value: "ops", label: "Warehouse operations" },
  { value: "fleet", label: "Fleet maintenance" },
];

/**
 * Feeds the picked value back into the select, which is what lets the field's name change from
 * "Project: Warehouse operations" to "Project: Fleet maintenance".
 */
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
    // The field's name contains the chosen option, so after the pick it has to be looked up under
    // its new name.
    expect(single('[aria-label="Project: Fleet maintenance"]').getAttribute("aria-expanded")).toBe(
      "false",
    );
  });
});

describe("Select's option rows in the browser", () => {
  it("are radios that carry the chosen option as checked", () => {
    renderDom(<ProjectSelect />);
    click(single('[aria-label="Project: Warehouse operations"]'));
    // A function, so that the rows are queried afresh after the sheet has closed and opened again.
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
    // The pick closed the sheet, so the field is clicked again to bring the rows back.
    click(single('[aria-label="Project: Fleet maintenance"]'));
    expect(checked()).toEqual([
      ["Warehouse operations", false],
      ["Fleet maintenance", true],
    ]);
  });
});

/** A screen with a heading and a button that opens a sheet whose field focuses itself. */
function SheetScreen({ openerLeavesOnConfirm = false }: { openerLeavesOnConfirm?: boolean }) {
  const [open, setOpen] = useState(false);
  // Once set, the Reject button is no longer rendered, which leaves the closing sheet without its
  // opener to return to.
  const [decided, setDecided] = useState(false);
  return (
    <>
      <PageHeader title="Approvals" />
      {decided ? null : <Button label="Reject" onPress={() => setOpen(true)} />}
      <Sheet
        visible={open}
        onClose={() => setOpen(false)}
        title="Reject this request?"
        footer={
          <>
            <Button label="Cancel" onPress={() => setOpen(false)} />
            <Button
              label="Confirm"
              onPress={() => {
                // React batches both updates of one press, so the sheet starts to close in the
                // same render that removes the Reject button.
                setOpen(false);
                if (openerLeavesOnConfirm) setDecided(true);
              }}
            />
          </>
        }
      >
        <TextField label="Reason" autoFocus />
      </Sheet>
    </>
  );
}

/**
 * The backdrop and the panel's button share this label and are told apart by index alone. The
 * query runs at each call, since neither exists before the sheet is open.
 */
const closeControls = () => [...document.querySelectorAll<HTMLElement>('[aria-label="Close"]')];

/**
 * Leaves the sheet fully open, so that a test's next step does not fall in the middle of the
 * slide.
 */
function openSheet() {
  clickFocused(single('[aria-label="Reject"]'));
  finishAnimations();
}

describe("a sheet's focus in the browser", () => {
  it("is on the sheet's title while it shows, not on its backdrop or its field", () => {
    renderDom(<SheetScreen />);
    clickFocused(single('[aria-label="Reject"]'));
    // Read before the animation is finished: the title must hold the focus from the start,
    // although the field inside asks for it with autoFocus.
    expect(focusedName()).toBe("Reject this request?");
    // Once it has slid in, the modal does not move the focus to its first control.
    finishAnimations();
    const title = document.activeElement as HTMLElement;
    // Comparing ids ties the focus to the very element that names the innermost dialog, not just
    // to one with the same text.
    expect(title.id).toBe(
      [...document.querySelectorAll('[role="dialog"]')].at(-1)!.getAttribute("aria-labelledby"),
    );
    // The title is focused without becoming a Tab stop.
    expect(title.tabIndex).toBe(-1);
  });

  it.each([
    ["Escape", () => pressKey("Escape")],
    ["Cancel", () => clickFocused(single('[aria-label="Cancel"]'))],
    // The backdrop and the close button, in the window's order.
    ["the backdrop", () => clickFocused(closeControls()[0])],
    ["the close button", () => clickFocused(closeControls()[1])],
  ])("returns to the control that opened it after %s", (_way, close) => {
    renderDom(<SheetScreen />);
    openSheet();
    close();
    // The sheet holds the focus until it has slid out.
    finishAnimations();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(focusedName()).toBe("Reject");
  });

  it("goes to the screen's heading when the control that opened it has gone", () => {
    renderDom(<SheetScreen openerLeavesOnConfirm />);
    openSheet();
    clickFocused(single('[aria-label="Confirm"]'));
    finishAnimations();
    expect(document.querySelector('[aria-label="Reject"]')).toBeNull();
    // The heading is the page header's title, which stays on the screen when Reject does not.
    expect(document.activeElement?.getAttribute("role")).toBe("heading");
    expect(focusedName()).toBe("Approvals");
  });
});

describe("Select's options and the keyboard in the browser", () => {
  // Three options give a middle row, so a step can be told from a stop at an end.
  const fleets: SelectOption<string>[] = [
    ...projects,
    { value: "customs", label: "Customs clearance" },
  ];

  function FleetSelect() {
    const [value, setValue] = useState("ops");
    return <Select label="Project" options={fleets} value={value} onChange={setValue} />;
  }

  // The field is matched by the start of its name, as the rest changes with the choice. The first
  // option is then focused by hand, because an opened sheet has the focus on its title.
  function openOptions() {
    clickFocused(single('[aria-label^="Project: "]'));
    finishAnimations();
    focus(single('[aria-label="Warehouse operations"]'));
  }

  it("moves between the options with the arrow keys, and stays at either end", () => {
    renderDom(<FleetSelect />);
    openOptions();
    const moves = ["ArrowDown", "ArrowDown", "ArrowDown", "ArrowUp", "ArrowUp", "ArrowUp"].map(
      (key) => {
        // The result tells whether the key's default action was prevented. It must be true for all
        // six presses, including the two at the ends that leave the focus where it was.
        expect(pressKey(key)).toBe(true);
        return focusedName();
      },
    );
    // From "Warehouse operations", the third press down stays on "Customs clearance" and the third
    // press up stays on the first option, so the list does not wrap round.
    expect(moves).toEqual([
      "Fleet maintenance",
      "Customs clearance",
      "Customs clearance",
      "Fleet maintenance",
      "Warehouse operations",
      "Warehouse operations",
    ]);
  });

  // The %j format quotes the key, which keeps the space visible in the test's name.
  it.each([" ", "Enter"])("chooses the focused option with %j", (key) => {
    renderDom(<FleetSelect />);
    openOptions();
    focus(single('[aria-label="Fleet maintenance"]'));
    const pagePrevented = pressKey(key);
    // Space would scroll the page; Enter has no action of the browser's own here.
    if (key === " ") expect(pagePrevented).toBe(true);
    finishAnimations();
    expect(document.querySelector('[role="radio"]')).toBeNull();
    expect(single('[aria-label^="Project: "]').getAttribute("aria-label")).toBe(
      "Project: Fleet maintenance",
    );
    // The focus comes back to the field, which by now carries the name of the new choice.
    expect(focusedName()).toBe("Project: Fleet maintenance");
  });
});

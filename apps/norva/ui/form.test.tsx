/*
 * Renders the form controls with React Native's test renderer and checks how they look and what a
 * screen reader is told: borders, colours, accessible names, roles, states and live regions.
 * Expected colours come from the theme objects, the light one unless a test switches the device
 * scheme. Where a change of value has to show, a small component holds the value and passes it
 * back in; elsewhere mock handlers record what a control reports.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from "@testing-library/react-native";
import { useState } from "react";
import { Switch, TextInput } from "react-native";

import { setDeviceColorScheme } from "../test/deviceAppearance";
import { hostParent, liveRegions, textIn } from "../test/hostTree";
import {
  Field,
  FieldButton,
  FormSection,
  Segmented,
  SwitchField,
  TextField,
  type SegmentedOption,
} from "./form";
import { Text } from "./text";
import { darkTheme, FIXED_COLORS, lightTheme } from "./theme";

const colors = lightTheme.colors;

// One test below switches the device to dark. Setting the scheme before each test keeps the others
// on the light palette that colors was read from.
beforeEach(() => setDeviceColorScheme("light"));

describe("Field", () => {
  it("shows the error over the hint, in a polite live region", () => {
    render(
      <Field label="Amount" error="Enter an amount." hint="In the receipt's currency.">
        <Text>control</Text>
      </Field>,
    );
    const error = screen.getByText("Enter an amount.");
    expect(error).toHaveStyle({ color: colors.danger, fontSize: 12 });
    // The live region is the second host element above the message, so a wrapper added or removed
    // between them changes this walk.
    expect(hostParent(hostParent(error))).toHaveProp("accessibilityLiveRegion", "polite");
    expect(screen.getByTestId("icon-alert-circle")).toHaveStyle({ color: colors.danger });
    // The error replaces the hint instead of joining it. The query form returns null for no match,
    // where getByText would throw.
    expect(screen.queryByText("In the receipt's currency.")).toBeNull();
  });

  it("keeps its error region in place without an error, so an error that appears is announced", () => {
    // Both states come from the same element types, so a rerender updates the mounted Field rather
    // than mounting a new one.
    const field = (error?: string) => (
      <Field label="Amount" error={error} hint="In the receipt's currency.">
        <Text>control</Text>
      </Field>
    );
    const { rerender } = render(field());
    const [region] = liveRegions(screen.root);
    expect(liveRegions(screen.root)).toHaveLength(1);
    expect(textIn(region)).toBe("");
    // Empty, it is out of the column's flow and takes no gap.
    expect(region).toHaveStyle({ position: "absolute" });

    rerender(field("Enter an amount."));
    // There is still one region, the one that was empty before. The message is announced as a
    // change inside it, so it has to be there first.
    expect(liveRegions(screen.root)).toEqual([region]);
    expect(textIn(region)).toBe("Enter an amount.");
    expect(region).not.toHaveStyle({ position: "absolute" });
    // The hint is no part of what is announced.
    expect(screen.queryByText("In the receipt's currency.")).toBeNull();

    // Taking the error away empties the region but leaves it in place, so a later error would be
    // announced as the first one was.
    rerender(field());
    expect(liveRegions(screen.root)).toEqual([region]);
    expect(textIn(region)).toBe("");
    expect(screen.getByText("In the receipt's currency.")).toBeOnTheScreen();
  });

  it("shows the hint when there is no error", () => {
    render(
      <Field label="Amount" hint="In the receipt's currency.">
        <Text>control</Text>
      </Field>,
    );
    expect(screen.getByText("In the receipt's currency.")).toHaveStyle({ color: colors.muted });
  });

  it("shows the optional marker only beside a label", () => {
    const { rerender } = render(
      <Field label="Note" optional="Optional">
        <Text>control</Text>
      </Field>,
    );
    expect(screen.getByText("Note")).toHaveStyle({ fontSize: 14, color: colors.foreground });
    expect(screen.getByText("Optional")).toHaveStyle({ color: colors.faint });

    rerender(
      <Field optional="Optional">
        <Text>control</Text>
      </Field>,
    );
    expect(screen.queryByText("Optional")).toBeNull();
  });
});

describe("FormSection", () => {
  it("shows its head only with a title", () => {
    const { rerender } = render(
      <FormSection title="Details" description="What the receipt shows.">
        <Text>field</Text>
      </FormSection>,
    );
    expect(screen.getByText("Details")).toHaveStyle({ fontFamily: lightTheme.fonts.displayStrong });
    expect(screen.getAllByRole("heading")).toEqual([screen.getByText("Details")]);
    expect(screen.getByText("What the receipt shows.")).toHaveStyle({ color: colors.muted });

    // The description belongs to the head: without a title it is dropped too, while the children
    // are still drawn.
    rerender(
      <FormSection description="What the receipt shows.">
        <Text>field</Text>
      </FormSection>,
    );
    expect(screen.queryByText("What the receipt shows.")).toBeNull();
    expect(screen.getByText("field")).toBeOnTheScreen();
  });
});

describe("TextField", () => {
  // Keeps the typed text in state, so what the input displays has gone out through onChangeText
  // and come back as value.
  function ControlledField({ error }: { error?: string }) {
    const [value, setValue] = useState("");
    return <TextField label="Merchant" value={value} onChangeText={setValue} error={error} />;
  }

  it("passes input properties through and is labelled for screen readers", () => {
    render(<ControlledField />);
    const input = screen.getByLabelText("Merchant");
    fireEvent.changeText(input, "Kopi Kenangan");
    expect(input).toHaveDisplayValue("Kopi Kenangan");
    expect(input).toHaveProp("placeholderTextColor", colors.faint);
    expect(input).toHaveProp("cursorColor", colors.brand);
    expect(input).toHaveStyle({ borderWidth: 1, borderColor: colors.borderStrong, minHeight: 48 });
  });

  it("marks focus with a brand border and calls the caller's handlers after", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextField label="Merchant" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText("Merchant");
    // The field uses focus and blur for its border and passes them on as well, so a caller's
    // handler adds to the styling and does not replace it.
    fireEvent(input, "focus", { nativeEvent: {} });
    // Focus changes the width from 1 to 1.5 as well as the colour, so it does not show by colour
    // alone.
    expect(input).toHaveStyle({ borderWidth: 1.5, borderColor: colors.brand });
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(input, "blur", { nativeEvent: {} });
    expect(input).toHaveStyle({ borderWidth: 1, borderColor: colors.borderStrong });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it("keeps the error border with and without focus", () => {
    render(<ControlledField error="Required." />);
    // The error is part of the accessible name, so looking for the label alone would not find this
    // input.
    const input = screen.getByLabelText("Merchant, Required.");
    fireEvent(input, "focus", { nativeEvent: {} });
    // Error and focus act on different parts of the border: the error decides the colour, focus
    // the width. Together they give danger at 1.5, and blur takes back only the width.
    expect(input).toHaveStyle({ borderWidth: 1.5, borderColor: colors.danger });
    fireEvent(input, "blur", { nativeEvent: {} });
    expect(input).toHaveStyle({ borderWidth: 1, borderColor: colors.danger });
  });

  it("grows to a text area when multiline", () => {
    render(<TextField label="Reason" multiline />);
    // The height is 112 against 48 for a single line. Android centres text vertically in a tall
    // input unless it is aligned to the top.
    expect(screen.getByLabelText("Reason")).toHaveStyle({
      minHeight: 112,
      textAlignVertical: "top",
      lineHeight: 22,
    });
  });

  it("restyles the input when the theme changes", () => {
    render(<TextField label="Merchant" />);
    // The scheme changes after the render and nothing is rendered again by hand, so the mounted
    // input has to follow it by itself.
    setDeviceColorScheme("dark");
    expect(screen.getByLabelText("Merchant")).toHaveStyle({
      backgroundColor: darkTheme.colors.card,
      color: darkTheme.colors.foreground,
    });
    // The placeholder colour is a property of the input and not part of its style, so the style
    // check above would not notice a stale one.
    expect(screen.UNSAFE_getByType(TextInput).props.placeholderTextColor).toBe(
      darkTheme.colors.faint,
    );
  });
});

describe("FieldButton", () => {
  it.each([
    ["Project", undefined, "Project: Select…"],
    ["Project", "", "Project: Select…"],
    [undefined, undefined, "Select…"],
  ])(
    "with label %p and value %p shows the placeholder faint, announced as %p",
    (label, value, name) => {
      // An empty string counts as no value, just as undefined does: both bring up the placeholder,
      // on screen and in the name. Without a label the name is the placeholder alone, with no
      // colon before it.
      render(<FieldButton label={label} value={value} placeholder="Select…" />);
      expect(screen.getByRole("button", { name })).toBeOnTheScreen();
      expect(screen.getByText("Select…")).toHaveStyle({ color: colors.faint, fontSize: 16 });
    },
  );

  it("shows its value in ink and announces label and value", () => {
    const onPress = jest.fn();
    render(
      <FieldButton
        label="Project"
        value="Harbour fit-out"
        placeholder="Select…"
        onPress={onPress}
      />,
    );
    const button = screen.getByRole("button", { name: "Project: Harbour fit-out" });
    expect(screen.getByText("Harbour fit-out")).toHaveStyle({ color: colors.foreground });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("ignores presses when disabled and shows the error border", () => {
    const onPress = jest.fn();
    render(<FieldButton label="Project" onPress={onPress} disabled error="Pick one." />);
    // With neither value nor placeholder the place after the colon stays empty: "Project: " is
    // followed directly by ", Pick one.".
    const button = screen.getByRole("button", { name: "Project: , Pick one." });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5, borderColor: colors.danger });
  });
});

describe("A field's state on Android", () => {
  // Android has no described-by relation: the error is read with the control's name.
  it.each([
    ["a text field", undefined, "Merchant"],
    ["a text field", "Required.", "Merchant, Required."],
  ])("names %s with error %p as %p", (_kind, error, name) => {
    // Each row passes the hint, yet no expected name contains it: only an error is joined to the
    // name.
    render(<TextField label="Merchant" hint="As on the receipt." error={error} />);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  it.each([
    [undefined, "Project: Harbour fit-out"],
    ["Pick a project.", "Project: Harbour fit-out, Pick a project."],
  ])("names a field button with error %p as %p", (error, name) => {
    // The order is label, value, error. Without an error the name ends at the value, with no comma
    // left over.
    render(<FieldButton label="Project" value="Harbour fit-out" error={error} />);
    expect(screen.getByRole("button", { name })).toBeOnTheScreen();
  });

  it("says whether the picker a field button opens is shown", () => {
    // False is passed outright, because collapsed is a state that is announced, unlike having no
    // expanded state at all.
    const { rerender } = render(<FieldButton label="Project" expanded={false} />);
    expect(screen.getByRole("button", { name: "Project: " })).toBeCollapsed();
    rerender(<FieldButton label="Project" expanded />);
    expect(screen.getByRole("button", { name: "Project: " })).toBeExpanded();
  });
});

describe("SwitchField", () => {
  function ControlledSwitch({ disabled }: { disabled?: boolean }) {
    const [value, setValue] = useState(false);
    return (
      <SwitchField
        label="Billable"
        description="Charge this time to the client."
        value={value}
        onChange={setValue}
        disabled={disabled}
      />
    );
  }

  it("toggles from a press on its label exactly as from the switch", () => {
    render(<ControlledSwitch />);
    const row = screen.getByRole("switch", { name: "Billable" });
    expect(row).not.toBeChecked();
    // The press is fired at the text and handled by the nearest ancestor that takes it, so the
    // label works without a handler of its own.
    fireEvent.press(screen.getByText("Billable"));
    expect(row).toBeChecked();
    // The platform switch reports its new value and not a press, so false is handed in here. Both
    // ways end in the same onChange.
    fireEvent(screen.UNSAFE_getByType(Switch), "valueChange", false);
    expect(row).not.toBeChecked();
  });

  it("is one switch for screen readers: the row, with the platform switch hidden in it", () => {
    render(<ControlledSwitch />);
    const row = screen.getByRole("switch", { name: "Billable" });
    expect(screen.getAllByRole("switch")).toEqual([row]);
    const platformSwitch = screen.UNSAFE_getByType(Switch);
    // The lookup by type gives the Switch component, while hiding is checked on what it draws.
    // Host elements are the nodes whose type is a string, and the first of them is taken.
    const [drawnSwitch] = platformSwitch.findAll((node) => typeof node.type === "string");
    expect(isHiddenFromAccessibility(drawnSwitch)).toBe(true);
    expect(isHiddenFromAccessibility(row)).toBe(false);
    // Hidden, it still shows the value.
    fireEvent.press(row);
    expect(row).toBeChecked();
    expect(platformSwitch.props.value).toBe(true);
  });

  it("draws the switch in the theme's track colours with a white thumb", () => {
    render(<ControlledSwitch />);
    const toggle = screen.UNSAFE_getByType(Switch);
    // The keys are the switch's two values: false is the track colour when off, true when on.
    expect(toggle.props.trackColor).toEqual({ false: colors.borderStrong, true: colors.brand });
    expect(toggle.props.thumbColor).toBe(FIXED_COLORS.white);
  });

  it("changes nothing when disabled", () => {
    render(<ControlledSwitch disabled />);
    const row = screen.getByRole("switch", { name: "Billable" });
    // onChange is wired to real state here, so the row would become checked if the press got
    // through.
    fireEvent.press(row);
    expect(row).not.toBeChecked();
    expect(row).toBeDisabled();
    expect(row).toHaveStyle({ opacity: 0.5 });
    // The platform switch has a change event of its own, as the toggle test above uses, so it is
    // disabled along with the row.
    expect(screen.UNSAFE_getByType(Switch).props.disabled).toBe(true);
  });
});

describe("Segmented", () => {
  const options: SegmentedOption<"week" | "month" | "year">[] = [
    { value: "week", label: "Week" },
    { value: "month", label: "Month" },
    { value: "year", label: "Year" },
  ];

  it("is a tab list whose selected tab is the matching option", () => {
    render(<Segmented options={options} value="month" onChange={jest.fn()} />);
    const tabs = screen.getAllByRole("tab");
    expect(tabs).toHaveLength(3);
    // The track is a container role, not a focus stop of its own.
    expect(hostParent(tabs[0])).toHaveProp("accessibilityRole", "tablist");
    expect(screen.getByRole("tab", { name: "Month" })).toBeSelected();
    expect(screen.getByRole("tab", { name: "Week" })).not.toBeSelected();
    // The selected segment stands out by its card background and shadow, and its label by a
    // stronger colour and font; an unselected label stays muted.
    expect(screen.getByRole("tab", { name: "Month" })).toHaveStyle({
      backgroundColor: colors.card,
      shadowColor: FIXED_COLORS.segmentShadow,
    });
    expect(screen.getByText("Month")).toHaveStyle({
      color: colors.foreground,
      fontFamily: lightTheme.fonts.semibold,
    });
    expect(screen.getByText("Week")).toHaveStyle({ color: colors.muted });
  });

  it("keeps each label on its one line readable: its font scale stops at 1.5", () => {
    render(<Segmented options={options} value="month" onChange={jest.fn()} />);
    // Month is selected and the other two are not, so the limits are shown to hold in both states.
    for (const label of ["Week", "Month", "Year"]) {
      expect(screen.getByText(label)).toHaveProp("numberOfLines", 1);
      // With the system font at twice its size the label still grows by 1.5 only. Where even that
      // is too wide, minimumFontScale lets it shrink to 0.7 of that size.
      expect(screen.getByText(label)).toHaveProp("maxFontSizeMultiplier", 1.5);
      // Past the cap the label shrinks rather than losing its end (a queue's count).
      expect(screen.getByText(label)).toHaveProp("adjustsFontSizeToFit", true);
      expect(screen.getByText(label)).toHaveProp("minimumFontScale", 0.7);
    }
  });

  it("selects nothing for a value that matches no option", () => {
    // The cast is needed because "decade" is not in the options' type. With no match no tab is
    // selected, and there is no falling back to the first.
    render(<Segmented options={options} value={"decade" as "week"} onChange={jest.fn()} />);
    for (const tab of screen.getAllByRole("tab")) expect(tab).not.toBeSelected();
  });

  it("reports a press on the selected segment once with its value", () => {
    const onChange = jest.fn();
    render(<Segmented options={options} value="week" onChange={onChange} />);
    fireEvent.press(screen.getByRole("tab", { name: "Week" }));
    // Segmented does not filter out a press that changes nothing, so a caller's onChange must cope
    // with receiving the value it already has.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith("week");
  });
});

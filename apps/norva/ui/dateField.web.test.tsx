/*
 * Tests the web variant of the date field, which draws a browser input element in place of a
 * button and system dialog. Each test renders the field, then reads the input's props or sends it
 * a change event with the text a browser would report. That text holds only a day or only a time,
 * so the reported Date must take its other half from the value shown.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { setDeviceColorScheme } from "../test/deviceAppearance";
import { renderWithProviders } from "../test/render";
import { DateField, type DateFieldProps } from "./dateField.web";
import { darkTheme, lightTheme } from "./theme";

/**
 * The time of 14:05 matters in date mode too: it has to survive a change of day.
 */
const afternoon = new Date(2025, 2, 14, 14, 5);

beforeEach(() => setDeviceColorScheme("light"));

function renderField(props: Partial<DateFieldProps> = {}) {
  const onChange = jest.fn();
  renderWithProviders(<DateField label="Receipt date" onChange={onChange} {...props} />);
  return onChange;
}

/** The browser's own input element. */
function input(): ReactTestInstance {
  // The input is a plain DOM element, so it is found by type; findByType throws unless exactly one
  // matches.
  return screen.UNSAFE_root.findByType("input");
}

function pick(text: string) {
  fireEvent(input(), "change", { target: { value: text } });
}

describe("DateField in the web preview", () => {
  it("shows a labelled date input with the value's local day and the earliest bound kept", () => {
    renderField({
      value: afternoon,
      minimumDate: new Date(2025, 2, 20),
      maximumDate: new Date(2025, 2, 1),
    });
    expect(screen.getByText("Receipt date")).toBeOnTheScreen();
    // The maximum of 1 March lies before the minimum of 20 March, so max is left out. The value is
    // the local day, in the year-month-day form a date input requires.
    expect(input().props).toMatchObject({
      type: "date",
      "aria-label": "Receipt date",
      value: "2025-03-14",
      min: "2025-03-20",
      max: undefined,
    });
  });

  it("shows a time input without day bounds in time mode", () => {
    renderField({ value: afternoon, mode: "time", minimumDate: new Date(2025, 2, 10) });
    // A day is no valid bound for a time input, so min stays unset although minimumDate is given.
    expect(input().props).toMatchObject({ type: "time", value: "14:05", min: undefined });
  });

  it.each([
    ["date", "2025-03-20", new Date(2025, 2, 20, 14, 5)],
    ["time", "09:30", new Date(2025, 2, 14, 9, 30)],
  ] as const)("in %s mode reports %j combined with the shown value", (mode, text, reported) => {
    const onChange = renderField({ value: afternoon, mode });
    pick(text);
    expect(onChange).toHaveBeenCalledTimes(1);
    // Picking 20 March keeps 14:05, and picking 09:30 keeps 14 March.
    expect(onChange.mock.calls[0][0]).toEqual(reported);
  });

  it("changes nothing when the input is emptied", () => {
    const onChange = renderField({ value: afternoon });
    // A browser reports a cleared date input as an empty value, which holds no date to pass on.
    pick("");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("treats an invalid date as no value", () => {
    renderField({ value: new Date(Number.NaN) });
    expect(input().props.value).toBe("");
  });

  it.each([
    ["light", lightTheme],
    ["dark", darkTheme],
  ] as const)("draws the input in the %s theme, marking an error", (scheme, theme) => {
    // Replaces the light scheme from beforeEach, and must come before the render.
    setDeviceColorScheme(scheme);
    renderField({ value: afternoon, error: "Pick a day" });
    expect(screen.getByText("Pick a day")).toBeOnTheScreen();
    // The colorScheme style makes the browser draw its own parts of the input, such as the picker
    // icon, to match the theme.
    expect(input().props.style).toMatchObject({
      backgroundColor: theme.colors.card,
      color: theme.colors.foreground,
      border: `1px solid ${theme.colors.danger}`,
      colorScheme: scheme,
    });
  });
});

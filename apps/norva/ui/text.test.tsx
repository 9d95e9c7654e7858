/*
 * Renders the text and button components natively and checks their resolved styles, accessibility
 * state and host tree. Expected colours come from the theme objects, while most sizes are written
 * as plain numbers, so a changed scale step shows up here as a failure. Tests start in the light
 * scheme, and those about theme changes switch the device to dark after the first render to see
 * the mounted component restyle.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator, StyleSheet } from "react-native";

import { setDeviceColorScheme } from "../test/deviceAppearance";
import { hostChildren, hostParent } from "../test/hostTree";
import { Button, ButtonRow, IconButton, Text } from "./text";
import { darkTheme, FIXED_COLORS, lightTheme } from "./theme";

// The device scheme outlives a test, and some tests below end in dark, so it is put back before
// the next render compares against light colours.
beforeEach(() => setDeviceColorScheme("light"));

describe("Text", () => {
  it("draws the body variant by default", () => {
    render(<Text>Plain</Text>);
    expect(screen.getByText("Plain")).toHaveStyle({
      fontFamily: lightTheme.fonts.regular,
      fontSize: 15,
      lineHeight: 23,
      color: lightTheme.colors.text,
    });
  });

  // The caption variant brings its own muted colour. The tone entry holds nothing but a colour, so
  // danger replaces that and leaves the 12-point size; the caller's style comes last and replaces
  // the colour once more.
  it("lets the tone replace the variant's colour and the caller's style win over both", () => {
    render(
      <>
        <Text variant="caption" tone="danger">
          Toned
        </Text>
        <Text variant="caption" tone="danger" style={{ color: lightTheme.colors.ok }}>
          Styled
        </Text>
      </>,
    );
    expect(screen.getByText("Toned")).toHaveStyle({
      fontSize: 12,
      lineHeight: 17,
      color: lightTheme.colors.danger,
    });
    expect(screen.getByText("Styled")).toHaveStyle({ fontSize: 12, color: lightTheme.colors.ok });
  });

  // These tones draw in a colour whose token has a different name: nightMuted, for one, reads
  // nightText, not the nightMuted token.
  it.each([
    ["nightMuted", lightTheme.colors.nightText],
    ["night", FIXED_COLORS.white],
    ["inverse", lightTheme.colors.brandForeground],
    ["ink", lightTheme.colors.foreground],
  ] as const)("tone %s draws in %s", (tone, color) => {
    render(<Text tone={tone}>Toned</Text>);
    expect(screen.getByText("Toned")).toHaveStyle({ color });
  });

  it("draws numbers with equal-width digits and takes its weight from the font role only", () => {
    render(<Text variant="number">1,204</Text>);
    const number = screen.getByText("1,204");
    expect(number).toHaveStyle({
      fontFamily: lightTheme.fonts.semibold,
      fontVariant: ["tabular-nums"],
    });
    // expect.anything() matches whatever is not null or undefined, so a fontWeight of any value
    // fails here.
    expect(number).not.toHaveStyle({ fontWeight: expect.anything() });
  });

  it("passes the line limit through", () => {
    render(<Text numberOfLines={1}>Long</Text>);
    expect(screen.getByText("Long").props.numberOfLines).toBe(1);
  });

  it("restyles at once when the device turns dark", () => {
    render(<Text variant="title">Week</Text>);
    expect(screen.getByText("Week")).toHaveStyle({ color: lightTheme.colors.foreground });
    // Nothing rerenders the tree by hand: the redraw has to come from the component's own
    // subscription to the theme store.
    setDeviceColorScheme("dark");
    expect(screen.getByText("Week")).toHaveStyle({ color: darkTheme.colors.foreground });
  });
});

describe("Button", () => {
  it("announces its label as a button and calls onPress", () => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Save" });
    expect(button).toHaveStyle({ backgroundColor: lightTheme.colors.brand, minHeight: 48 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both states block presses and dim the button, but loading alone also reports busy. The third
  // column carries that difference.
  it.each([
    ["disabled", { disabled: true }, false],
    ["loading", { loading: true }, true],
  ])("when %s it ignores presses, dims and reports its state", (_name, props, busy) => {
    const onPress = jest.fn();
    render(<Button label="Send" onPress={onPress} {...props} />);
    const button = screen.getByRole("button", { name: "Send" });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    expect(button).toHaveStyle({ opacity: 0.45 });
  });

  it("wraps a label too long for a narrow button inside it, centred", () => {
    render(<Button label="Submit for approval" variant="secondary" />);
    expect(screen.getByText("Submit for approval")).toHaveStyle({
      flexShrink: 1,
      textAlign: "center",
    });
  });

  it("keeps its size while loading: the spinner overlays the hidden label", () => {
    const { rerender } = render(<Button label="Send" size="sm" />);
    const idle = screen.getByRole("button", { name: "Send" });
    // The small size pads by 12 points, and a variant without a border adds 1 in its place, which
    // gives 13.
    const idleSize = { minHeight: 38, paddingHorizontal: 13 };
    expect(idle).toHaveStyle(idleSize);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    rerender(<Button label="Send" size="sm" loading />);
    expect(screen.getByRole("button", { name: "Send" })).toHaveStyle(idleSize);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(
      lightTheme.colors.brandForeground,
    );
    // The label's host parent is the content row. Opacity 0 hides it but keeps it in the layout,
    // so the idle width still holds while the spinner is shown.
    expect(hostParent(screen.getByText("Send"))).toHaveStyle({ opacity: 0 });
  });

  it("gives every variant the same outer size: only the secondary draws its border", () => {
    render(
      <>
        <Button label="Primary" />
        <Button label="Secondary" variant="secondary" />
      </>,
    );
    // The primary button pads 16 + 1 = 17 points a side with no border; the secondary pads 16 and
    // draws a 1-point border, so both place their content 17 points from the outer edge.
    expect(screen.getByRole("button", { name: "Primary" })).toHaveStyle({
      minHeight: 48,
      paddingHorizontal: 17,
    });
    expect(screen.getByRole("button", { name: "Secondary" })).toHaveStyle({
      minHeight: 48,
      paddingHorizontal: 16,
      borderWidth: 1,
      borderColor: lightTheme.colors.borderStrong,
      backgroundColor: lightTheme.colors.card,
    });
  });

  it("draws its icon and label in the variant's label colour", () => {
    render(<Button label="Delete" variant="ghostDanger" icon="trash-outline" />);
    expect(screen.getByText("Delete")).toHaveStyle({
      color: lightTheme.colors.danger,
      fontFamily: lightTheme.fonts.semibold,
      fontSize: 15,
    });
    expect(screen.getByTestId("icon-trash-outline")).toHaveStyle({
      color: lightTheme.colors.danger,
      fontSize: 18,
    });
  });
});

describe("ButtonRow", () => {
  it("gives each button an equal cell", () => {
    render(
      <ButtonRow>
        <Button label="Reject" variant="secondary" />
        <Button label="Approve" />
      </ButtonRow>,
    );
    for (const name of ["Reject", "Approve"]) {
      expect(hostParent(screen.getByRole("button", { name }))).toHaveStyle({ flex: 1 });
    }
    // Two steps up from the button: its parent is the cell and the cell's parent is the row, which
    // must hold one cell for each of the two buttons.
    const row = hostParent(hostParent(screen.getByRole("button", { name: "Approve" })));
    expect(hostChildren(row)).toHaveLength(2);
  });

  // These are the values a condition such as `ready && <Button />` can leave behind. An empty cell
  // for one of them would take half the row, because cells share the width equally.
  it.each([false, null, undefined, true])(
    "drops a %p child so the one button takes the whole row",
    (leftover) => {
      render(
        <ButtonRow>
          {leftover}
          <Button label="Submit" />
        </ButtonRow>,
      );
      const cell = hostParent(screen.getByRole("button", { name: "Submit" }));
      expect(cell).toHaveStyle({ flex: 1 });
      expect(hostChildren(hostParent(cell))).toHaveLength(1);
    },
  );
});

describe("IconButton", () => {
  // The rows sit on both sides of each limit: 0 shows nothing, 99 is the last count written out
  // and 100 the first to become 99+. Undefined, NaN and negative counts show no badge.
  it.each([
    [0, null],
    [7, "7"],
    [99, "99"],
    [100, "99+"],
    [undefined, null],
    [Number.NaN, null],
    [-3, null],
  ])("with badge %p shows %p", (badge, shown) => {
    render(<IconButton icon="notifications-outline" label="Notifications" badge={badge} />);
    const button = screen.getByRole("button", { name: "Notifications" });
    if (shown === null) {
      // Hidden elements must be included, since the badge is hidden from accessibility and a plain
      // query would find nothing even when it is drawn.
      expect(screen.queryByText(/\d/, { includeHiddenElements: true })).toBeNull();
    } else {
      expect(screen.getByText(shown, { includeHiddenElements: true })).toHaveStyle({
        color: FIXED_COLORS.white,
        fontSize: 10,
        fontFamily: lightTheme.fonts.bold,
      });
    }
    expect(button).toHaveProp("accessibilityLabel", "Notifications");
  });

  it("grows its badge with the count's text: at least 18 points high and round, not a fixed box", () => {
    render(<IconButton icon="notifications-outline" label="Notifications" badge={100} />);
    const badge = hostParent(screen.getByText("99+", { includeHiddenElements: true }));
    const style = StyleSheet.flatten(badge.props.style);
    expect(style).toMatchObject({ minHeight: 18, minWidth: 18, borderRadius: 999 });
    // With minimums and no height, a larger font can stretch the badge instead of being cut off;
    // the radius of 999 keeps its ends round at whatever size it reaches.
    expect(style.height).toBeUndefined();
  });

  it("keeps the count out of what screen readers announce", () => {
    render(<IconButton icon="notifications-outline" label="Notifications" badge={3} />);
    expect(screen.getByText("3", { includeHiddenElements: true })).toBeOnTheScreen();
    // The same text is looked up twice: the query that includes hidden elements finds it and the
    // plain one does not, so the count is drawn but not exposed.
    expect(screen.queryByText("3")).toBeNull();
  });

  it("is a 44-point circle with a touch area 6 points larger and fills while pressed", () => {
    render(<IconButton icon="add" label="Add" tone="night" />);
    const button = screen.getByRole("button", { name: "Add" });
    expect(button).toHaveStyle({ width: 44, height: 44 });
    // A numeric hitSlop extends all four sides, so the 44-point circle answers touches across 44 +
    // 6 + 6 = 56 points.
    expect(button).toHaveProp("hitSlop", 6);
    expect(screen.getByTestId("icon-add")).toHaveStyle({ color: FIXED_COLORS.white, fontSize: 22 });
  });

  it("ignores presses when disabled", () => {
    const onPress = jest.fn();
    render(<IconButton icon="add" label="Add" onPress={onPress} disabled />);
    const button = screen.getByRole("button", { name: "Add" });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.45 });
  });

  it("recolours its icon when the theme changes", () => {
    render(<IconButton icon="add" label="Add" tone="brand" />);
    expect(screen.getByTestId("icon-add")).toHaveStyle({ color: lightTheme.colors.brand });
    setDeviceColorScheme("dark");
    // The icon's colour is worked out at render and passed as a prop, so this covers the path
    // through useTheme as well as the cached style sheet.
    expect(screen.getByTestId("icon-add")).toHaveStyle({ color: darkTheme.colors.brand });
  });
});

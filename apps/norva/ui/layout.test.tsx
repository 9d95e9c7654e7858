/*
 * Renders the page structure with chosen safe-area insets and checks what reaches the host views.
 * Many checks start at a visible text and climb with hostParent, so the nesting of views in the
 * layout is part of what is tested: an added wrapper shifts the climb. Scroll view and refresh
 * control have no text to start from and are found by component type. Sizes are written out as
 * numbers, while colours come mostly from the theme.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { RefreshControl, ScrollView, StyleSheet } from "react-native";

import { setDeviceColorScheme } from "../test/deviceAppearance";
import { hostChildren, hostParent } from "../test/hostTree";
import { renderWithProviders } from "../test/render";
import { KeyboardArea } from "./keyboardArea";
import {
  Card,
  CardRow,
  ListRow,
  NightBand,
  PageHeader,
  Screen,
  Section,
  type ScreenEdge,
} from "./layout";
import { Badge } from "./states";
import { IconButton, Text } from "./text";
import { darkTheme, lightTheme } from "./theme";

/**
 * The light palette; tests that switch the device to dark compare with darkTheme or with fixed
 * colours instead.
 */
const colors = lightTheme.colors;

// Some tests leave the device dark, so each one starts by setting it back and their order does not
// matter.
beforeEach(() => setDeviceColorScheme("light"));

/** The screen's own container: the first host view inside the safe-area provider. */
function screenContainer() {
  // Depends on Screen's outer view being the first child of the rendered root.
  return hostChildren(screen.root)[0];
}

describe("Screen", () => {
  // Leaving the edges out and passing an empty list are different cases: the first falls back to
  // the top edge, the second pads nothing. The two insets differ, so mixing up top and bottom
  // would show.
  it.each<[string, ScreenEdge[] | undefined, object]>([
    ["no edges given", undefined, { paddingTop: 24, paddingBottom: 0 }],
    ["an empty list", [], { paddingTop: 0, paddingBottom: 0 }],
    ["top and bottom", ["top", "bottom"], { paddingTop: 24, paddingBottom: 34 }],
  ])("with %s keeps clear of exactly those insets", (_name, edges, padding) => {
    renderWithProviders(
      <Screen edges={edges}>
        <Text>Content</Text>
      </Screen>,
      { insets: { top: 24, bottom: 34 } },
    );
    expect(screenContainer()).toHaveStyle({ ...padding, backgroundColor: colors.background });
  });

  it("scrolls its content without an indicator and lets taps reach controls under the keyboard", () => {
    renderWithProviders(
      <Screen>
        <Text>Content</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(scroll.props.keyboardShouldPersistTaps).toBe("handled");
    // Flattened first, so the check holds whether the style is one object or an array. The bottom
    // padding of 64 is twice the theme's largest spacing used there, 32.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 20,
      paddingTop: 16,
      paddingBottom: 64,
      gap: 28,
    });
  });

  it("cannot be pulled to refresh without a handler", () => {
    renderWithProviders(
      <Screen>
        <Text>Content</Text>
      </Screen>,
    );
    // An existing control without a handler would still let the user pull, with nothing to answer
    // it.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it("refreshes on a pull and spins exactly while refreshing", () => {
    const onRefresh = jest.fn();
    const { rerender } = renderWithProviders(
      <Screen onRefresh={onRefresh}>
        <Text>Content</Text>
      </Screen>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    // No `refreshing` was passed, so this is the default.
    expect(control.props.refreshing).toBe(false);
    expect(control.props.colors).toEqual([colors.brand]);
    expect(control.props.progressBackgroundColor).toBe(colors.card);
    // Fires the control's `onRefresh` directly, as a native pull cannot be made in this
    // environment.
    fireEvent(control, "refresh");
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The spinner follows the caller's prop alone: the refresh event above did not start it, only
    // this new prop does.
    rerender(
      <Screen onRefresh={onRefresh} refreshing>
        <Text>Content</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });

  // The footer takes the larger of the inset and 12, then adds 4. An inset of 0 gives 12 + 4 = 16,
  // and an inset of 34 gives 34 + 4 = 38.
  it.each([
    [0, 16],
    [34, 38],
  ])("pins the footer over a bottom inset of %p with %p points below it", (bottom, padding) => {
    // With no edges the screen itself adds no bottom padding, so the footer's value shows the
    // inset on its own.
    renderWithProviders(
      <Screen edges={[]} footer={<Text>Save</Text>}>
        <Text>Content</Text>
      </Screen>,
      { insets: { bottom } },
    );
    // The footer passed in is a bare text, so its host parent is the footer's own view.
    const footer = hostParent(screen.getByText("Save"));
    expect(footer).toHaveStyle({
      paddingBottom: padding,
      paddingTop: 12,
      paddingHorizontal: 20,
      backgroundColor: colors.card,
      borderTopColor: colors.border,
    });
    // Below the scroll view, not in it: the keyboard's column holds the two side by side.
    expect(hostChildren(hostChildren(screenContainer())[0])).toHaveLength(2);
  });

  it("keeps its scroll view and footer in the keyboard's column, so the footer rises with it", () => {
    renderWithProviders(
      <Screen edges={[]} footer={<Text>Save</Text>}>
        <Text>Content</Text>
      </Screen>,
    );
    // Looking inside the column shows that both parts share it; a footer outside it would stay
    // behind the keyboard.
    const column = screen.UNSAFE_getByType(KeyboardArea);
    expect(within(column).getByText("Save")).toBeOnTheScreen();
    expect(within(column).UNSAFE_getByType(ScrollView)).toBeTruthy();
  });

  it("restyles its background when the device turns dark", () => {
    renderWithProviders(
      <Screen>
        <Text>Content</Text>
      </Screen>,
    );
    // There is no rerender call: the mounted screen has to pick up the change by itself.
    setDeviceColorScheme("dark");
    expect(screenContainer()).toHaveStyle({ backgroundColor: darkTheme.colors.background });
  });
});

describe("NightBand", () => {
  it("looks the same in both themes and applies the caller's style last", () => {
    renderWithProviders(
      <NightBand style={{ padding: 24 }}>
        <Text tone="night">Good morning</Text>
      </NightBand>,
    );
    const band = hostParent(screen.getByText("Good morning"));
    // Written as fixed values rather than read from a theme, so a change in either theme shows up.
    // The padding of 24 is the caller's and holds only if its style is applied last. `as const`
    // keeps "hidden" a literal type that the style matcher accepts.
    const look = {
      backgroundColor: "#0A1630",
      borderRadius: 20,
      padding: 24,
      overflow: "hidden",
    } as const;
    expect(band).toHaveStyle(look);
    setDeviceColorScheme("dark");
    expect(band).toHaveStyle(look);
    expect(screen.getByText("Good morning")).toHaveStyle({ color: "#FFFFFF" });
  });
});

describe("PageHeader", () => {
  it("shows title, caption and the actions on the right", () => {
    renderWithProviders(
      <PageHeader
        title="Expenses"
        caption="3 waiting for approval"
        right={<IconButton icon="add" label="New expense" />}
      />,
    );
    expect(screen.getByText("Expenses")).toHaveStyle({ fontSize: 28 });
    expect(screen.getByText("3 waiting for approval")).toHaveStyle({ color: colors.muted });
    // Only the title is a heading, so heading navigation lands on it.
    expect(screen.getAllByRole("heading")).toEqual([screen.getByText("Expenses")]);
    // The button's host parent is the box around the actions, and -8 is the small spacing negated
    // there.
    expect(hostParent(screen.getByRole("button", { name: "New expense" }))).toHaveStyle({
      marginRight: -8,
    });
  });
});

describe("Section", () => {
  it("offers its action as a button with a larger touch area", () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Section title="Open tasks" action={{ label: "See all", onPress }}>
        <Text>Row</Text>
      </Section>,
    );
    expect(screen.getByText("Open tasks")).toHaveStyle({ fontSize: 17, lineHeight: 22 });
    // Heading navigation stops at the title, never at the action.
    expect(screen.getAllByRole("heading")).toEqual([screen.getByText("Open tasks")]);
    const action = screen.getByRole("button", { name: "See all" });
    // The slop widens the touch area without changing the layout around the small text.
    expect(action).toHaveProp("hitSlop", 8);
    expect(screen.getByText("See all")).toHaveStyle({
      color: colors.brand,
      fontFamily: lightTheme.fonts.semibold,
    });
    fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("Card and ListRow", () => {
  it("divides rows except under the last, and takes the caller's style last", () => {
    renderWithProviders(
      <Card style={{ marginTop: 4 }}>
        <ListRow title="First" />
        <ListRow title="Second" last />
      </Card>,
    );
    // Climbs two levels, from the title to the column of texts and from there to the row.
    const row = (title: string) => hostParent(hostParent(screen.getByText(title)));
    expect(row("First")).toHaveStyle({
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
      minHeight: 60,
    });
    // The rows differ only in `last`, so the missing divider comes from that flag.
    expect(row("Second")).not.toHaveStyle({ borderBottomWidth: StyleSheet.hairlineWidth });
    // One level above a row is the card itself.
    expect(hostParent(row("First"))).toHaveStyle({
      backgroundColor: colors.card,
      borderRadius: 12,
      marginTop: 4,
    });
  });

  it("without onPress is a plain row: no chevron and not announced as a button", () => {
    renderWithProviders(<ListRow title="Annual leave" subtitle="12 days left" />);
    // Without a handler CardRow renders a plain view, which has no role.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByTestId("icon-chevron-forward")).toBeNull();
  });

  it("with onPress is a button named by its title, with a chevron", () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ListRow
        title="A very long project name that never fits on one line"
        subtitle="Client, phase and the name of the manager in charge"
        icon="briefcase-outline"
        trailing={<Text>12h</Text>}
        onPress={onPress}
      />,
    );
    // The name is the title alone; neither the subtitle nor the trailing "12h" is part of it.
    const row = screen.getByRole("button", {
      name: "A very long project name that never fits on one line",
    });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("icon-chevron-forward")).toHaveStyle({ color: colors.faint });
    expect(screen.getByTestId("icon-briefcase-outline")).toHaveStyle({ color: colors.muted });
    // One line for the title and two for the subtitle are the defaults, as the row was given no
    // limits.
    expect(
      screen.getByText("A very long project name that never fits on one line").props.numberOfLines,
    ).toBe(1);
    expect(
      screen.getByText("Client, phase and the name of the manager in charge").props.numberOfLines,
    ).toBe(2);
  });

  it("wraps its title and subtitle to as many lines as asked", () => {
    renderWithProviders(
      <ListRow
        title="Annual leave"
        titleLines={2}
        subtitle="Dates, days and peer"
        subtitleLines={3}
      />,
    );
    expect(screen.getByText("Annual leave").props.numberOfLines).toBe(2);
    expect(screen.getByText("Dates, days and peer").props.numberOfLines).toBe(3);
  });

  it("keeps a trailing badge centred in the row", () => {
    renderWithProviders(<ListRow title="Taxi" trailing={<Badge label="Pending" tone="warn" />} />);
    // The chain runs from the text to the badge, the box around the trailing part and then the
    // row.
    const badge = hostParent(screen.getByText("Pending"));
    expect(badge).toHaveStyle({ alignSelf: "flex-start" });
    // If the badge were a direct child of the row, its own flex-start would override the row's
    // centring and pull it to the top.
    expect(hostParent(badge)).not.toHaveStyle({ alignSelf: "flex-start" });
    expect(hostParent(hostParent(badge))).toHaveStyle({ alignItems: "center", minHeight: 60 });
  });

  it("takes a card row's own style over the row's and names its button by the label", () => {
    const onPress = jest.fn();
    // The first row has no handler and the second has one, so both kinds of row are covered in one
    // card.
    renderWithProviders(
      <Card>
        <CardRow style={{ minHeight: 48 }}>
          <Text>Plain</Text>
        </CardRow>
        <CardRow onPress={onPress} label="Open #4" last>
          <Text>#4</Text>
        </CardRow>
      </Card>,
    );
    // 48 replaces the row's usual 60, while the divider, which the caller did not touch, stays.
    expect(hostParent(screen.getByText("Plain"))).toHaveStyle({
      minHeight: 48,
      borderBottomWidth: StyleSheet.hairlineWidth,
    });
    expect(screen.getAllByRole("button")).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "Open #4" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("paints its icon in the given colour", () => {
    // Without `iconColor` the icon would take the muted colour.
    renderWithProviders(<ListRow title="Leave" icon="airplane-outline" iconColor={colors.leave} />);
    expect(screen.getByTestId("icon-airplane-outline")).toHaveStyle({ color: colors.leave });
  });
});

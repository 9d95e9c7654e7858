/*
 * Renders the sheet, its search input, option rows and select with the React Native test renderer,
 * and checks their properties, their styles and what they report to the caller. ClosableSheet and
 * ControlledSelect play that caller: they keep the state and pass it back down, so a close or a
 * pick shows on the screen. The helpers above each group find the panel, the backdrop and the
 * field, which partly share their labels. Colour scheme and language outlast a single test, so
 * hooks set the one before each test and reset the other after it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Stack } from "expo-router";
import { renderRouter, testRouter } from "expo-router/testing-library";
import { useState } from "react";
import { DeviceEventEmitter, FlatList, Modal } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { setLanguage } from "../i18n";
import { setDeviceColorScheme } from "../test/deviceAppearance";
import { hostParent } from "../test/hostTree";
import { renderWithProviders } from "../test/render";
import { OptionRow, SearchInput, Select, Sheet, type SelectOption } from "./sheet";
import { Text } from "./text";
import { darkTheme, lightTheme } from "./theme";

/**
 * Expected colours of the light scheme only; the test that turns the device dark reads darkTheme
 * instead.
 */
const colors = lightTheme.colors;

// The expected colours are the light ones, so a scheme left dark by an earlier test would fail the
// next.
beforeEach(() => setDeviceColorScheme("light"));
// Tests that switch to Indonesian rely on this reset, as the later ones look for English labels.
// The act call lets components that are still mounted render again.
afterEach(() => act(() => setLanguage("en")));

/** The sheet's panel, the part marked modal for screen readers. */
function panel(): ReactTestInstance {
  // Only host elements have a string as their type; without that check a component that passes the
  // same property down could be returned instead. find throws unless there is exactly one match,
  // so this helper suits tests with a single open sheet.
  return screen.root.find((node) => typeof node.type === "string" && node.props["aria-modal"]);
}

// The panel is modal for screen readers, which the test renderer takes as hiding the backdrop
// beside it; a sighted user still taps it.
function backdrop(label = "Close"): ReactTestInstance {
  // The panel's close button has the same label, so the first match is taken: the backdrop comes
  // before the panel in the tree. Tests in another language must pass the translated label.
  return screen.getAllByLabelText(label, { includeHiddenElements: true })[0];
}

function pressBackdrop() {
  fireEvent.press(backdrop());
}

/**
 * Looking inside the panel leaves out the backdrop, which is a button with the same name.
 */
function pressCloseButton() {
  fireEvent.press(within(panel()).getByRole("button", { name: "Close" }));
}

/**
 * React Native hands Android's back key to an open Modal as onRequestClose, the handler this event
 * calls.
 */
function requestClose() {
  fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
}

/**
 * A caller that grants each request to close: it tells the test's callback first and then hides
 * the sheet.
 */
function ClosableSheet({ onClose }: { onClose?: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <Sheet
      visible={visible}
      title="Cancel this request?"
      description="Your approver is told."
      onClose={() => {
        onClose?.();
        setVisible(false);
      }}
    >
      <Text>Sheet body</Text>
    </Sheet>
  );
}

describe("Sheet", () => {
  it("is a translucent slide-up window that covers the system bars", () => {
    renderWithProviders(<ClosableSheet />);
    const modal = screen.UNSAFE_getByType(Modal);
    // With transparent set, the screen stays visible behind the overlay colour. The two
    // translucent properties belong to Android and let the window draw beneath the status and
    // navigation bars.
    expect(modal.props).toMatchObject({
      transparent: true,
      animationType: "slide",
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
    });
    expect(screen.getByText("Cancel this request?")).toHaveStyle({
      fontFamily: lightTheme.fonts.display,
      fontSize: 20,
    });
    expect(screen.getByText("Your approver is told.")).toHaveStyle({ color: colors.muted });
    expect(backdrop()).toHaveStyle({ backgroundColor: colors.overlay });
  });

  it.each([
    ["the backdrop", pressBackdrop],
    ["the close button", pressCloseButton],
  ])("closes through %s by asking the caller", (_name, press) => {
    const onClose = jest.fn();
    renderWithProviders(<ClosableSheet onClose={onClose} />);
    press();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Sheet body")).toBeNull();
  });

  it("stays open when the caller ignores onClose", () => {
    const onClose = jest.fn();
    renderWithProviders(
      <Sheet visible title="Decision" onClose={onClose}>
        <Text>Sheet body</Text>
      </Sheet>,
    );
    // The visible property is constant here, so the body would vanish after this press only if the
    // sheet kept an open state of its own.
    pressBackdrop();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Sheet body")).toBeOnTheScreen();
  });

  it("labels the backdrop and close button in the current language", () => {
    act(() => setLanguage("id"));
    renderWithProviders(<ClosableSheet />);
    expect(backdrop("Tutup")).toHaveProp("accessibilityRole", "button");
    expect(within(panel()).getByRole("button", { name: "Tutup" })).toBeOnTheScreen();
  });

  it("closes on the back key without the route going back", () => {
    const onClose = jest.fn();
    // Two routes give the router somewhere to go back to: if the back key reached it, the path
    // would turn from "/detail" into "/".
    const router = renderRouter(
      {
        _layout: () => <Stack />,
        index: () => <Text>List screen</Text>,
        detail: () => (
          <>
            <Text>Detail screen</Text>
            <ClosableSheet onClose={onClose} />
          </>
        ),
      },
      { initialUrl: "/" },
    );
    testRouter.push("/detail");
    expect(screen.getByText("Sheet body")).toBeOnTheScreen();

    requestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Sheet body")).toBeNull();
    expect(router.getPathname()).toBe("/detail");
    expect(screen.getByText("Detail screen")).toBeOnTheScreen();
  });

  it("pads the panel above the bottom inset and marks it modal", () => {
    renderWithProviders(<ClosableSheet />, { insets: { bottom: 34 } });
    // Of the 46 at the bottom, 34 is the inset given above and the other 12 is the panel's own
    // padding.
    expect(panel()).toHaveStyle({
      paddingBottom: 46,
      paddingHorizontal: 20,
      maxHeight: "90%",
      backgroundColor: colors.card,
      borderTopLeftRadius: 20,
    });
    // This property does for VoiceOver on iOS what aria-modal does on the web.
    expect(panel()).toHaveProp("accessibilityViewIsModal", true);
  });

  it("is a dialog named by its own title, also beside another sheet", () => {
    renderWithProviders(
      <>
        <ClosableSheet />
        <Sheet visible title="Pick a project" onClose={jest.fn()} />
      </>,
    );
    // The panel helper would throw here, as two sheets are open. The check for host elements keeps
    // the count at one per sheet.
    const dialogs = screen.root.findAll(
      (node) => typeof node.type === "string" && node.props["aria-modal"],
    );
    expect(dialogs).toHaveLength(2);
    for (const dialog of dialogs) expect(dialog).toHaveProp("role", "dialog");
    // Each dialog must resolve to its own title; if both sheets used the same id for their label,
    // they could not have different names.
    expect(dialogs[0]).toHaveAccessibleName("Cancel this request?");
    expect(dialogs[1]).toHaveAccessibleName("Pick a project");
    expect(screen.getAllByRole("heading").map((heading) => heading.props.children)).toEqual([
      "Cancel this request?",
      "Pick a project",
    ]);
  });

  it("rides up above the keyboard and comes down when it hides", () => {
    renderWithProviders(<ClosableSheet />);
    // Looked up again at each call, so the style read is the one after the latest event. The room
    // for the keyboard is padding on the backdrop's parent, not on the panel.
    const window = () => hostParent(backdrop());
    // The event describes a keyboard that starts at 532 and is 312 high, which ends at 844, the
    // position given when it hides. The update it causes has to run inside act.
    act(() => {
      DeviceEventEmitter.emit("keyboardDidShow", {
        endCoordinates: { height: 312, screenX: 0, screenY: 532, width: 390 },
      });
    });
    expect(window()).toHaveStyle({ paddingBottom: 312 });
    act(() => {
      DeviceEventEmitter.emit("keyboardDidHide", {
        endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 },
      });
    });
    expect(window()).toHaveStyle({ paddingBottom: 0 });
  });

  it("lays a scrolling body out so taps reach controls under the keyboard", () => {
    renderWithProviders(
      <Sheet visible scroll title="History" onClose={jest.fn()} footer={<Text>Footer</Text>}>
        <Text>Conversation</Text>
      </Sheet>,
    );
    // Found by the property under test, so a missing setting already throws here. With "handled",
    // a tap on a control works while the keyboard is up; by default the first tap would only put
    // the keyboard away.
    const scroll = screen.UNSAFE_getByType(Modal).findByProps({
      keyboardShouldPersistTaps: "handled",
    });
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(screen.getByText("Footer")).toBeOnTheScreen();
  });

  it("restyles an open sheet when the device turns dark", () => {
    renderWithProviders(<ClosableSheet />);
    // Switched after the sheet is mounted, so its styles have to follow the theme and not keep the
    // one it opened with.
    setDeviceColorScheme("dark");
    expect(panel()).toHaveStyle({ backgroundColor: darkTheme.colors.card });
    expect(screen.getByText("Cancel this request?")).toHaveStyle({
      color: darkTheme.colors.foreground,
    });
  });
});

describe("SearchInput", () => {
  it("has search defaults that the caller's properties replace", () => {
    const { rerender } = renderWithProviders(<SearchInput />);
    const input = screen.getByPlaceholderText("Search…");
    expect(input.props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: "none",
      returnKeyType: "search",
      placeholderTextColor: colors.faint,
    });
    rerender(<SearchInput placeholder="Find a colleague" autoCapitalize="words" />);
    expect(screen.getByPlaceholderText("Find a colleague").props.autoCapitalize).toBe("words");
  });

  it("reads its placeholder in the current language", () => {
    act(() => setLanguage("id"));
    renderWithProviders(<SearchInput />);
    expect(screen.getByPlaceholderText("Cari…")).toBeOnTheScreen();
  });
});

describe("OptionRow", () => {
  it("is a radio that shows its selection with a check mark and a brand fill", () => {
    renderWithProviders(<OptionRow label="Travel" caption="Flights and trains" selected />);
    const row = screen.getByRole("radio", { name: "Travel" });
    expect(row).toBeChecked();
    // The negative margin widens the brand fill by 12 on each side beyond the row's container.
    expect(row).toHaveStyle({ backgroundColor: colors.brandSoft, marginHorizontal: -12 });
    expect(screen.getByText("Travel")).toHaveStyle({
      color: colors.brand,
      fontFamily: lightTheme.fonts.semibold,
    });
    expect(screen.getByTestId("icon-checkmark")).toHaveStyle({ color: colors.brand });
  });

  it("shows no check mark when not selected", () => {
    renderWithProviders(<OptionRow label="Meals" />);
    expect(screen.getByRole("radio", { name: "Meals" })).not.toBeChecked();
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByTestId("icon-checkmark")).toBeNull();
    expect(screen.getByText("Meals")).toHaveStyle({ color: colors.foreground });
  });
});

/**
 * Values run from o1 and labels from Option 1. With ten of them, the text "option 1" is found in
 * both Option 1 and Option 10, which the search test below counts on.
 */
function numberedOptions(count: number): SelectOption<string>[] {
  return Array.from({ length: count }, (_, i) => ({
    value: `o${i + 1}`,
    label: `Option ${i + 1}`,
  }));
}

function ControlledSelect<V extends string | number>({
  options,
  initial,
  onChange,
}: {
  options: SelectOption<V>[];
  /**
   * Wider than the options' own type, so a test can start from the text "12" against numeric
   * values. Left out, nothing is chosen.
   */
  initial?: string | number;
  onChange?: (value: V) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <Select
      label="Category"
      value={value}
      options={options}
      onChange={(next) => {
        // The callback receives the value just as the select reports it, before it is stored, so a
        // test can check its type as well.
        onChange?.(next);
        setValue(next);
      }}
    />
  );
}

/**
 * The field's name is the label followed by the chosen option or the placeholder. The default
 * pattern fits any choice; a narrower one also proves what is chosen before the sheet opens.
 */
function openSelect(name = /^Category: /) {
  fireEvent.press(screen.getByRole("button", { name }));
}

describe("Select", () => {
  // Eight and nine lie on either side of the limit: the search box appears from nine options on.
  it.each([
    [8, false],
    [9, true],
  ])("with %p options shows a search box: %p", (count, searchable) => {
    renderWithProviders(<ControlledSelect options={numberedOptions(count)} />);
    openSelect();
    expect(screen.queryByPlaceholderText("Search…") !== null).toBe(searchable);
    // Unlike the maximum height of a plain sheet, a fixed height does not shrink the panel as a
    // search removes rows.
    if (searchable) expect(panel()).toHaveStyle({ height: "90%" });
    else expect(panel()).not.toHaveStyle({ height: "90%" });
    // Only rendered rows are counted. Both counts stay within the ten rows that a FlatList renders
    // first by default.
    expect(screen.getAllByRole("radio")).toHaveLength(count);
  });

  it("shows the placeholder for a value that matches no option, and no selected row", () => {
    // The options stop at o3, so "o9" matches none of them.
    renderWithProviders(<ControlledSelect options={numberedOptions(3)} initial="o9" />);
    expect(screen.getByRole("button", { name: "Category: Select…" })).toBeOnTheScreen();
    expect(screen.getByTestId("icon-chevron-down")).toHaveStyle({ color: colors.muted });
    openSelect();
    // The select's label serves as the title of its sheet.
    expect(within(panel()).getByText("Category")).toBeOnTheScreen();
    for (const row of screen.getAllByRole("radio")) expect(row).not.toBeChecked();
  });

  it("filters by label and caption together, trimmed and case-blind, in the given order", () => {
    // Seven numbered options and these two make nine, the smallest number that brings up the
    // search box.
    const options: SelectOption<string>[] = [
      ...numberedOptions(7),
      { value: "t", label: "Taxi", caption: "Ground transport" },
      { value: "r", label: "Rail pass", caption: "Transport, monthly" },
    ];
    renderWithProviders(<ControlledSelect options={options} />);
    openSelect();
    // Trimmed and in lower case this is "transport", which occurs in both captions and in no
    // numbered label.
    fireEvent.changeText(screen.getByPlaceholderText("Search…"), "  TRANSPORT ");
    expect(screen.getAllByRole("radio").map((row) => row.props.accessibilityLabel)).toEqual([
      "Taxi",
      "Rail pass",
    ]);
  });

  it("picks an option, reports its own value and closes with the search cleared", () => {
    const onChange = jest.fn();
    renderWithProviders(<ControlledSelect options={numberedOptions(10)} onChange={onChange} />);
    openSelect();
    fireEvent.changeText(screen.getByPlaceholderText("Search…"), "option 1");
    expect(screen.getAllByRole("radio")).toHaveLength(2);
    fireEvent.press(screen.getByRole("radio", { name: "Option 10" }));
    // The caller gets the option's value, "o10", and not the label that was pressed.
    expect(onChange).toHaveBeenCalledWith("o10");
    expect(screen.queryByRole("radio")).toBeNull();
    expect(screen.getByRole("button", { name: "Category: Option 10" })).toBeOnTheScreen();

    // Opening again shows that the typed text was really cleared and not just hidden along with
    // the sheet.
    openSelect();
    expect(screen.getByPlaceholderText("Search…")).toHaveDisplayValue("");
    expect(screen.getByRole("radio", { name: "Option 10" })).toBeChecked();
  });

  it("reports a press on the selected option too", () => {
    const onChange = jest.fn();
    renderWithProviders(
      <ControlledSelect options={numberedOptions(3)} initial="o2" onChange={onChange} />,
    );
    // The pattern opens the field only if it already shows Option 2, so the press that follows is
    // on the selected row.
    openSelect(/Option 2$/);
    fireEvent.press(screen.getByRole("radio", { name: "Option 2" }));
    expect(onChange).toHaveBeenCalledWith("o2");
  });

  it.each([
    ["the close button", pressCloseButton],
    ["the backdrop", pressBackdrop],
    ["the back key", requestClose],
  ])("closed by %s clears the search without reporting a change", (_name, close) => {
    const onChange = jest.fn();
    renderWithProviders(<ControlledSelect options={numberedOptions(10)} onChange={onChange} />);
    openSelect();
    // No option contains "zzz", so the ten rows after reopening can come only from a cleared
    // search.
    fireEvent.changeText(screen.getByPlaceholderText("Search…"), "zzz");
    close();
    expect(screen.queryByPlaceholderText("Search…")).toBeNull();
    openSelect();
    expect(screen.getByPlaceholderText("Search…")).toHaveDisplayValue("");
    expect(screen.getAllByRole("radio")).toHaveLength(10);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ["en", "No matches."],
    ["id", "Tidak ada yang cocok."],
  ] as const)("says so in %s when the search leaves nothing", (lang, text) => {
    act(() => setLanguage(lang));
    // Nine options are needed here, as the search box to type in is missing with fewer.
    renderWithProviders(<ControlledSelect options={numberedOptions(9)} />);
    openSelect();
    // The placeholder is "Search…" or "Cari…" depending on the language, so it is matched by the
    // ellipsis both end with.
    fireEvent.changeText(screen.getByPlaceholderText(/…$/), "nothing like this");
    expect(screen.queryByRole("radio")).toBeNull();
    expect(screen.getByText(text)).toHaveStyle({ color: colors.muted, textAlign: "center" });
  });

  it("says there are no matches when it has no options at all", () => {
    renderWithProviders(<ControlledSelect options={[]} />);
    openSelect();
    expect(screen.getByText("No matches.")).toBeOnTheScreen();
  });

  it("titles the sheet and the field with the common placeholder without a label", () => {
    act(() => setLanguage("id"));
    renderWithProviders(
      <Select value={undefined} options={numberedOptions(2)} onChange={jest.fn()} />,
    );
    // The name is matched in full: without a label there is no prefix before the placeholder.
    fireEvent.press(screen.getByRole("button", { name: "Pilih…" }));
    // The field shows the same text as the sheet's title, so the lookup is confined to the panel.
    const sheet = within(panel());
    expect(sheet.getByText("Pilih…")).toBeOnTheScreen();
  });

  it("selects by text match when the server's ids are numbers", () => {
    const onChange = jest.fn();
    const options: SelectOption<number>[] = [
      { value: 7, label: "Jakarta office" },
      { value: 12, label: "Surabaya office" },
    ];
    // The value is the text "12" and the option holds the number 12; they match because both are
    // compared as texts.
    renderWithProviders(<ControlledSelect options={options} initial="12" onChange={onChange} />);
    expect(screen.getByRole("button", { name: "Category: Surabaya office" })).toBeOnTheScreen();
    openSelect();
    expect(screen.getByRole("radio", { name: "Surabaya office" })).toBeChecked();
    fireEvent.press(screen.getByRole("radio", { name: "Jakarta office" }));
    // The match by text does not change what is reported: the caller gets the number 7, not "7".
    expect(onChange).toHaveBeenCalledWith(7);
  });

  it("shows a numeric value against text option values", () => {
    const options: SelectOption<string>[] = [{ value: "42", label: "Marketing" }];
    // The reverse case, with the number 42 finding the option whose value is the text "42".
    renderWithProviders(<ControlledSelect options={options} initial={42} />);
    expect(screen.getByRole("button", { name: "Category: Marketing" })).toBeOnTheScreen();
  });

  it("keys each option by its value, or by its place where the value is unusable", () => {
    // React reports repeated or missing keys through console.error, so the spy both keeps the
    // output quiet and records whether that happened.
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
    // Values as odd server ids give them: records, nulls, repeats.
    const values = [{ id: 1 }, { id: 2 }, null, null, "a", "a", 3];
    const options = values.map((value, index) => ({ value, label: `Row ${index}` }));
    renderWithProviders(
      <ControlledSelect options={options as unknown as SelectOption<string>[]} />,
    );
    openSelect();
    expect(screen.getAllByRole("radio")).toHaveLength(values.length);
    // The key function is a property of the list component and appears on no row, so the list is
    // fetched by its type.
    const list = screen.UNSAFE_getByType(FlatList);
    const keys = options.map((option, index) => list.props.keyExtractor(option, index));
    // Records and nulls have no usable text and take their places, 0 to 3. The first "a" gives
    // "=a", its repeat at index 5 gives "#5", and the number 3 gives "=3".
    expect(keys).toEqual(["#0", "#1", "#2", "#3", "=a", "#5", "=3"]);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it("keeps taps in its virtualised list while the keyboard is up", () => {
    // Nine options bring up the search box, and typing in it raises the keyboard over the rows
    // that are to be tapped.
    renderWithProviders(<ControlledSelect options={numberedOptions(9)} />);
    openSelect();
    expect(screen.UNSAFE_getByType(FlatList).props.keyboardShouldPersistTaps).toBe("handled");
  });
});

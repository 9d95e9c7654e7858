/*
 * Checks what the web preview's alert host draws and how its list of raised alerts behaves, in
 * React Native's test renderer. A test mounts the host, raises an alert through the module, reads
 * the drawn dialog's props and presses buttons by name. The list lives outside the component tree
 * and unmounting doesn't empty it, so a test that raises an alert ends with it closed by a button.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { setLanguage } from "../i18n";
import { setDeviceColorScheme } from "../test/deviceAppearance";
import { renderWithProviders } from "../test/render";
import { darkTheme, lightTheme } from "../ui/theme";
import { AlertHost, showAlert } from "./alert.web";

beforeEach(() => {
  // Cases below switch to the dark scheme and to Indonesian, so each test starts again from light
  // and English.
  setDeviceColorScheme("light");
  setLanguage("en");
});

// The alerts live in the module: each test closes the ones it raised.

/** The drawn alert dialogs; the page draws one at a time. */
const dialogs = () => screen.UNSAFE_root.findAll((node) => node.props.role === "alertdialog");

/**
 * Fails at once when no dialog or more than one is drawn, so callers may rely on the one they get.
 */
function theDialog(): ReactTestInstance {
  const shown = dialogs();
  expect(shown).toHaveLength(1);
  return shown[0];
}

/** The text whose element carries this id. */
function textWithId(id: string): string {
  // A component and the host element it renders can both carry the same `nativeID`; a string
  // `type` picks out host elements.
  const [element] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && node.props.nativeID === id,
  );
  return String(element.props.children);
}

const buttonNames = (dialog: ReactTestInstance) =>
  within(dialog)
    .getAllByRole("button")
    .map((button) => button.props.accessibilityLabel);

function raise(...args: Parameters<typeof showAlert>) {
  // `act` lets the host redraw with the new list before the test looks at it.
  act(() => showAlert(...args));
}

describe("alerts in the web preview", () => {
  it("draws nothing until an alert is raised", () => {
    renderWithProviders(<AlertHost />);
    expect(dialogs()).toHaveLength(0);
  });

  it("draws an alert dialog named by its title and described by its message", () => {
    renderWithProviders(<AlertHost />);
    raise("Delete this entry?", "1:30 on Fleet maintenance will be removed.", [
      { text: "Cancel", style: "cancel" },
      { text: "Delete", style: "destructive" },
    ]);
    const dialog = theDialog();
    expect(dialog.props["aria-modal"]).toBe("true");
    expect(textWithId(dialog.props["aria-labelledby"])).toBe("Delete this entry?");
    expect(textWithId(dialog.props["aria-describedby"])).toBe(
      "1:30 on Fleet maintenance will be removed.",
    );
    expect(buttonNames(dialog)).toEqual(["Cancel", "Delete"]);
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
  });

  it.each([
    ["light", lightTheme],
    ["dark", darkTheme],
  ] as const)("draws each button in its style's look in the %s theme", (scheme, theme) => {
    setDeviceColorScheme(scheme);
    renderWithProviders(<AlertHost />);
    // The empty message is turned into none, so this dialog has a title and buttons alone.
    raise("Pick one", "", [
      { text: "Later", style: "cancel" },
      { text: "Remove", style: "destructive" },
      { text: "Keep" },
      { text: "Also keep", style: "default" },
    ]);
    const button = (name: string) => screen.getByRole("button", { name });
    expect(button("Later")).toHaveStyle({
      backgroundColor: theme.colors.card,
      borderColor: theme.colors.borderStrong,
    });
    expect(button("Remove")).toHaveStyle({ backgroundColor: theme.colors.danger });
    // A button without a style is drawn as `default`, hence the same brand colour for both.
    expect(button("Keep")).toHaveStyle({ backgroundColor: theme.colors.brand });
    expect(button("Also keep")).toHaveStyle({ backgroundColor: theme.colors.brand });
    fireEvent.press(button("Keep"));
  });

  it("closes on a button press and then runs that button's action once", () => {
    renderWithProviders(<AlertHost />);
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    raise("Delete this entry?", "It will be removed.", [
      { text: "Cancel", style: "cancel", onPress: onCancel },
      { text: "Delete", style: "destructive", onPress: onDelete },
    ]);
    fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    expect(dialogs()).toHaveLength(0);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("shows an alert raised by a button's action in place of the closed one", () => {
    renderWithProviders(<AlertHost />);
    raise("Delete this entry?", "It will be removed.", [
      { text: "Cancel", style: "cancel" },
      { text: "Delete", style: "destructive", onPress: () => showAlert("Couldn't delete") },
    ]);
    // The press first takes the alert off the list and then runs the action, so the list goes from
    // one alert to none and then to the new one.
    fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    expect(within(theDialog()).getByText("Couldn't delete")).toBeOnTheScreen();
    expect(screen.queryByText("Delete this entry?")).toBeNull();
    // The second alert was raised without buttons, so it has the closing one.
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
  });

  it.each([
    ["en", "Close"],
    ["id", "Tutup"],
  ] as const)("offers one closing button in %s when given none", (lang, close) => {
    setLanguage(lang);
    renderWithProviders(<AlertHost />);
    raise("Couldn't stop the timer");
    const dialog = theDialog();
    // Without a message there is nothing to describe the dialog by.
    expect(dialog.props["aria-describedby"]).toBeUndefined();
    expect(buttonNames(dialog)).toEqual([close]);
    fireEvent.press(screen.getByRole("button", { name: close }));
    expect(dialogs()).toHaveLength(0);
  });

  it("shows the newest alert above earlier ones, which return once it closes", () => {
    renderWithProviders(<AlertHost />);
    raise("First", "The earlier one");
    raise("Second", "The later one");
    // The list is [First, Second] and the host draws its last entry. Closing removes the alert by
    // its key, which leaves [First], and that one is drawn again.
    expect(within(theDialog()).getByText("Second")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(within(theDialog()).getByText("First")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(dialogs()).toHaveLength(0);
  });
});

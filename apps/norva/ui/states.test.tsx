/*
 * Exercises the state views in the native test renderer: what they show by default, which theme
 * colours they take, and what their live regions hold. Tests find a text or icon, then step to its
 * host parent where the fill is drawn. The live region tests capture the host node before a
 * rerender and read it again afterwards, which works only if the region was updated in place.
 * Colour scheme and language are shared state, so both are reset around the tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { setLanguage } from "../i18n";
import { setDeviceColorScheme } from "../test/deviceAppearance";
import { hostParent, liveRegions, textIn } from "../test/hostTree";
import {
  Announcement,
  Badge,
  Banner,
  EmptyState,
  ErrorState,
  LiveRegion,
  Loading,
  type Tone,
} from "./states";
import { darkTheme, lightTheme } from "./theme";

// Most expectations name light theme colours, and the last banner test switches to dark, so each
// test starts from light.
beforeEach(() => setDeviceColorScheme("light"));
// Wrapped in `act` because changing the language can rerender a tree that is still mounted.
afterEach(() => act(() => setLanguage("en")));

describe("Loading", () => {
  it("shows the platform spinner in the muted colour", () => {
    render(<Loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(lightTheme.colors.muted);
  });

  it.each([
    ["en", "Loading…"],
    ["id", "Memuat…"],
  ] as const)("names the spinner for screen readers in %s", (lang, name) => {
    act(() => setLanguage(lang));
    render(<Loading />);
    // Compares with the host view itself, so the label has to sit on the spinner and not on a
    // wrapper around it.
    expect(screen.getByLabelText(name)).toBe(hostSpinner());
  });
});

/** The host view the platform spinner draws. */
function hostSpinner() {
  // Components have a function or object as their type and host views a string, so the first
  // string type found below the spinner is the view it draws.
  return screen
    .UNSAFE_getByType(ActivityIndicator)
    .findAll((node) => typeof node.type === "string")[0];
}

describe("ErrorState", () => {
  it.each([
    ["en", "Something went wrong. Check your connection and try again."],
    ["id", "Terjadi kesalahan. Periksa koneksi lalu coba lagi."],
  ] as const)(
    "without properties shows the common failure sentence in %s and no button",
    (lang, text) => {
      act(() => setLanguage(lang));
      render(<ErrorState />);
      expect(screen.getByText(text)).toHaveStyle({ color: lightTheme.colors.muted });
      expect(screen.getByTestId("icon-cloud-offline-outline")).toHaveStyle({
        color: lightTheme.colors.faint,
        fontSize: 28,
      });
      // Covers the other half of the retry rule: without `onRetry` there is no button at all.
      expect(screen.queryByRole("button")).toBeNull();
    },
  );

  it("puts its message in a polite live region", () => {
    // A retry handler is passed on purpose: the button's text is then on screen too, and the
    // expectation below shows that it stays outside the announced region.
    render(<ErrorState message="The receipt could not be read." onRetry={jest.fn()} />);
    const regions = liveRegions(screen.root);
    expect(regions.map(textIn)).toEqual(["The receipt could not be read."]);
  });

  it("shows the caller's message instead", () => {
    render(<ErrorState message="The receipt could not be read." />);
    expect(screen.getByText("The receipt could not be read.")).toBeOnTheScreen();
    // The caller's message replaces the common sentence; the two do not appear together.
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
  });

  it("offers the retry button only with a handler, calling it once per press", () => {
    const onRetry = jest.fn();
    render(<ErrorState onRetry={onRetry} />);
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("labels the retry button in the current language", () => {
    render(<ErrorState onRetry={jest.fn()} />);
    // Switched after rendering, so the button must follow a language change while mounted, not
    // just read the language once.
    act(() => setLanguage("id"));
    expect(screen.getByRole("button", { name: "Coba lagi" })).toBeOnTheScreen();
  });
});

describe("LiveRegion", () => {
  it("stays the same region while its content comes and goes, out of the flow when empty", () => {
    // Gives the same element type in the same place with or without text, so `rerender` updates
    // the region instead of mounting a new one.
    const region = (text?: string) => (
      <LiveRegion style={{ marginTop: 4 }}>{text ? <Banner text={text} /> : null}</LiveRegion>
    );
    const { rerender } = render(region());
    const [host] = liveRegions(screen.root);
    // With no content the region takes its idle style in place of the caller's; the margin of 4
    // appears only once there is a banner to show.
    expect(host).toHaveStyle({ position: "absolute" });
    // A native view of its own, which Android does not flatten away.
    expect(host).toHaveProp("collapsable", false);

    rerender(region("Logged 1:05."));
    expect(liveRegions(screen.root)).toEqual([host]);
    // Read through the node captured while the region was empty, so a remounted region would not
    // pass.
    expect(textIn(host)).toBe("Logged 1:05.");
    expect(host).toHaveStyle({ marginTop: 4 });
    expect(host).not.toHaveStyle({ position: "absolute" });
  });
});

describe("Announcement", () => {
  it("holds its text in a region too small to see, there before the text", () => {
    // An empty text renders no child, so the region is mounted but idle. The one-pixel box checked
    // at the end applies only after the text has come in.
    const { rerender } = render(<Announcement text="" />);
    const [host] = liveRegions(screen.root);
    expect(textIn(host)).toBe("");
    rerender(<Announcement text="You logged 38 hours." />);
    expect(liveRegions(screen.root)).toEqual([host]);
    expect(textIn(host)).toBe("You logged 38 hours.");
    expect(host).toHaveStyle({
      position: "absolute",
      width: 1,
      height: 1,
      overflow: "hidden",
      pointerEvents: "none",
    });
  });
});

describe("EmptyState", () => {
  it("falls back to the tray icon and shows no body without one", () => {
    render(<EmptyState title="No expenses yet" />);
    expect(screen.getByTestId("icon-file-tray-outline")).toBeOnTheScreen();
    expect(screen.getByText("No expenses yet")).toHaveStyle({
      fontFamily: lightTheme.fonts.semibold,
      textAlign: "center",
      maxWidth: 320,
    });
    // The pattern matches any text of at least one character, so a stray empty body element with
    // content of its own would raise the count above the title.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it("shows the given icon and body", () => {
    render(<EmptyState icon="airplane-outline" title="No leave" body="Requests show up here." />);
    expect(screen.getByTestId("icon-airplane-outline")).toBeOnTheScreen();
    expect(screen.getByText("Requests show up here.")).toHaveStyle({
      color: lightTheme.colors.muted,
    });
  });
});

describe("Badge", () => {
  it("is neutral by default, one line, and only as wide as its text", () => {
    render(<Badge label="A very long status word that does not fit" />);
    const label = screen.getByText("A very long status word that does not fit");
    expect(label.props.numberOfLines).toBe(1);
    expect(label).toHaveStyle({
      color: lightTheme.colors.muted,
      fontFamily: lightTheme.fonts.semibold,
      fontSize: 12,
    });
    // The fill belongs to the view around the label, while the ink is on the text. `flex-start`
    // keeps a badge from stretching across a column.
    expect(hostParent(label)).toHaveStyle({
      alignSelf: "flex-start",
      backgroundColor: lightTheme.colors.cardAlt,
    });
  });

  it("draws a tone it does not know as neutral", () => {
    // The cast gets a status past the type check that the tone switch has no case for, which leads
    // to its default branch.
    render(<Badge label="Archived" tone={"archived" as Tone} />);
    expect(hostParent(screen.getByText("Archived"))).toHaveStyle({
      backgroundColor: lightTheme.colors.cardAlt,
    });
  });

  // The last two columns are keys of the theme's colours, not colour values: the "ok" row expects
  // the fill `okSoft` and the ink `ok`. Neutral is left to the two tests above.
  it.each<[Tone, keyof typeof lightTheme.colors, keyof typeof lightTheme.colors]>([
    ["brand", "brandSoft", "brand"],
    ["ok", "okSoft", "ok"],
    ["warn", "warnSoft", "warn"],
    ["danger", "dangerSoft", "danger"],
  ])("tone %s fills with %s and writes in %s", (tone, fill, ink) => {
    render(<Badge label="Status" tone={tone} />);
    const label = screen.getByText("Status");
    expect(label).toHaveStyle({ color: lightTheme.colors[ink] });
    expect(hostParent(label)).toHaveStyle({ backgroundColor: lightTheme.colors[fill] });
  });
});

describe("Banner", () => {
  it("is brand by default and starts with its text without an icon", () => {
    render(<Banner text="Your workspace has a new policy." />);
    const text = screen.getByText("Your workspace has a new policy.");
    expect(text).toHaveStyle({ color: lightTheme.colors.brand, flex: 1 });
    // No line limit, unlike the badge: a long notice wraps instead of being cut off.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(hostParent(text)).toHaveStyle({ backgroundColor: lightTheme.colors.brandSoft });
    expect(screen.queryByTestId(/^icon-/)).toBeNull();
  });

  it("draws a warn banner in the active theme's colours without remounting", () => {
    render(<Banner tone="warn" icon="alert-circle-outline" text="Scan pending" />);
    const text = screen.getByText("Scan pending");
    // Literal colours here pin the light theme's actual values; comparing with the theme object
    // alone would still pass if its values changed.
    expect(text).toHaveStyle({ color: "#A15C07" });
    expect(hostParent(text)).toHaveStyle({ backgroundColor: "rgba(217,119,6,0.12)" });

    setDeviceColorScheme("dark");
    // `text` was found before the switch and is not looked up again, so the same mounted node must
    // have taken the dark colours.
    expect(text).toHaveStyle({ color: darkTheme.colors.warn });
    expect(hostParent(text)).toHaveStyle({ backgroundColor: "rgba(251,191,36,0.12)" });
    expect(screen.getByTestId("icon-alert-circle-outline")).toHaveStyle({
      color: "#FBBF24",
      fontSize: 18,
    });
  });
});

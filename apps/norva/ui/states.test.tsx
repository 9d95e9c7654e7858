import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { setLanguage } from "../i18n";
import { setDeviceColorScheme } from "../test/deviceAppearance";
import { hostParent } from "../test/hostTree";
import { Badge, Banner, EmptyState, ErrorState, Loading, type Tone } from "./states";
import { darkTheme, lightTheme } from "./theme";

beforeEach(() => setDeviceColorScheme("light"));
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
    expect(screen.getByLabelText(name)).toBe(hostSpinner());
  });
});

/** The host view the platform spinner draws. */
function hostSpinner() {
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
      expect(screen.queryByRole("button")).toBeNull();
    },
  );

  it("shows the caller's message instead", () => {
    render(<ErrorState message="The receipt could not be read." />);
    expect(screen.getByText("The receipt could not be read.")).toBeOnTheScreen();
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
    act(() => setLanguage("id"));
    expect(screen.getByRole("button", { name: "Coba lagi" })).toBeOnTheScreen();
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
    expect(hostParent(label)).toHaveStyle({
      alignSelf: "flex-start",
      backgroundColor: lightTheme.colors.cardAlt,
    });
  });

  it("draws a tone it does not know as neutral", () => {
    render(<Badge label="Archived" tone={"archived" as Tone} />);
    expect(hostParent(screen.getByText("Archived"))).toHaveStyle({
      backgroundColor: lightTheme.colors.cardAlt,
    });
  });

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
    expect(text.props.numberOfLines).toBeUndefined();
    expect(hostParent(text)).toHaveStyle({ backgroundColor: lightTheme.colors.brandSoft });
    expect(screen.queryByTestId(/^icon-/)).toBeNull();
  });

  it("draws a warn banner in the active theme's colours without remounting", () => {
    render(<Banner tone="warn" icon="alert-circle-outline" text="Scan pending" />);
    const text = screen.getByText("Scan pending");
    expect(text).toHaveStyle({ color: "#A15C07" });
    expect(hostParent(text)).toHaveStyle({ backgroundColor: "rgba(217,119,6,0.12)" });

    setDeviceColorScheme("dark");
    expect(text).toHaveStyle({ color: darkTheme.colors.warn });
    expect(hostParent(text)).toHaveStyle({ backgroundColor: "rgba(251,191,36,0.12)" });
    expect(screen.getByTestId("icon-alert-circle-outline")).toHaveStyle({
      color: "#FBBF24",
      fontSize: 18,
    });
  });
});

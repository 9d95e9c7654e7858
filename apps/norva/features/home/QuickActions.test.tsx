/*
 * Renders the quick actions as the index of a small stack and checks which tiles a set of products
 * and permissions gives, how they look, where a press leads and how a receipt scan runs. Each test
 * signs in on its own query client through show() before rendering, so the tiles follow from the
 * products and permissions passed there. The image picker is mocked, and a scan goes as far as the
 * permission and camera results a test hands it. Stub screens stand at the pushed paths, so an
 * opened route is known by its text.
 */
import { Stack } from "expo-router";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import * as ImagePicker from "expo-image-picker";
import { ActivityIndicator, Text } from "react-native";

import { setLanguage } from "../../i18n";
import type { Permission, Product } from "../../lib/session";
import { deferred } from "../../test/deferred";
import { installFakeFetch } from "../../test/fakeFetch";
import { hostParent } from "../../test/hostTree";
import { testQueryClient } from "../../test/queryWrapper";
import { renderRoutes } from "../../test/renderRoutes";
import { screenTestsAt } from "../../test/screenTests";
import { signIn } from "../../test/signIn";
import { lightTheme } from "../../ui/theme";
import { QuickActions } from "./QuickActions";

// Jest lifts this call above the imports, so the capture code loads these bare functions in place
// of the native picker. Each returns undefined until it is given a result.
jest.mock("expo-image-picker", () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const fake = installFakeFetch();
/**
 * Months count from zero, so 5 is June: the clock reads 1 June 2026, 9:00 local time. The returned
 * mock records the alerts the scan test checks.
 */
const alert = screenTestsAt(fake, new Date(2026, 5, 1, 9, 0));

const { colors } = lightTheme;
const ALL_PRODUCTS: Product[] = ["timesheets", "expenses", "leave", "pmo"];
/**
 * Serves both as the filter in tileLabels and as the expected order, so it must follow the order
 * of TILES.
 */
const TILE_LABELS = ["Scan receipt", "Request leave", "Log time"];

const stub = (title: string) =>
  function StubScreen() {
    return <Text>{title}</Text>;
  };

/**
 * The keys are route paths and must match what the tiles push: "/leave/new" resolves to
 * "leave/new".
 */
const routes = {
  _layout: () => <Stack />,
  index: QuickActions,
  "leave/new": stub("New leave screen"),
  "time/entry": stub("Time entry screen"),
};

/**
 * Left out, permissions reach signIn as undefined and its default applies. The "Log time" cases
 * rely on that default holding timesheets:entry:create.
 */
function show(entitlements: Product[] = ALL_PRODUCTS, permissions?: Permission[]) {
  const client = testQueryClient();
  signIn(client, entitlements, { permissions });
  return renderRoutes(routes, { client });
}

/**
 * Labels come back in tree order, so toEqual checks the order of the tiles as well as their
 * presence.
 */
const tileLabels = () =>
  screen
    .queryAllByRole("button")
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => TILE_LABELS.includes(label));

const tile = (name: string) => screen.getByRole("button", { name });

beforeEach(() => {
  // Clears recorded calls, so call counts start from zero in each test, but leaves implementations
  // in place.
  jest.clearAllMocks();
  // A cancelled camera result carries no photo, so a granted scan ends there and needs no server
  // reply.
  picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
});

describe("QuickActions", () => {
  // The fourth case holds timesheets without the entry permission, which drops "Log time". The
  // fifth gives the products in a shuffled order and still expects the order of TILES.
  it.each([
    [["expenses"], undefined, ["Scan receipt"]],
    [["leave"], undefined, ["Request leave"]],
    [["timesheets"], undefined, ["Log time"]],
    [["timesheets", "leave"], ["timesheets:timer:use"], ["Request leave"]],
    [["pmo", "leave", "timesheets", "expenses"], undefined, TILE_LABELS],
    [["pmo"], undefined, []],
    [[], undefined, []],
  ] as [Product[], Permission[] | undefined, string[]][])(
    "with the products %j and the permissions %j shows the tiles %j",
    (entitlements, permissions, tiles) => {
      show(entitlements, permissions);
      expect(tileLabels()).toEqual(tiles);
      // Without a tile the section is not drawn at all.
      expect(screen.queryByText("Quick actions") !== null).toBe(tiles.length > 0);
    },
  );

  it("sets the tiles side by side in equal widths, each tinted in its product's colour", () => {
    show();
    expect(hostParent(tile("Scan receipt"))).toHaveStyle({ flexDirection: "row" });
    for (const [label, glyph, color] of [
      ["Scan receipt", "camera-outline", colors.expenses],
      ["Request leave", "airplane-outline", colors.leave],
      ["Log time", "timer-outline", colors.timesheets],
    ]) {
      expect(tile(label)).toHaveStyle({ flex: 1 });
      const icon = within(tile(label)).getByTestId(`icon-${glyph}`);
      expect(icon).toHaveStyle({ fontSize: 18, color });
      // The tint is the colour with an alpha byte added: 0.12 of 255 is 30.6, rounded to 31, which
      // is 1f in hex.
      expect(hostParent(icon)).toHaveStyle({
        width: 32,
        height: 32,
        backgroundColor: `${color}1f`,
      });
      const text = within(tile(label)).getByText(label);
      expect(text).toHaveStyle({ fontFamily: lightTheme.fonts.medium, color: colors.foreground });
      expect(text.props.numberOfLines).toBe(1);
    }
  });

  it("names the tiles in Indonesian", () => {
    setLanguage("id");
    show();
    expect(screen.getByText("Aksi cepat")).toBeOnTheScreen();
    for (const label of ["Pindai struk", "Ajukan cuti", "Catat waktu"]) {
      expect(tile(label)).toBeOnTheScreen();
    }
  });

  it.each([
    ["Request leave", "/leave/new", "New leave screen"],
    ["Log time", "/time/entry", "Time entry screen"],
  ])("%s opens %s", async (label, pathname, shown) => {
    const app = show();
    fireEvent.press(tile(label));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(app.getPathname()).toBe(pathname);
  });

  it("scans from the camera, showing a spinner and ignoring presses while a capture runs", async () => {
    // Held open, the permission request keeps the capture at its first step, so the busy tile can
    // be looked at.
    const permission = deferred<ImagePicker.PermissionResponse>();
    picker.requestCameraPermissionsAsync.mockReturnValueOnce(permission.promise);
    show();
    fireEvent.press(tile("Scan receipt"));
    expect(tile("Scan receipt")).toBeBusy();
    expect(within(tile("Scan receipt")).UNSAFE_getByType(ActivityIndicator).props.color).toBe(
      colors.expenses,
    );
    expect(within(tile("Scan receipt")).queryByTestId("icon-camera-outline")).toBeNull();

    // The tile is busy but not disabled, so this press does reach the scan action, and its check
    // of receipt.busy is what stops a second request.
    fireEvent.press(tile("Scan receipt"));
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);

    // Refusing the permission ends the capture: the user gets the alert and the camera glyph
    // replaces the spinner.
    await act(async () => permission.resolve({ granted: false } as ImagePicker.PermissionResponse));
    expect(alert).toHaveBeenCalledWith(
      "Camera access is off. Allow it in Settings to scan receipts.",
    );
    expect(within(tile("Scan receipt")).getByTestId("icon-camera-outline")).toBeOnTheScreen();
    expect(tile("Scan receipt")).not.toBeBusy();

    // A second scan after the refusal shows that the tile recovers; the two permission requests
    // counted below are the refused one and this one.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({
      granted: true,
    } as ImagePicker.PermissionResponse);
    fireEvent.press(tile("Scan receipt"));
    await act(() => fake.settle());
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
    // The tile captures from "camera", so neither photo library function may be touched.
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});

/*
 * Renders the avatar and checks its two outcomes: a picture when there is an address, else a
 * brand-coloured circle with initials. The picture cases also fix which addresses take the session
 * cookie along, so a session is stored before each test.
 */
import { render, screen } from "@testing-library/react-native";
import { Image, StyleSheet } from "react-native";

import { hostParent } from "../test/hostTree";
import { resetSecureStore } from "../test/secureStoreMock";
import { TEST_COOKIE, storeTestSession } from "../test/storedSession";
import { lightTheme } from "../ui/theme";
import { Avatar } from "./avatar";

beforeEach(() => {
  resetSecureStore();
  storeTestSession();
});

describe("Avatar", () => {
  // Only the first two words count, so "ana maria lestari" gives "AM"; an e-mail address has no
  // blank and counts as one word. Names without any word fall back to "T".
  it.each([
    ["ana maria lestari", "AM"],
    ["  budi  ", "B"],
    ["élodie durand", "ÉD"],
    ["ana@tolvar.test", "A"],
    ["   ", "T"],
    ["", "T"],
  ])("draws %j as the initials %j", (name, initials) => {
    render(<Avatar name={name} />);
    expect(screen.getByText(initials)).toBeOnTheScreen();
  });

  // The text size is 0.36 of the circle, rounded: 64 gives 23.04 and so 23, 40 gives 14.4 and so
  // 14, 36 gives 12.96 and so 13.
  it.each([
    [64, 23],
    [40, 14],
    [36, 13],
  ])("at size %i draws a round brand circle with initials of size %i", (size, fontSize) => {
    render(<Avatar name="Ana Lestari" size={size} />);
    const initials = screen.getByText("AL");
    expect(initials).toHaveStyle({
      fontSize,
      fontFamily: lightTheme.fonts.medium,
      color: lightTheme.colors.brandForeground,
    });
    expect(hostParent(initials)).toHaveStyle({
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: lightTheme.colors.brand,
    });
  });

  // A path without its leading slash gets one and then loads like the first case. The upper-case
  // scheme must still count as absolute: taken for a server path, it would be put behind the
  // server's own address.
  it.each([
    [
      "/api/files/u-1.png",
      { uri: "https://norva.test/api/files/u-1.png", headers: { cookie: TEST_COOKIE } },
    ],
    [
      "api/files/u-1.png",
      { uri: "https://norva.test/api/files/u-1.png", headers: { cookie: TEST_COOKIE } },
    ],
    ["HTTPS://cdn.example.com/u-1.png", { uri: "HTTPS://cdn.example.com/u-1.png" }],
  ])("loads %j as the picture only", (url, source) => {
    render(<Avatar name="Ana Lestari" size={64} url={url} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual(source);
    expect(StyleSheet.flatten(image.props.style)).toEqual({
      width: 64,
      height: 64,
      borderRadius: 32,
    });
    expect(screen.queryByText("AL")).toBeNull();
  });

  it.each([[null], [""], [undefined]])("draws the initials without a picture (%j)", (url) => {
    render(<Avatar name="Ana Lestari" url={url} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(screen.getByText("AL")).toBeOnTheScreen();
  });
});

import type { QueryClient } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { ActivityIndicator, Text } from "react-native";

import { setLanguage } from "../../i18n";
import { meQueryKey, type Me } from "../../lib/session";
import { testMe } from "../../test/me";
import { testQueryClient } from "../../test/queryWrapper";
import { renderRoutes } from "../../test/renderRoutes";
import { HomeScreen } from "./HomeScreen";

const stub = (title: string) =>
  function StubScreen() {
    return <Text>{title}</Text>;
  };

// The band's destinations stand in for the screens that will live there.
const routes = {
  _layout: () => <Stack />,
  index: HomeScreen,
  assistant: stub("Assistant screen"),
  notifications: stub("Notifications screen"),
  profile: stub("Profile screen"),
};

let client: QueryClient;

beforeEach(() => {
  client = testQueryClient();
  setLanguage("en");
});

afterEach(() => jest.useRealTimers());

/** Home at a local wall-clock time, with the profile already loaded (or not). */
function renderHome(
  { me = testMe(), at = new Date(2026, 5, 1, 9, 0) } = {} as {
    me?: Me | null;
    at?: Date;
  },
) {
  jest.useFakeTimers({ now: at });
  if (me) client.setQueryData(meQueryKey, me);
  return renderRoutes(routes, { client });
}

describe("HomeScreen", () => {
  it("shows only the spinner while the profile is not loaded", () => {
    renderHome({ me: null });
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    ["10:59", "en", "Good morning, Ana"],
    ["11:00", "en", "Good afternoon, Ana"],
    ["14:59", "en", "Good afternoon, Ana"],
    ["15:00", "en", "Good evening, Ana"],
    ["00:30", "en", "Good morning, Ana"],
    ["11:00", "id", "Selamat siang, Ana"],
    ["23:59", "id", "Selamat malam, Ana"],
  ] as const)("at %s greets in %s with %j", (time, lang, greeting) => {
    const [hour, minute] = time.split(":").map(Number);
    setLanguage(lang);
    renderHome({ at: new Date(2026, 5, 1, hour, minute) });
    expect(screen.getByText(greeting)).toBeOnTheScreen();
    // The greeting is the screen's heading, so heading navigation starts there.
    expect(screen.getAllByRole("heading")).toEqual([screen.getByText(greeting)]);
    expect(screen.getByText("Tolvar Consulting")).toBeOnTheScreen();
  });

  it.each([
    ["  Ana   Lestari ", "Good morning, Ana"],
    ["Budi", "Good morning, Budi"],
    ["ana@tolvar.test", "Good morning"],
    [undefined, "Good morning"],
    [null, "Good morning"],
    ["   ", "Good morning"],
  ])("greets the display name %j with %j", (displayName, greeting) => {
    renderHome({ me: testMe({ displayName }) });
    expect(screen.getByText(greeting)).toBeOnTheScreen();
  });

  it("keeps the part of the day it was first shown in", async () => {
    renderHome({ at: new Date(2026, 5, 1, 10, 59) });
    jest.setSystemTime(new Date(2026, 5, 1, 16, 0));
    act(() => client.setQueryData(meQueryKey, testMe({ tenantName: "Norva" })));
    expect(await screen.findByText("Norva")).toBeOnTheScreen();
    expect(screen.getByText("Good morning, Ana")).toBeOnTheScreen();
  });

  it.each([
    ["Assistant", "/assistant", "Assistant screen"],
    ["Notifications", "/notifications", "Notifications screen"],
    ["Open profile", "/profile", "Profile screen"],
  ])("opens %s at %s", (label, pathname, shown) => {
    const app = renderHome();
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(app.getPathname()).toBe(pathname);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it("labels the buttons in Indonesian", () => {
    setLanguage("id");
    renderHome();
    for (const label of ["Asisten", "Notifikasi", "Buka profil"]) {
      expect(screen.getByRole("button", { name: label })).toBeOnTheScreen();
    }
  });

  it("draws the avatar from the display name, else the e-mail address", () => {
    renderHome({ me: testMe({ displayName: undefined, email: "budi@tolvar.test" }) });
    expect(screen.getByText("B")).toBeOnTheScreen();
  });
});

import type { QueryClient } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { ActivityIndicator, Image, Text } from "react-native";

import { setLanguage } from "../../i18n";
import { meQueryKey, type Me, type Product } from "../../lib/session";
import { renderApp, startAppServer } from "../../test/app";
import { jsonReply } from "../../test/fakeFetch";
import { testMe } from "../../test/me";
import { testQueryClient } from "../../test/queryWrapper";
import { renderRoutes } from "../../test/renderRoutes";
import { resetSecureStore } from "../../test/secureStoreMock";
import { letSignInClientIdle } from "../../test/signIn";
import { HomeScreen } from "./HomeScreen";

const server = startAppServer();

afterAll(letSignInClientIdle);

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

// Real timers again, and nobody signed in.
afterEach(() => server.endTest());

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

  it.each([
    [["pmo"], "5", 1],
    [[], "2", 0],
  ] as [Product[], string, number][])(
    "with products %j badges the notifications button with %s unread",
    async (entitlements, shown, pmoReads) => {
      server.reset();
      server.answer("GET /api/notifications", () => jsonReply(200, { items: [], unread: 2 }));
      server.answer("GET /api/pmo/notifications/unread-count", () => jsonReply(200, { count: 3 }));
      renderHome({ me: testMe({ entitlements }) });
      // The badge is drawn for the eye; the button's label is what a screen reader hears.
      expect(await screen.findByText(shown, { includeHiddenElements: true })).toBeTruthy();
      expect(server.requestsTo("GET /api/pmo/notifications/unread-count")).toHaveLength(pmoReads);
    },
  );

  it("draws the avatar from the display name, else the e-mail address", () => {
    renderHome({ me: testMe({ displayName: undefined, email: "budi@tolvar.test" }) });
    expect(screen.getByText("B")).toBeOnTheScreen();
  });
});

describe("HomeScreen in the app", () => {
  it("draws the initials when the profile's name and picture are not texts", async () => {
    resetSecureStore();
    server.reset();
    server.answer("/api/me", () =>
      jsonReply(200, { ...testMe(), displayName: 42, avatarUrl: 7, language: ["id"] }),
    );
    await server.signIn("ana@tolvar.test");
    renderApp();
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    expect(screen.getByText(/^Good (morning|afternoon|evening)$/)).toBeOnTheScreen();
    expect(screen.getByText("A")).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

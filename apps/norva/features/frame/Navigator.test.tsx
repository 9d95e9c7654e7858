/*
 * Renders the whole app against a fake server and checks what the navigator shows as the session,
 * the profile and the language change. The tests sign in either through the login form or directly
 * with `server.signIn`, then move with the router and look at the screen. The server, the secure
 * store, the notifications mock and the language outlive a single test, so they are reset before
 * each one. Replacing the `time/entry` route gives tests a small screen of their own above the
 * tabs.
 */
import * as Notifications from "expo-notifications";
import { router, Stack } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { HeaderBackContext } from "expo-router/react-navigation";
import { use } from "react";
import { ActivityIndicator, StatusBar, Text } from "react-native";

import { i18n, setLanguage } from "../../i18n";
import { signOut } from "../../lib/signOut";
import { Button } from "../../ui";
import { lightTheme } from "../../ui/theme";
import { renderApp, startAppServer, testMe } from "../../test/app";
import { deferred } from "../../test/deferred";
import { jsonReply } from "../../test/fakeFetch";
import { resetNotificationsMock } from "../../test/notificationsMock";
import { resetSecureStore } from "../../test/secureStoreMock";
import { letSignInClientIdle } from "../../test/signIn";

const server = startAppServer();

/**
 * Signs out from a screen above the tabs, so the swap to login must clear that screen too.
 */
function EntryModal() {
  return <Button label="Sign out here" onPress={() => void signOut()} />;
}

// The time entry modal, replaced by one that signs out.
const routes = { "time/entry": EntryModal };

beforeEach(() => {
  resetSecureStore();
  resetNotificationsMock();
  server.reset();
  // Must follow the reset. Tests that need another profile or a delayed one answer the same path
  // again before signing in.
  server.answer("/api/me", () => jsonReply(200, testMe()));
  // The language belongs to the shared `i18n` instance, and some tests below leave it at "id".
  setLanguage("en");
});

afterEach(() => server.endTest());

afterAll(letSignInClientIdle);

/**
 * One entry for each mounted status bar, in tree order. React Native merges them with later ones
 * winning, so the last style is the one in effect.
 */
const barStyles = () =>
  screen.UNSAFE_queryAllByType(StatusBar).map((statusBar) => statusBar.props.barStyle);

/**
 * Goes through both steps of the form. The wait for "Check your email" ensures that the server has
 * issued the code before it is read, and `at(-1)` takes the newest code for this address.
 */
async function typeSignInCode(email: string) {
  fireEvent.changeText(screen.getByLabelText("Work email"), email);
  fireEvent.press(screen.getByRole("button", { name: "Send sign-in code" }));
  await screen.findByText("Check your email");
  const code = server.auth.codes.filter((entry) => entry.email === email).at(-1)!.code;
  fireEvent.changeText(screen.getByLabelText("6-digit code"), code);
  fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
}

describe("Navigator", () => {
  it("swaps the login screen for the tabs at sign-in, and back at sign-out from a modal", async () => {
    const app = renderApp({ routes });
    expect(await screen.findByText("Send sign-in code")).toBeOnTheScreen();
    expect(app.getPathname()).toBe("/login");
    // The login screen's own light icons win over the light theme's dark ones while it shows.
    expect(barStyles()).toEqual(["dark-content", "light-content"]);

    await typeSignInCode("ana@tolvar.test");
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    expect(app.getPathname()).toBe("/");
    expect(screen.queryByText("Send sign-in code")).toBeNull();
    // The login screen's status bar went away with it, leaving the theme's own.
    expect(barStyles()).toEqual(["dark-content"]);

    act(() => router.push("/time/entry"));
    fireEvent.press(await screen.findByRole("button", { name: "Sign out here" }));
    expect(await screen.findByText("Send sign-in code")).toBeOnTheScreen();
    expect(app.getPathname()).toBe("/login");
    // Neither the modal nor the tabs may stay mounted beneath the login screen after sign-out.
    expect(screen.queryByRole("button", { name: "Sign out here" })).toBeNull();
    expect(screen.queryByText("Tolvar Consulting")).toBeNull();
  });
});

describe("Navigator when signed in", () => {
  it("titles a pushed screen's header with a heading in the theme's title font", async () => {
    // Sets its title from inside the screen, so the heading has to come from the navigator's
    // header.
    function TitledEntry() {
      return <Stack.Screen options={{ title: "Add time" }} />;
    }
    await server.signIn("ana@tolvar.test");
    renderApp({ routes: { "time/entry": TitledEntry } });
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    // Absent before the push, so the heading found later belongs to the pushed screen.
    expect(screen.queryByRole("heading", { name: "Add time" })).toBeNull();

    act(() => router.push("/time/entry"));
    const title = await screen.findByRole("heading", { name: "Add time" });
    expect(title).toHaveStyle({
      fontFamily: lightTheme.fonts.display,
      fontSize: lightTheme.fontSize.lg,
      color: lightTheme.colors.foreground,
    });
  });

  // Signed in but without a profile is a state of its own: neither Home nor the login screen may
  // show while the reply is held back.
  it("shows the tab frame's spinner until the profile arrives, then Home", async () => {
    const reply = deferred<Response>();
    server.answer("/api/me", () => reply.promise);
    await server.signIn("ana@tolvar.test");
    renderApp({ routes });
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1));
    expect(screen.queryByText("Tolvar Consulting")).toBeNull();
    expect(screen.queryByText("Send sign-in code")).toBeNull();

    await act(async () => reply.resolve(jsonReply(200, testMe())));
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  // The columns are the profile's language, the language before sign-in and the one expected. A
  // region is dropped and case ignored, so "id-ID" and "ID" both give "id". The unsupported "fr"
  // gives "en" even when starting from "id", while a missing language keeps the current one.
  it.each([
    ["id-ID", "en", "id"],
    ["ID", "en", "id"],
    ["fr", "id", "en"],
    [undefined, "id", "id"],
    [undefined, "en", "en"],
  ] as const)("takes the profile language %s over %s as %s", async (language, start, shown) => {
    setLanguage(start);
    server.answer("/api/me", () => jsonReply(200, testMe({ language })));
    await server.signIn("ana@tolvar.test");
    renderApp({ routes });
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    await waitFor(() => expect(i18n.language).toBe(shown));
    expect(screen.getByText(shown === "id" ? "Beranda" : "Home")).toBeOnTheScreen();
    // The push channel is named in the language the user sees.
    await waitFor(() =>
      expect(Notifications.setNotificationChannelAsync).toHaveBeenLastCalledWith("default", {
        name: shown === "id" ? "Notifikasi" : "Notifications",
        importance: Notifications.AndroidImportance.HIGH,
      }),
    );
    // The device's push token is registered with the server after sign-in as well.
    expect(server.requestsTo("/api/notifications/push-token").at(-1)?.method).toBe("POST");
  });
});

describe("Navigator's screens above the tabs", () => {
  /** Shows what the header's back button is named after. */
  function BackTitle() {
    // Read inside the pushed screen, where the context describes the screen that going back would
    // lead to.
    const back = use(HeaderBackContext);
    return <Text>{`Back to ${back?.title}`}</Text>;
  }
  // The Time tab is reduced to plain text, so the test can tell when it is showing.
  const backRoutes = { "time/entry": BackTitle, "(tabs)/time": () => <Text>Time screen</Text> };

  it.each([
    ["Home", "en", undefined, "Back to Home"],
    ["Time", "en", "/time", "Back to Time"],
    ["Time", "id", "/time", "Back to Waktu"],
  ] as const)("name their back button after the %s tab in %s", async (_tab, lang, path, shown) => {
    setLanguage(lang);
    // The profile carries the same language as the one set above; otherwise it would replace it
    // after sign-in. The entitlement is given for the Time tab these rows visit.
    server.answer("/api/me", () =>
      jsonReply(200, testMe({ entitlements: ["timesheets"], language: lang })),
    );
    await server.signIn("ana@tolvar.test");
    renderApp({ routes: backRoutes });
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    if (path) {
      // Switches tabs first, so the push below starts from Time. The Home row has no path and
      // pushes from the tab shown at sign-in.
      act(() => router.navigate(path));
      expect(await screen.findByText("Time screen")).toBeOnTheScreen();
    }
    act(() => router.push("/time/entry"));
    // The name must follow the selected tab and the language: "Waktu" is the Time tab's title in
    // Indonesian.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});

/*
 * Starts the whole app against a fake server and checks that its first frame already has the
 * stored theme. The profile's reply is held back so that this frame, a lone spinner, can be
 * examined before the tabs replace it. The stored preference and the device's scheme disagree, so
 * a pass shows which of them won.
 */
import { act, screen, waitFor } from "expo-router/testing-library";
import { ActivityIndicator, StatusBar } from "react-native";

import { queryClient } from "../../lib/queryClient";
import { signOut } from "../../lib/signOut";
import { renderApp, startAppServer, testMe } from "../../test/app";
import { deferred } from "../../test/deferred";
import { setDeviceColorScheme } from "../../test/deviceAppearance";
import { jsonReply } from "../../test/fakeFetch";
import { resetSecureStore } from "../../test/secureStoreMock";
import { letSignInClientIdle } from "../../test/signIn";
import { darkTheme } from "../../ui/theme";

const server = startAppServer();

// Real timers come back first, and the cache is cleared only after the sign-out and the server's
// open work are done.
afterAll(async () => {
  jest.useRealTimers();
  await signOut();
  await server.fake.settle();
  queryClient.clear();
  await letSignInClientIdle();
});

const barStyles = () =>
  screen.UNSAFE_queryAllByType(StatusBar).map((statusBar) => statusBar.props.barStyle);

describe("start-up", () => {
  // One story: the preference is read once, when the root layout first loads.
  it("draws the first frame in a stored dark theme on a light device, with light status icons", async () => {
    // Must come before renderApp, which loads the root layout and with it the stored preference.
    resetSecureStore({ "tolvarnorva.theme": "dark" });
    setDeviceColorScheme("light");
    await server.signIn("ana@tolvar.test");
    const profile = deferred<Response>();
    server.answer("/api/me", () => profile.promise);

    renderApp();
    // The first frame drawn is the tab frame's spinner.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1));
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(darkTheme.colors.muted);
    expect(barStyles()).toEqual(["light-content"]);

    // Releasing the profile inside act lets the tabs be drawn before they are looked up.
    await act(async () => profile.resolve(jsonReply(200, testMe())));
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    expect(screen.getByText("Home")).toHaveStyle({ color: darkTheme.colors.brand });
  });
});

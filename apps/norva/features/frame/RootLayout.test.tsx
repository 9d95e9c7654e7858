/*
 * Launches the whole app on a fake server and checks what happens between launch and the first
 * screen. The font loader becomes a state the tests hold and the splash module a pair of mocks, so
 * a test can hold back either condition for drawing, the fonts or the session, on its own. A test
 * renders the app, settles the fonts through that state, lets the server answer, and then reads
 * the drawn text and the recorded calls.
 */
import { act, screen, within } from "expo-router/testing-library";
import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { Text } from "react-native";
import { KeyboardProvider } from "react-native-keyboard-controller";

import * as apkUpdate from "../../lib/apkUpdate";
import { renderApp, startAppServer, testMe } from "../../test/app";
import { deferred } from "../../test/deferred";
import { jsonReply } from "../../test/fakeFetch";
import { resetSecureStore } from "../../test/secureStoreMock";
import { letSignInClientIdle, signInWithCode } from "../../test/signIn";

type FontState = [boolean, Error | null];

// The font loader, settled by the test.
let mockFontState: FontState = [false, null];
/**
 * Jest lifts the mock factory above the imports and lets it use these outer variables because
 * their names start with "mock".
 */
const mockFontListeners = new Set<() => void>();

jest.mock("expo-font", () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import("react")>("react");
  const subscribe = (listener: () => void) => {
    mockFontListeners.add(listener);
    return () => mockFontListeners.delete(listener);
  };
  // The hook redraws only when the state is a different array, so a new array has to be assigned,
  // not the old one edited.
  return {
    ...jest.requireActual("expo-font"),
    useFonts: jest.fn(() => useSyncExternalStore(subscribe, () => mockFontState)),
  };
});

jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

/**
 * Stores the state before calling the listeners, since each of them reads it again. The set is
 * copied because a redraw may subscribe or unsubscribe during the loop.
 */
function settleFonts(state: FontState) {
  act(() => {
    mockFontState = state;
    for (const listener of [...mockFontListeners]) listener();
  });
}

const server = startAppServer();

beforeEach(() => {
  resetSecureStore();
  server.reset();
  server.answer("/api/me", () => jsonReply(200, testMe()));
  mockFontState = [false, null];
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

afterEach(() => server.endTest());

afterAll(letSignInClientIdle);

/**
 * An empty list means the root still returns null: any screen would draw some text.
 */
const drawnTexts = () => screen.UNSAFE_queryAllByType(Text);

describe("RootLayout", () => {
  // First in the file: the stored session is checked once per process.
  it("keeps the splash up and draws nothing until the fonts and the session are known", async () => {
    // A session stored by an earlier run: the client has not checked it yet in this one.
    await signInWithCode(server.auth, "ana@tolvar.test");
    await server.fake.settle();
    const sessionChecked = deferred<void>();
    // Holding this reply keeps the session gate at "loading" for as long as the test wants.
    server.answer("/api/auth/get-session", async (request) => {
      await sessionChecked.promise;
      return server.auth.answer(request);
    });

    renderApp();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(jest.mocked(useFonts).mock.calls[0][0] as object)).toEqual([
      "Inter_400Regular",
      "Inter_500Medium",
      "Inter_600SemiBold",
      "Inter_700Bold",
      "PlusJakartaSans_500Medium",
      "PlusJakartaSans_600SemiBold",
    ]);
    expect(drawnTexts()).toEqual([]);

    settleFonts([true, null]);
    // The session reply is still held here, so a rejection from settling is ignored.
    await act(() => server.fake.settle().catch(() => undefined));
    expect(drawnTexts()).toEqual([]);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => {
      sessionChecked.resolve();
      await server.fake.settle();
    });
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it("starts with the platform font when a font fails to load, even if hiding the splash fails", async () => {
    jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(new Error("no splash"));
    renderApp();
    // The session is known by now; the fonts alone keep the screen empty.
    await act(() => server.fake.settle());
    expect(drawnTexts()).toEqual([]);

    // Not loaded but with an error counts as settled, so the app goes on.
    settleFonts([false, new Error("font missing")]);
    expect(await screen.findByText("Send sign-in code")).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it("mounts one keyboard provider around the whole stack", async () => {
    renderApp();
    settleFonts([true, null]);
    expect(await screen.findByText("Send sign-in code")).toBeOnTheScreen();
    const providers = screen.UNSAFE_queryAllByType(KeyboardProvider);
    expect(providers).toHaveLength(1);
    expect(within(providers[0]).getByText("Send sign-in code")).toBeOnTheScreen();

    // Signing in swaps the guarded screens inside the mounted stack; the provider must neither
    // double nor lose the new screen.
    await act(() => server.signIn("ana@tolvar.test"));
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(KeyboardProvider)).toHaveLength(1);
    expect(
      within(screen.UNSAFE_getByType(KeyboardProvider)).getByText("Tolvar Consulting"),
    ).toBeOnTheScreen();
  });

  it("starts the silent update check once, before anything is drawn", async () => {
    const check = jest.spyOn(apkUpdate, "runCheck");
    renderApp();
    expect(drawnTexts()).toEqual([]);
    // One call without arguments. It comes while the root still returns null, because effects run
    // even then.
    expect(check.mock.calls).toEqual([[]]);
    settleFonts([true, null]);
    expect(await screen.findByText("Send sign-in code")).toBeOnTheScreen();
    // The redraw after the fonts settle must not start a second check.
    expect(check).toHaveBeenCalledTimes(1);
    check.mockRestore();
  });
});

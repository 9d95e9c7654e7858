// The inbox and the profile against the development server over real HTTP: both feeds, mark
// all, the language and theme, a workspace switch and the sign-out.
import { router } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Alert, type AlertButton } from "react-native";

import { devControls } from "../../devserver/src/dev/client";
import { currentLang, setLanguage } from "../i18n";
import { authCookie } from "../lib/authClient";
import { SERVER_URL } from "../lib/server";
import { signOut } from "../lib/signOut";
import { applyThemePref } from "../lib/themePreference";
import { renderApp } from "../test/app";
import { eventually } from "../test/e2e/eventually";
import { startEachTestFromSeed } from "../test/e2e/freshStart";
import { signInThroughLogin } from "../test/e2e/loginScreen";
import { letSignInClientIdle } from "../test/signIn";
import { getThemeName } from "../ui/styles";

const server = devControls(SERVER_URL);
/**
 * Held outside the hooks because the sign-out test reads the alert's recorded arguments through
 * it.
 */
let alert: jest.SpiedFunction<typeof Alert.alert>;

startEachTestFromSeed(server);

beforeEach(() => {
  // The stub draws no dialog, so nothing answers an alert unless a test calls the button's handler
  // itself. With a new spy for each test, `mock.calls[0]` is that test's own first alert.
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});

afterEach(async () => {
  alert.mockRestore();
  // Runs after a test that has already signed out, or that stopped before signing in, too. A
  // rejection is swallowed so that the resets below still run.
  await act(() => signOut().catch(() => undefined));
  // Language and theme outlive the rendered tree. The language test ends on the light theme, and
  // one stopped halfway would leave Indonesian on, where the next test looks for English labels.
  act(() => {
    setLanguage("en");
    applyThemePref("system");
  });
});

afterAll(letSignInClientIdle);

/**
 * Returns the check instead of running it, so that `eventually` can repeat it. `getByText` also
 * throws on two matches, so the text has to be unique on the screen.
 */
const shown = (text: string) => () => expect(screen.getByText(text)).toBeOnTheScreen();

/**
 * `workspace` must be the one the user lands in. Waiting for its name lets the tests press the
 * first button without a wait of their own.
 */
async function signInAndWait(email: string, workspace: string) {
  renderApp();
  await signInThroughLogin(server, email);
  await eventually(shown(workspace));
}

/**
 * Asks the server itself, past anything the app has cached. The cookie is read at each call, so
 * this needs a signed-in session.
 */
async function serverGet(path: string) {
  return (await fetch(`${SERVER_URL}${path}`, { headers: { cookie: authCookie() } })).json();
}

describe("the inbox and the profile against the development server", () => {
  it("shows both feeds newest first and marks everything read", async () => {
    await signInAndWait("ana@example.com", "Harbor Logistics");
    fireEvent.press(screen.getByRole("button", { name: "Notifications" }));
    await eventually(shown("You were assigned OPS-1"));
    const titles = [
      "You were assigned OPS-1",
      "Ticket HL-204 was reopened",
      "Ticket HL-198 was closed",
      "OPS-2 is overdue",
    ];
    // The buttons come in tree order, so keeping just the four titles leaves the order of the
    // rows; a title listed twice would fail as well.
    expect(
      screen
        .getAllByRole("button")
        .map((row) => row.props.accessibilityLabel)
        .filter((label) => titles.includes(label)),
    ).toEqual(titles);
    expect(screen.getByText("Dewi Kusuma · Renew the forklift leases")).toBeOnTheScreen();

    const markAll = screen.getByRole("button", { name: "Mark all read" });
    // A press on a disabled button does nothing, so the test waits until it is enabled.
    await eventually(() => expect(markAll).toBeEnabled());
    fireEvent.press(markAll);
    await eventually(() =>
      expect(screen.getByRole("button", { name: "Mark all read" })).toBeDisabled(),
    );
    // One press has to clear both feeds, and each has its own endpoint and its own name for the
    // count.
    expect((await serverGet("/api/notifications")).unread).toBe(0);
    expect(await serverGet("/api/pmo/notifications/unread-count")).toEqual({ count: 0 });
    await eventually(() =>
      expect(screen.queryByText("Dewi Kusuma · Renew the forklift leases")).toBeNull(),
    );
  });

  it("switches the language to Indonesian and back, and the theme, from the profile", async () => {
    await signInAndWait("ana@example.com", "Harbor Logistics");
    fireEvent.press(screen.getByRole("button", { name: "Open profile" }));
    await eventually(shown("Preferences"));
    expect(screen.getByText("Manager")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("tab", { name: "Bahasa Indonesia" }));
    await eventually(shown("Preferensi"));
    // The screen can change before the server has stored the choice, hence the repeated read.
    await eventually(async () => expect((await serverGet("/api/me")).language).toBe("id"));
    expect(screen.getByText("Manajer")).toBeOnTheScreen();

    // Each language is labelled in its own words, so this tab is found while the app is in
    // Indonesian.
    fireEvent.press(screen.getByRole("tab", { name: "English" }));
    await eventually(shown("Preferences"));
    await eventually(async () => expect((await serverGet("/api/me")).language).toBe("en"));
    expect(currentLang()).toBe("en");

    // The theme is read straight after the press, without waiting: the switch has to be
    // synchronous.
    fireEvent.press(screen.getByRole("tab", { name: "Dark" }));
    expect(getThemeName()).toBe("dark");
    fireEvent.press(screen.getByRole("tab", { name: "Light" }));
    expect(getThemeName()).toBe("light");
  });

  it("switches to the other workspace, whose data the screens then show", async () => {
    await signInAndWait("dewi@example.com", "Lumen Studio");
    fireEvent.press(screen.getByRole("button", { name: "Open profile" }));
    fireEvent.press(
      await eventually(() => screen.getByRole("button", { name: "Harbor Logistics" })),
    );
    // The workspace row names it, and the role is this workspace's.
    await eventually(shown("Consultant"));
    act(() => router.push("/notifications"));
    // Waiting for this workspace's ticket first gives the absence check below its meaning; on a
    // feed still loading it would pass at once.
    await eventually(shown("Ticket HL-199 was assigned to you"));
    expect(screen.queryByText("Ticket LS-12 needs your answer")).toBeNull();
  });

  it("signs out from the profile after the confirmation", async () => {
    await signInAndWait("ana@example.com", "Harbor Logistics");
    fireEvent.press(screen.getByRole("button", { name: "Open profile" }));
    fireEvent.press(await eventually(() => screen.getByRole("button", { name: "Sign out" })));
    expect(alert).toHaveBeenCalledWith(
      "Sign out?",
      "You'll need to sign in again with your email code.",
      expect.any(Array),
    );
    // The confirming button is taken by position, the second of the alert's buttons.
    const [, confirm] = alert.mock.calls[0][2] as AlertButton[];
    act(() => confirm.onPress?.());
    // The handler's work isn't awaited, so the login screen marks the end of the sign-out before
    // the cookie is read.
    await eventually(() => expect(screen.getByLabelText("Work email")).toBeOnTheScreen());
    expect(authCookie()).toBe("");
  });
});

/*
 * Drives the profile screen inside the rendered app against a fake server whose profile read fails
 * or answers with malformed bodies. The setup signs in first; a test then replaces the /api/me
 * answer and only afterwards renders /profile, so the screen's read meets the new answer. The
 * app's own query client is shared between tests, which is why its defaults are set again before
 * each one.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Alert, type AlertButton } from "react-native";

import { setLanguage } from "../../i18n";
import { queryClient, queryDefaults } from "../../lib/queryClient";
import { renderApp, startAppServer, testMe } from "../../test/app";
import { jsonReply } from "../../test/fakeFetch";
import { malformedReplies, withEveryMember } from "../../test/malformedReplies";
import { resetSecureStore } from "../../test/secureStoreMock";
import { letSignInClientIdle } from "../../test/signIn";

const PROFILE = testMe({
  avatarUrl: "/api/avatars/u-1",
  language: "en",
  role: "consultant_lead",
  accessibleTenants: [
    { id: "t-1", name: "Tolvar Consulting" },
    { id: "t-2", name: "Lumen Studio" },
  ],
  permissions: ["timesheets:entry:create"],
});

const server = startAppServer();
let alert: jest.SpiedFunction<typeof Alert.alert>;

beforeEach(async () => {
  resetSecureStore();
  server.reset();
  // The app's retry rule, without the wait between attempts.
  queryClient.setDefaultOptions({ queries: { ...queryDefaults, retryDelay: 0, gcTime: Infinity } });
  // The screen checks for an app update when it mounts, so that request needs an answer too.
  server.answer("/api/public/downloads/android.json", () =>
    jsonReply(200, { versionCode: 0, sha256: "" }),
  );
  // No dialog opens under test; the mock records the buttons, and the sign-out test presses one
  // through that record.
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  await server.signIn("ana@tolvar.test");
});

afterEach(async () => {
  alert.mockRestore();
  // The language outlives a test, and the queries here look up labels by their English text unless
  // a test switches first.
  act(() => setLanguage("en"));
  await server.endTest();
});

afterAll(letSignInClientIdle);

const signOutButton = () => screen.getByRole("button", { name: "Sign out" });

/** The profile screen over this reply to the profile read, once the read has ended. */
async function openOver(profile: unknown) {
  server.answer("/api/me", () => jsonReply(200, profile));
  renderApp({ initialUrl: "/profile" });
  // Shown with the profile and with the failed read's view alike.
  await screen.findByRole("button", { name: "Sign out" });
}

/**
 * Arrays and null are also of type "object", so both are ruled out by name; they belong with the
 * replies that end in the retry view.
 */
const isRecord = (body: unknown) =>
  typeof body === "object" && body !== null && !Array.isArray(body);

describe("ProfileScreen without a profile", () => {
  it("offers the retry and sign-out when the first read fails, in either language", async () => {
    setLanguage("id");
    server.answer("/api/me", () => jsonReply(500, { error: "down" }));
    renderApp({ initialUrl: "/profile" });
    expect(await screen.findByRole("button", { name: "Coba lagi" })).toBeOnTheScreen();
    expect(screen.queryByLabelText("Memuat…")).toBeNull();
    act(() => setLanguage("en"));
    expect(screen.getByRole("button", { name: "Try again" })).toBeOnTheScreen();
    expect(
      screen.getByText("Something went wrong. Check your connection and try again."),
    ).toBeOnTheScreen();

    // The answer changes before the press, because the press starts the second read at once.
    server.answer("/api/me", () => jsonReply(200, PROFILE));
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Lead consultant")).toBeOnTheScreen();
  });

  it("signs out from the failed read's view", async () => {
    server.answer("/api/me", () => jsonReply(500, { error: "down" }));
    renderApp({ initialUrl: "/profile" });
    await screen.findByRole("button", { name: "Try again" });
    fireEvent.press(signOutButton());
    // The cancel button comes first in the alert's list, so the second entry is the one that signs
    // out.
    const [, confirm] = alert.mock.calls[0][2] as AlertButton[];
    await act(async () => {
      confirm.onPress?.();
      await server.fake.settle();
    });
    expect(await screen.findByText("Send sign-in code")).toBeOnTheScreen();
  });
});

describe("ProfileScreen over malformed profiles", () => {
  it.each(malformedReplies)(
    "shows the profile or the retry when the reply is %s",
    async (_name, body) => {
      await openOver(body);
      // An object with no usable field still counts as a profile and draws the sections; anything
      // else must leave the retry.
      if (isRecord(body)) expect(screen.getByText("Preferences")).toBeOnTheScreen();
      else expect(screen.getByRole("button", { name: "Try again" })).toBeOnTheScreen();
      expect(signOutButton()).toBeOnTheScreen();
    },
  );

  it.each(malformedReplies)("draws the profile when every member is %s", async (_name, body) => {
    // The profile stays an object here and its members go bad, so this reaches the fallbacks of
    // the single fields, such as a workspace list that is not an array.
    await openOver(withEveryMember(PROFILE, body));
    expect(screen.getByText("Preferences")).toBeOnTheScreen();
    expect(screen.getByText("App version")).toBeOnTheScreen();
    expect(signOutButton()).toBeOnTheScreen();
  });
});

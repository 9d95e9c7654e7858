/*
 * Renders the profile screen in a small router with a seeded profile and a fake fetch, and checks
 * what it shows, sends and leaves in the query cache. Most tests go through one helper that seeds
 * the cache, serves the replies, renders and lets the mount-time requests finish. Language, theme,
 * secure store, tenant override and the request list outlive a test, so they are reset around each
 * one. Saves that must answer late are held by a deferred promise, which lets a test act between
 * the request and its reply.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Alert, Text, type AlertButton } from "react-native";

import { currentLang, setLanguage, useTranslation } from "../../i18n";
import { meQueryKey, type Me } from "../../lib/session";
import { setTenantOverride } from "../../lib/tenantOverride";
import { applyThemePref } from "../../lib/themePreference";
import { deferred } from "../../test/deferred";
import { installFakeFetch, jsonReply, type SentRequest } from "../../test/fakeFetch";
import { requestsTo, serve, type Replies } from "../../test/fakeServer";
import { testMe } from "../../test/me";
import { testQueryClient } from "../../test/queryWrapper";
import { renderRoutes } from "../../test/renderRoutes";
import { resetSecureStore, storedValue } from "../../test/secureStoreMock";
import { getThemeName, isAdaptiveThemes } from "../../ui/styles";
import { ProfileScreen } from "./ProfileScreen";

const fake = installFakeFetch();

/**
 * The workspace list appears only with more than one workspace, so this profile has two.
 */
const TWO_WORKSPACES = testMe({
  role: "consultant_lead",
  accessibleTenants: [
    { id: "t-1", name: "Tolvar Consulting" },
    { id: "t-2", name: "Lumen Studio" },
  ],
});

let alert: jest.SpiedFunction<typeof Alert.alert>;

beforeEach(async () => {
  // Emptied in place, because the fake is installed once for all the tests and keeps its list of
  // requests between them.
  fake.requests.length = 0;
  resetSecureStore();
  await setTenantOverride(null);
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});

afterEach(() => {
  alert.mockRestore();
  // Inside act, since a screen that is still mounted may render again on either change.
  act(() => {
    setLanguage("en");
    applyThemePref("system");
  });
});

/** The screen with its mount-time update check answered. */
async function show(me: Me = TWO_WORKSPACES, replies: Replies = {}) {
  const client = testQueryClient();
  // With the profile in the cache the screen draws its sections on the first render instead of the
  // loading view. The client is returned so that tests can look at the same cache afterwards.
  client.setQueryData(meQueryKey, me);
  serve(fake, {
    "GET /api/public/downloads/android.json": { versionCode: 0, sha256: "" },
    ...replies,
  });
  const rendered = renderRoutes(
    { _layout: () => <Stack />, profile: ProfileScreen },
    { client, initialUrl: "/profile" },
  );
  await act(() => fake.settle());
  return { ...rendered, client };
}

/**
 * A function, so that each request gets its own Response; a body can be read only once.
 */
const failing = () => jsonReply(500, { error: "down" });

/** A screen to go back to, in the UI language. */
function TranslatedHome() {
  const { t } = useTranslation();
  return <Text>{t("actions.cancel")}</Text>;
}
const button = (name: string) => screen.getByRole("button", { name });
const segment = (name: string) => screen.getByRole("tab", { name });

describe("ProfileScreen", () => {
  it("shows who is signed in, where, with which role, and the app's version and server", async () => {
    await show();
    expect(screen.getAllByText("Ana Lestari")).toHaveLength(1);
    // The avatar's initials come from both words of the display name, Ana Lestari.
    expect(screen.getByText("AL")).toBeOnTheScreen();
    expect(screen.getAllByText("ana@tolvar.test")).toHaveLength(1);
    expect(screen.getByText("Lead consultant")).toBeOnTheScreen();
    expect(screen.getByText("1.0.0")).toBeOnTheScreen();
    expect(screen.getByText("norva.test")).toBeOnTheScreen();
  });

  // Roles without a translation are shown as they arrive. The last two contain ":" and ".", which
  // i18next by default takes as namespace and key separators, so handing such a role straight to
  // the translator could change the text.
  it.each([
    ["consultant_lead", "en", "Lead consultant"],
    ["consultant_lead", "id", "Konsultan utama"],
    ["super_admin", "id", "Super admin"],
    ["auditor:external.v2", "en", "auditor:external.v2"],
    ["roles.owner", "en", "roles.owner"],
  ])("shows the role %j in %s as %j", async (role, lang, shown) => {
    setLanguage(lang as "en" | "id");
    await show(testMe({ role }));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it("names and draws the user by the e-mail address without a display name", async () => {
    await show(testMe({ displayName: undefined, email: "budi@tolvar.test" }));
    expect(screen.getByText("B")).toBeOnTheScreen();
    // Once as the title, standing in for the missing name, and once on the muted line below it.
    expect(screen.getAllByText("budi@tolvar.test")).toHaveLength(2);
  });

  it("offers no workspace list for an account with one workspace", async () => {
    await show(testMe());
    // The name still shows as the subtitle of the workspace row, which is not a button; just the
    // rows to choose from are left out.
    expect(screen.getByText("Tolvar Consulting")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Tolvar Consulting" })).toBeNull();
  });

  it("switches the language at once and saves it on the profile", async () => {
    const { client } = await show(TWO_WORKSPACES, { "PUT /api/profile": { ok: true } });
    fireEvent.press(segment("Bahasa Indonesia"));
    // Checked before the fake settles, so the new language cannot be waiting for the save.
    expect(screen.getByText("Preferensi")).toBeOnTheScreen();
    // The root stack follows the cached profile's language, so it carries the choice at once.
    expect(client.getQueryData<Me>(meQueryKey)?.language).toBe("id");
    await act(() => fake.settle());
    expect(client.getQueryState(meQueryKey)?.isInvalidated).toBe(true);
    const [sent] = requestsTo(fake, "PUT /api/profile");
    expect(JSON.parse(String(sent.body))).toEqual({ language: "id" });
    expect(sent.headers["content-type"]).toBe("application/json");
    expect(currentLang()).toBe("id");
  });

  it("reads the profile again only after the save of the latest language choice", async () => {
    // The Indonesian save answers only after the user has already chosen English again.
    const heldSave = deferred<Response>();
    const { client } = await show(TWO_WORKSPACES, {
      "PUT /api/profile": (request: SentRequest) =>
        JSON.parse(String(request.body)).language === "id"
          ? heldSave.promise
          : jsonReply(200, { ok: true }),
    });
    fireEvent.press(segment("Bahasa Indonesia"));
    fireEvent.press(segment("English"));
    // The English save answers straight away and marks the profile stale while the Indonesian one
    // is still held.
    await waitFor(() => expect(client.getQueryState(meQueryKey)?.isInvalidated).toBe(true));

    // Writing data clears the stale mark, so if the late Indonesian reply marked the profile
    // again, the check below would see it.
    act(() => client.setQueryData(meQueryKey, TWO_WORKSPACES));
    heldSave.resolve(jsonReply(200, { ok: true }));
    await act(() => fake.settle());
    expect(client.getQueryState(meQueryKey)?.isInvalidated).toBe(false);
    expect(currentLang()).toBe("en");
  });

  it("switches the language back and alerts in it when the save fails", async () => {
    const { client } = await show(TWO_WORKSPACES, { "PUT /api/profile": failing });
    fireEvent.press(segment("Bahasa Indonesia"));
    expect(screen.getByText("Preferensi")).toBeOnTheScreen();
    // The alert is expected in English although the save began under Indonesian: the language goes
    // back first and the text is looked up after that.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "Something went wrong. Check your connection and try again.",
        "Couldn't save your language preference.",
      ),
    );
    expect(screen.getByText("Preferences")).toBeOnTheScreen();
    expect(currentLang()).toBe("en");
    expect(client.getQueryData<Me>(meQueryKey)?.language).toBe("en");
  });

  // The columns are the outcome, the reply to the save, the home screen's text afterwards and the
  // language it is in.
  it.each([
    ["fails", () => failing(), "Cancel", "en"],
    ["succeeds", () => jsonReply(200, { ok: true }), "Batal", "id"],
  ])(
    "after a language save that %s once the profile was left, shows the right language",
    async (outcome, reply, shown, lang) => {
      const heldSave = deferred<Response>();
      // Built by hand instead of through the helper, because a home route has to lie under the
      // profile for the user to go back to.
      const client = testQueryClient();
      client.setQueryData(meQueryKey, TWO_WORKSPACES);
      serve(fake, {
        "GET /api/public/downloads/android.json": { versionCode: 0, sha256: "" },
        "PUT /api/profile": () => heldSave.promise,
      });
      renderRoutes(
        { _layout: () => <Stack />, index: TranslatedHome, profile: ProfileScreen },
        { client, initialUrl: "/" },
      );
      act(() => router.push("/profile"));
      fireEvent.press(await screen.findByRole("tab", { name: "Bahasa Indonesia" }));
      act(() => router.back());
      // The home screen already speaks Indonesian while the save is open, and the missing
      // "Preferensi" shows that the profile screen is gone. What follows the reply must therefore
      // work without that screen.
      expect(await screen.findByText("Batal")).toBeOnTheScreen();
      expect(screen.queryByText("Preferensi")).toBeNull();

      await act(async () => heldSave.resolve(reply()));
      await act(() => fake.settle());
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(currentLang()).toBe(lang);
      if (outcome === "fails") {
        expect(alert).toHaveBeenCalledWith(
          "Something went wrong. Check your connection and try again.",
          "Couldn't save your language preference.",
        );
        // The cached profile has to go back as well, since the root stack takes the language from
        // it.
        expect(client.getQueryData<Me>(meQueryKey)?.language).toBe("en");
      } else {
        expect(alert).not.toHaveBeenCalled();
        expect(client.getQueryState(meQueryKey)?.isInvalidated).toBe(true);
      }
    },
  );

  it("applies and stores the theme choice, and shows nothing when storing fails", async () => {
    await show();
    fireEvent.press(segment("Dark"));
    expect(getThemeName()).toBe("dark");
    // A fixed choice stops the app from following the device's theme; "System" below turns that on
    // again.
    expect(isAdaptiveThemes()).toBe(false);
    await waitFor(() => expect(storedValue("tolvarnorva.theme")).toBe("dark"));

    const SecureStore = require("expo-secure-store");
    // Only the next write is refused. The theme must stay applied even so, and the user is told
    // nothing.
    const store = jest.spyOn(SecureStore, "setItemAsync").mockRejectedValueOnce(new Error("full"));
    fireEvent.press(segment("System"));
    expect(isAdaptiveThemes()).toBe(true);
    await act(() => fake.settle());
    expect(alert).not.toHaveBeenCalled();
    store.mockRestore();
  });

  it("shows the stored theme choice when it opens", async () => {
    // Stored before the render, because the picker reads the preference once, on its first render.
    resetSecureStore({ "tolvarnorva.theme": "light" });
    await show();
    expect(segment("Light")).toBeSelected();
  });

  it("asks before signing out, and signs out only when confirmed", async () => {
    await show();
    fireEvent.press(button("Sign out"));
    expect(alert).toHaveBeenCalledWith(
      "Sign out?",
      "You'll need to sign in again with your email code.",
      [
        { text: "Cancel", style: "cancel" },
        { text: "Sign out", style: "destructive", onPress: expect.any(Function) },
      ],
    );
    const [cancel, confirm] = alert.mock.calls[0][2] as AlertButton[];
    // Cancel carries no handler, so pressing it can do no more than close the alert.
    expect(cancel.onPress).toBeUndefined();
    // Settling before the count gives a request sent too early the time to appear; without it,
    // zero would prove little.
    await act(() => fake.settle());
    expect(requestsTo(fake, "POST /api/auth/sign-out")).toHaveLength(0);
    act(() => confirm.onPress?.());
    await act(() => fake.settle());
    expect(requestsTo(fake, "POST /api/auth/sign-out")).toHaveLength(1);
  });
});

// The whole app against the development server's command-line program over real HTTP: the real
// route tree, sign-in client, transport and session; nothing of the network is faked.
import { act, fireEvent, screen } from "expo-router/testing-library";

import { devControls } from "../../devserver/src/dev/client";
import { setLanguage, type Lang } from "../i18n";
import { common } from "../i18n/catalogues/common";
import { time } from "../i18n/catalogues/time";
import { authCookie } from "../lib/authClient";
import { SERVER_URL } from "../lib/server";
import type { Product } from "../lib/session";
import { signOut } from "../lib/signOut";
import { renderApp } from "../test/app";
import { eventually } from "../test/e2e/eventually";
import { startEachTestFromSeed } from "../test/e2e/freshStart";
import { signInThroughLogin } from "../test/e2e/loginScreen";
import { letSignInClientIdle } from "../test/signIn";
import { tabTitles } from "../test/tabBar";
import { expectedTabTitles } from "./expectedTabs";

const server = devControls(SERVER_URL);

const ALL_PRODUCTS: Product[] = ["timesheets", "expenses", "leave", "pmo"];

startEachTestFromSeed(server);

// The UI language outlasts a sign-out; the next test starts in the device's.
afterEach(() => act(() => setLanguage("en")));

afterAll(letSignInClientIdle);

/** Types the address and the code the server sent to it, as a user does on the login screen. */
const loginShown = (lang: Lang) => () =>
  expect(screen.getByLabelText(common[lang].auth.emailLabel)).toBeOnTheScreen();

describe("the app against the development server", () => {
  it("is pointed at the server this file started", () => {
    expect(SERVER_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it.each([
    {
      typed: "ana@example.com",
      email: "ana@example.com",
      userId: "u-ana",
      lang: "en",
      products: ALL_PRODUCTS,
    },
    {
      typed: "  Budi@Example.COM ",
      email: "budi@example.com",
      userId: "u-budi",
      lang: "id",
      products: ["timesheets", "expenses", "leave"],
    },
  ] satisfies { typed: string; email: string; userId: string; lang: Lang; products: Product[] }[])(
    "signs $email in with the e-mailed code, shows the workspace's tabs in $lang and signs out",
    async ({ typed, email, userId, lang, products }) => {
      renderApp();
      await signInThroughLogin(server, typed, email);
      await eventually(() => expect(screen.getByText("Harbor Logistics")).toBeOnTheScreen());
      await eventually(() => expect(tabTitles()).toEqual(expectedTabTitles(products, lang)));
      // The device registered for push with the new session.
      await eventually(async () =>
        expect(await server.pushTokens()).toEqual([
          expect.objectContaining({ token: "device-token-1", userId }),
        ]),
      );

      const cookie = authCookie();
      expect(cookie).toMatch(/^tolvar-norva\.session_token=/);
      await act(() => signOut());
      await eventually(loginShown(lang));
      expect(authCookie()).toBe("");
      expect(await server.pushTokens()).toEqual([]);
      // The server ended the session too.
      const me = await fetch(`${SERVER_URL}/api/me`, { headers: { cookie } });
      expect(me.status).toBe(401);
    },
  );

  it("shows a user in no workspace the notice, whose button signs out", async () => {
    renderApp();
    await signInThroughLogin(server, "citra@example.com");
    const button = await eventually(() => screen.getByRole("button", { name: "Sign out" }));
    expect(screen.getByText(common.en.auth.noWorkspace)).toBeOnTheScreen();
    fireEvent.press(button);
    await eventually(loginShown("en"));
    expect(authCookie()).toBe("");
  });

  it("shows the error view while GET /api/me answers 500; Try again recovers", async () => {
    // Every attempt the cache makes before it gives up.
    await server.addFault({ method: "GET", path: "/api/me", fault: "500", times: 3 });
    renderApp();
    await signInThroughLogin(server, "ana@example.com");
    const retry = await eventually(() => screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText(common.en.state.error)).toBeOnTheScreen();
    expect(screen.queryAllByRole("tab")).toHaveLength(0);

    fireEvent.press(retry);
    await eventually(() => expect(screen.getByText("Harbor Logistics")).toBeOnTheScreen());
    expect(tabTitles()).toEqual(expectedTabTitles(ALL_PRODUCTS, "en"));
    await act(() => signOut());
    await eventually(loginShown("en"));
  });

  it("takes a user with time sheets along the time road: the seeded week, the timer, a new entry", async () => {
    const texts = time.en;
    renderApp();
    await signInThroughLogin(server, "ana@example.com");
    fireEvent.press(await eventually(() => screen.getByRole("tab", { name: "Time" })));
    // Today's seeded entry, so the current week always shows it.
    await eventually(() => expect(screen.getByText("Cycle count, aisle 4")).toBeOnTheScreen());
    expect(screen.getByText(texts.nav.thisWeek)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: /^Project: / }));
    fireEvent.press(
      await eventually(() => screen.getByRole("radio", { name: "Fleet maintenance" })),
    );
    fireEvent.changeText(
      screen.getByPlaceholderText(texts.timer.descriptionPlaceholder),
      "Brake check",
    );
    fireEvent.press(screen.getByRole("button", { name: texts.timer.start }));
    const stop = await eventually(() => screen.getByRole("button", { name: texts.timer.stop }));
    expect(screen.getByText(texts.timer.tracking)).toBeOnTheScreen();
    // The running timer is an entry of the week too.
    await eventually(() => expect(screen.getByText(texts.status.running)).toBeOnTheScreen());
    fireEvent.press(stop);
    // Stopped within its first minute, so the server logged nothing.
    await eventually(() => expect(screen.getByText(texts.timer.discarded)).toBeOnTheScreen());
    await eventually(() => expect(screen.queryByText(texts.status.running)).toBeNull());

    fireEvent.press(screen.getByRole("button", { name: texts.nav.addTime }));
    await eventually(() => expect(screen.getByText(texts.form.sectionWhen)).toBeOnTheScreen());
    fireEvent.press(screen.getByRole("button", { name: /^Project: / }));
    fireEvent.press(
      await eventually(() => screen.getByRole("radio", { name: "Customs clearance" })),
    );
    fireEvent.changeText(
      screen.getByPlaceholderText(texts.form.descriptionPlaceholder),
      "Broker call about the bonded warehouse",
    );
    fireEvent.press(screen.getByRole("tab", { name: texts.form.duration }));
    fireEvent.changeText(screen.getByLabelText(texts.form.hours), "2");
    fireEvent.changeText(screen.getByLabelText(texts.form.minutes), "15");
    fireEvent.press(screen.getByRole("button", { name: common.en.actions.save }));

    // The modal closed, and back on the tab the week holds the new entry.
    await eventually(() => {
      expect(screen.queryByText(texts.form.sectionWhen)).toBeNull();
      expect(screen.getByText("Broker call about the bonded warehouse")).toBeOnTheScreen();
    });
    expect(screen.getAllByText("2:15").length).toBeGreaterThan(0);
    await act(() => signOut());
    await eventually(loginShown("en"));
  });
});

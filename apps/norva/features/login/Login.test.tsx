/*
 * Runs the signed-out app against a fake server and checks both steps of the e-mail sign-in, the
 * Microsoft sign-in, and the query cache afterwards. A test may first replace the reply for a
 * path, then `openLogin` renders the app and waits for the e-mail step, and `requestCode` submits
 * an address. The fake server's auth records the codes it issues, so `lastCode` can supply a real
 * one for the code step. Request bodies are read back through `sentTo`. The server and the app's
 * `queryClient` are shared by the tests, so the hooks reset the server around each one.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import * as WebBrowser from "expo-web-browser";
import { ScrollView, StyleSheet } from "react-native";

import { setLanguage, type Lang } from "../../i18n";
import { meQueryKey } from "../../lib/session";
import { queryClient } from "../../lib/queryClient";
import { signOut } from "../../lib/signOut";
import { renderApp, startAppServer, testMe } from "../../test/app";
import { jsonReply, type SentRequest } from "../../test/fakeFetch";
import { hostParent } from "../../test/hostTree";
import { resetSecureStore } from "../../test/secureStoreMock";
import { letSignInClientIdle } from "../../test/signIn";
import { KeyboardArea } from "../../ui";

// Jest lifts this call above the imports, so the app's own import of the module gets the mock as
// well. The bare mocks return undefined until a test supplies a result.
jest.mock("expo-web-browser", () => ({
  openAuthSessionAsync: jest.fn(),
  dismissAuthSession: jest.fn(),
}));

const SEND_PATH = "/api/auth/email-otp/send-verification-otp";
const VERIFY_PATH = "/api/auth/sign-in/email-otp";
const SOCIAL_PATH = "/api/auth/sign-in/social";
const PROVIDERS_PATH = "/api/auth/providers";

/**
 * The accessible names the helpers search by, so one helper can drive either language.
 */
const UI = {
  en: { email: "Work email", send: "Send sign-in code", code: "6-digit code", verify: "Sign in" },
  id: { email: "Email kantor", send: "Kirim kode masuk", code: "Kode 6 digit", verify: "Masuk" },
};

const server = startAppServer();

// The standard user and English are set after the reset, as the starting point that a test may
// then override.
beforeEach(() => {
  resetSecureStore();
  server.reset();
  // Each test is another phone, with rate limits of its own.
  server.auth.newClient();
  server.answer("/api/me", () => jsonReply(200, testMe()));
  setLanguage("en");
});

afterEach(() => server.endTest());

afterAll(letSignInClientIdle);

/**
 * Fits requests that carry a JSON body. An undefined body becomes the text "undefined", which does
 * not parse, so the bodiless provider read is checked through `requestsTo` instead.
 */
const bodyOf = (request: SentRequest) => JSON.parse(String(request.body));
const sentTo = (pathname: string) => server.requestsTo(pathname).map(bodyOf);
/**
 * Rejects as fetch does when no response arrives, unlike a 500, which resolves with a reply.
 */
const networkFailure = () => Promise.reject(new TypeError("Network request failed"));

/**
 * The language is set before the first render, and waiting for the send button means the helpers
 * that follow can query the e-mail step at once.
 */
async function openLogin(lang: Lang = "en") {
  setLanguage(lang);
  renderApp();
  await screen.findByRole("button", { name: UI[lang].send });
}

/**
 * Waits for the requests to settle but does not expect the code step, so tests of invalid
 * addresses and refused sends can use it too.
 */
async function requestCode(email: string, lang: Lang = "en") {
  fireEvent.changeText(screen.getByLabelText(UI[lang].email), email);
  fireEvent.press(screen.getByRole("button", { name: UI[lang].send }));
  await act(() => server.fake.settle());
}

/**
 * Takes the newest code for the address, which matters after a resend. It throws when no code was
 * issued, so a test cannot carry on with an empty one.
 */
function lastCode(email: string): string {
  return server.auth.codes.filter((entry) => entry.email === email).at(-1)!.code;
}

describe("Login, e-mail step", () => {
  it("sends the address trimmed and in lower case, and names it on the code step", async () => {
    await openLogin();
    await requestCode("  Ana.Lestari@Tolvar.TEST ");
    // Comparing the whole list also proves that a single request was sent.
    expect(sentTo(SEND_PATH)).toEqual([{ email: "ana.lestari@tolvar.test", type: "sign-in" }]);
    expect(screen.getByText("Check your email")).toBeOnTheScreen();
    expect(
      screen.getByText("We sent a code to ana.lestari@tolvar.test. It expires in 5 minutes."),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText("6-digit code")).toHaveDisplayValue("");
  });

  it.each([
    ["en", "Sign in", "Check your email"],
    ["id", "Masuk", "Cek emailmu"],
  ] as const)(
    "titles each step in %s with the screen's one heading",
    async (lang, first, second) => {
      await openLogin(lang);
      // Comparing the full list of headings makes a second heading on the screen fail the test,
      // not just a wrong title.
      expect(screen.getAllByRole("heading").map((heading) => heading.props.children)).toEqual([
        first,
      ]);
      await requestCode("ana@tolvar.test", lang);
      expect(screen.getAllByRole("heading").map((heading) => heading.props.children)).toEqual([
        second,
      ]);
    },
  );

  it("sends from the keyboard's send key too", async () => {
    await openLogin();
    const field = screen.getByLabelText("Work email");
    fireEvent.changeText(field, "ana@tolvar.test");
    fireEvent(field, "submitEditing");
    expect(await screen.findByText("Check your email")).toBeOnTheScreen();
  });

  // In order: no @, a domain without a dot, a doubled @, a space inside the domain, two separate @
  // signs, and nothing but spaces.
  it.each([
    ["ana"],
    ["ana@tolvar"],
    ["ana@@tolvar.test"],
    ["ana@tol var.test"],
    ["a@b@c.de"],
    ["   "],
  ])("catches %j before any request", async (email) => {
    await openLogin();
    await requestCode(email);
    expect(screen.getByText("Enter a valid email address.")).toBeOnTheScreen();
    // An empty list shows that the address was stopped on the device and not refused by the
    // server.
    expect(sentTo(SEND_PATH)).toEqual([]);
    expect(screen.queryByText("Check your email")).toBeNull();
  });

  it.each([
    [429, "en", "Too many attempts. Wait a while before trying again."],
    [429, "id", "Terlalu banyak percobaan. Tunggu sebentar sebelum mencoba lagi."],
    [500, "en", "Couldn't send the code. Try again in a moment."],
    [500, "id", "Kode gagal dikirim. Coba lagi sebentar lagi."],
  ] as const)("shows a %i refusal in %s and stays", async (status, lang, text) => {
    // The reply's own message differs from the expected text, so the screen must choose its
    // wording from the status and the language.
    server.answer(SEND_PATH, () => jsonReply(status, { message: "refused" }));
    await openLogin(lang);
    await requestCode("ana@tolvar.test", lang);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: UI[lang].send })).not.toBeBusy();
    // The field's name on Android carries its error after the label.
    expect(screen.getByLabelText(`${UI[lang].email}, ${text}`)).toHaveDisplayValue(
      "ana@tolvar.test",
    );
  });
});

describe("Login and the keyboard", () => {
  it("keeps the whole panel in the keyboard's column on both steps", async () => {
    await openLogin();
    // A function rather than a constant, so that each check searches the current tree after the
    // step has changed.
    const column = () => within(screen.UNSAFE_getByType(KeyboardArea));
    expect(column().UNSAFE_getByType(ScrollView)).toBeTruthy();
    expect(column().getByLabelText("Work email")).toBeOnTheScreen();
    expect(column().getByRole("button", { name: "Send sign-in code" })).toBeOnTheScreen();

    await requestCode("ana@tolvar.test");
    expect(column().getByLabelText("6-digit code")).toBeOnTheScreen();
    expect(column().getByRole("button", { name: "Use a different email" })).toBeOnTheScreen();
  });
});

describe("Login with large text", () => {
  it("keeps the brand in the hero's flow, above the headline however tall that grows", async () => {
    await openLogin();
    // Flattening merges a style array into one object, so the checks hold however the styles are
    // combined.
    const brand = StyleSheet.flatten(hostParent(screen.getByText("Tolvar Norva")).props.style);
    expect(brand.position).not.toBe("absolute");
    // The brand sits 64 points down; the hero's top padding supplies 24 of them and this margin
    // the other 40. The automatic bottom margin takes up the spare height between the brand and
    // the headline.
    expect(brand).toMatchObject({ marginTop: 40, marginBottom: "auto" });
  });

  it("wraps the code step's two text buttons onto two lines when they do not fit one", async () => {
    await openLogin();
    await requestCode("ana@tolvar.test");
    const change = screen.getByRole("button", { name: "Use a different email" });
    // Without the wrap, two labels enlarged by the font scale would be squeezed into one row or
    // run past its edge.
    expect(StyleSheet.flatten(hostParent(change).props.style)).toMatchObject({
      flexDirection: "row",
      flexWrap: "wrap",
    });
  });
});

describe("Login, code step", () => {
  async function openCodeStep(lang: Lang = "en") {
    await openLogin(lang);
    await requestCode("ana@tolvar.test", lang);
    return screen.getByLabelText(UI[lang].code);
  }

  /** As Android's field hands text over: cut to the field's own length limit first, if any. */
  function typeIntoNativeField(field: ReturnType<typeof screen.getByLabelText>, text: string) {
    const limit: number | undefined = field.props.maxLength;
    fireEvent.changeText(field, limit === undefined ? text : text.slice(0, limit));
  }

  // Non-digits are dropped before the cut to six: "12 34-56" keeps all its digits, "123456789"
  // loses its last three, and "ab1c2" leaves "12", too short to enable the button.
  it.each([
    ["12 34-56", "123456", true],
    ["123 456", "123456", true],
    ["123456789", "123456", true],
    ["12345", "12345", false],
    ["ab1c2", "12", false],
  ])("keeps %j as %j; Sign in enabled: %s", async (typed, kept, enabled) => {
    const field = await openCodeStep();
    expect(field.props.autoFocus).toBe(true);
    typeIntoNativeField(field, typed);
    expect(field).toHaveDisplayValue(kept);
    const signIn = screen.getByRole("button", { name: "Sign in" });
    if (enabled) expect(signIn).toBeEnabled();
    else expect(signIn).toBeDisabled();
  });

  it("signs in with the code and the tab frame takes the login screen's place", async () => {
    const field = await openCodeStep();
    fireEvent.changeText(field, lastCode("ana@tolvar.test"));
    fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    // No new code is requested in between, so `lastCode` still returns the code that was typed.
    expect(sentTo(VERIFY_PATH)).toEqual([
      { email: "ana@tolvar.test", otp: lastCode("ana@tolvar.test") },
    ]);
  });

  it.each([
    ["en", "That code is wrong or expired. Request a new one."],
    ["id", "Kode salah atau sudah kedaluwarsa. Minta kode baru."],
  ] as const)("shows a wrong code in %s", async (lang, text) => {
    const field = await openCodeStep(lang);
    const code = lastCode("ana@tolvar.test");
    // Moves the first digit on by one and wraps 9 to 0, so 934567 becomes 034567. The result has
    // six digits and differs from the issued code whatever that code was.
    fireEvent.changeText(field, `${(Number(code[0]) + 1) % 10}${code.slice(1)}`);
    fireEvent(field, "submitEditing");
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: UI[lang].verify })).not.toBeBusy();
  });

  it.each([
    ["en", "Too many attempts. Wait a while before trying again."],
    ["id", "Terlalu banyak percobaan. Tunggu sebentar sebelum mencoba lagi."],
  ] as const)("shows too many attempts at sign-in in %s", async (lang, text) => {
    server.answer(VERIFY_PATH, () => jsonReply(429, { message: "slow down" }));
    const field = await openCodeStep(lang);
    // Any six digits will do, since the replaced reply refuses the attempt without looking at the
    // code.
    fireEvent.changeText(field, "123456");
    fireEvent.press(screen.getByRole("button", { name: UI[lang].verify }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it("sends a new code to the same address and empties the field; a 429 there is shown", async () => {
    const field = await openCodeStep();
    // Leaves a partial code behind, so the later check for an empty field proves that the resend
    // cleared it.
    fireEvent.changeText(field, "123");
    fireEvent.press(screen.getByRole("button", { name: "Send a new code" }));
    await act(() => server.fake.settle());
    expect(sentTo(SEND_PATH)).toEqual([
      { email: "ana@tolvar.test", type: "sign-in" },
      { email: "ana@tolvar.test", type: "sign-in" },
    ]);
    expect(screen.getByLabelText("6-digit code")).toHaveDisplayValue("");

    // Replaced after the first resend has succeeded, so just the next one is refused.
    server.answer(SEND_PATH, () => jsonReply(429, {}));
    fireEvent.press(screen.getByRole("button", { name: "Send a new code" }));
    expect(
      await screen.findByText("Too many attempts. Wait a while before trying again."),
    ).toBeOnTheScreen();
    expect(screen.getByText("Check your email")).toBeOnTheScreen();
  });

  it("goes back to the e-mail step with the address kept and the error cleared", async () => {
    server.answer(VERIFY_PATH, () => jsonReply(401, {}));
    await openLogin();
    // Typed with a leading space and capitals, so the address found after going back shows that
    // the tidied form is the one kept.
    await requestCode(" ANA@tolvar.test");
    fireEvent.changeText(screen.getByLabelText("6-digit code"), "123456");
    fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
    // The error must be on screen before going back; otherwise its absence afterwards would prove
    // nothing.
    await screen.findByText("That code is wrong or expired. Request a new one.");

    fireEvent.press(screen.getByRole("button", { name: "Use a different email" }));
    expect(screen.getByLabelText("Work email")).toHaveDisplayValue("ana@tolvar.test");
    expect(screen.queryByText("That code is wrong or expired. Request a new one.")).toBeNull();
  });
});

describe("Login, Microsoft", () => {
  // The button needs both a successful reply and a truthy `microsoft` member. A client id object
  // counts as offered, while a 500 does not, even though its body says true.
  it.each([
    ["true", true, () => jsonReply(200, { microsoft: true })],
    ["a client id", true, () => jsonReply(200, { microsoft: { clientId: "c-1" } })],
    ["false", false, () => jsonReply(200, { microsoft: false })],
    ["no microsoft", false, () => jsonReply(200, { google: true })],
    ["a refusal", false, () => jsonReply(500, { microsoft: true })],
    ["no reply", false, networkFailure],
  ])("with %s offers the button: %s", async (_case, offered, reply) => {
    server.answer(PROVIDERS_PATH, reply);
    await openLogin();
    if (offered) {
      expect(await screen.findByRole("button", { name: "Sign in with Microsoft" })).toBeEnabled();
      expect(screen.getByText("or")).toBeOnTheScreen();
    } else {
      // Absence can be checked only once the provider reply has been handled. Without this wait
      // the test would pass simply because the button had not had time to appear.
      await act(async () => {
        await server.fake.settle();
        jest.runOnlyPendingTimers();
      });
      expect(screen.queryByRole("button", { name: "Sign in with Microsoft" })).toBeNull();
      expect(screen.queryByText("or")).toBeNull();
    }
    // Read without the session: no cookie, workspace or content type.
    expect(server.requestsTo(PROVIDERS_PATH)[0]).toMatchObject({ method: "GET", headers: {} });
  });

  it.each([
    ["en", "Microsoft sign-in did not finish. Try again or use an email code."],
    ["id", "Masuk dengan Microsoft belum selesai. Coba lagi atau pakai kode email."],
  ] as const)("returns through the app's own link; a failure shows in %s", async (lang, text) => {
    server.answer(PROVIDERS_PATH, () => jsonReply(200, { microsoft: true }));
    server.answer(SOCIAL_PATH, () => jsonReply(404, { message: "no such provider" }));
    await openLogin(lang);
    const label = lang === "en" ? "Sign in with Microsoft" : "Masuk dengan Microsoft";
    fireEvent.press(await screen.findByRole("button", { name: label }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Checks the provider and the return link and lets the body carry other members.
    expect(sentTo(SOCIAL_PATH)).toEqual([
      expect.objectContaining({ provider: "microsoft", callbackURL: "tolvarnorva:///" }),
    ]);
    expect(screen.getByRole("button", { name: label })).not.toBeBusy();
  });
});

describe("Login, after a sign-in", () => {
  /** The session cookie the server sets for a user who signed in on another client. */
  async function sessionCookie(email: string): Promise<string> {
    // Calls the auth server directly with a client address of its own, so this sign-in does not go
    // through the app or leave a session in it.
    const post = (path: string, body: object) =>
      server.auth.handle(
        `https://norva.test/api/auth${path}`,
        {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(body),
        },
        "10.9.0.1",
      );
    // The code has to be requested first, because the next line reads it from the server's record.
    await post("/email-otp/send-verification-otp", { email, type: "sign-in" });
    const reply = await post("/sign-in/email-otp", { email, otp: lastCode(email) });
    return reply.headers.get("set-cookie") ?? "";
  }

  it("signs in with Microsoft when the browser comes back through the app's link", async () => {
    const cookie = await sessionCookie("cyn@tolvar.test");
    // Guards the setup: `sessionCookie` returns an empty string when the header is missing, and
    // the test should stop here in that case.
    expect(cookie).toContain("tolvar-norva.session_token");
    // Plays the browser coming back through the app's link. The cookie is encoded because its own
    // separators, such as ";" and "=", would otherwise be read as part of the URL.
    jest.mocked(WebBrowser.openAuthSessionAsync).mockResolvedValueOnce({
      type: "success",
      url: `tolvarnorva:///?cookie=${encodeURIComponent(cookie)}`,
    });
    server.answer(PROVIDERS_PATH, () => jsonReply(200, { microsoft: true }));
    server.answer(SOCIAL_PATH, () =>
      jsonReply(200, { url: "https://login.microsoftonline.com/authorize", redirect: true }),
    );
    await openLogin();
    // Seeded before the sign-in, so finding it gone at the end shows that signing in cleared the
    // cache.
    queryClient.setQueryData(["expenses", "list", "draft"], [{ id: 1 }]);
    fireEvent.press(await screen.findByRole("button", { name: "Sign in with Microsoft" }));
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    // The second argument is the link at which the browser session ends and hands control back to
    // the app.
    expect(jest.mocked(WebBrowser.openAuthSessionAsync).mock.calls[0][1]).toBe("tolvarnorva:///");
    expect(queryClient.getQueryData(["expenses", "list", "draft"])).toBeUndefined();
  });

  // Waits for the standard user's workspace name, so it suits tests that leave the `/api/me` reply
  // as the setup made it.
  async function signInThroughScreen(email: string) {
    await requestCode(email);
    fireEvent.changeText(screen.getByLabelText("6-digit code"), lastCode(email));
    fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
    await screen.findByText("Tolvar Consulting");
  }

  it("leaves nothing of the previous user's cache", async () => {
    await openLogin();
    await signInThroughScreen("ana@tolvar.test");
    await act(() => signOut());
    await screen.findByRole("button", { name: "Send sign-in code" });
    // Left behind, as a read that finished after the sign-out would.
    queryClient.setQueryData(["expenses", "list", "draft"], [{ id: 1 }]);
    // A stale user is planted as well, so the app must read the new one rather than show what the
    // cache holds.
    queryClient.setQueryData(meQueryKey, testMe({ userId: "u-1" }));

    // The second user has another workspace name, which is why the sign-in steps are written out
    // below instead of calling `signInThroughScreen`.
    server.answer("/api/me", () => jsonReply(200, testMe({ userId: "u-2", tenantName: "Norva" })));
    await requestCode("ben@tolvar.test");
    fireEvent.changeText(screen.getByLabelText("6-digit code"), lastCode("ben@tolvar.test"));
    fireEvent.press(screen.getByRole("button", { name: "Sign in" }));
    // A string matches the whole text, so the "Tolvar Norva" brand on the login screen does not
    // satisfy this.
    expect(await screen.findByText("Norva")).toBeOnTheScreen();
    expect(queryClient.getQueryData(["expenses", "list", "draft"])).toBeUndefined();
    expect(queryClient.getQueryData(meQueryKey)).toMatchObject({ userId: "u-2" });
  });
});

describe("Login when a request fails outright", () => {
  it.each([
    ["sending the code", SEND_PATH, "Couldn't send the code. Try again in a moment.", "email"],
    ["signing in", VERIFY_PATH, "That code is wrong or expired. Request a new one.", "code"],
    [
      "Microsoft sign-in",
      SOCIAL_PATH,
      "Microsoft sign-in did not finish. Try again or use an email code.",
      "microsoft",
    ],
  ] as const)(
    "%s shows its refusal text and nothing stays busy",
    async (_case, pathname, text, step) => {
      server.answer(PROVIDERS_PATH, () => jsonReply(200, { microsoft: true }));
      // Fails just the path under test; the code step can still be reached because its send
      // request is answered as usual.
      server.answer(pathname, networkFailure);
      await openLogin();
      let button = "Send sign-in code";
      if (step === "code") {
        await requestCode("ana@tolvar.test");
        fireEvent.changeText(screen.getByLabelText("6-digit code"), "123456");
        button = "Sign in";
      } else if (step === "microsoft") {
        button = "Sign in with Microsoft";
        // The button appears once the provider reply has arrived, so it has to be awaited before
        // the press.
        await screen.findByRole("button", { name: button });
      } else {
        fireEvent.changeText(screen.getByLabelText("Work email"), "ana@tolvar.test");
      }
      fireEvent.press(screen.getByRole("button", { name: button }));
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: button })).not.toBeBusy();
      // Both states are checked because a retry needs a button that is neither loading nor
      // disabled. On the code step this also shows that the six typed digits were kept.
      expect(screen.getByRole("button", { name: button })).toBeEnabled();
    },
  );
});

/*
 * Renders the app for a signed-in user and checks what the tab frame makes of the profile reply:
 * the tabs, a spinner that ends in sign-out, a notice or the error view. Each test sets the answer
 * of /api/me before rendering, since the frame asks for it at once, then waits for a text or
 * control that shows the reply has arrived. Request counts tell retries and repeated sign-outs
 * apart. The second group sends malformed profiles and expects either Home or the retry, never an
 * endless spinner.
 */
import { router } from "expo-router";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { StyleSheet, Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { queryClient, queryDefaults } from "../../lib/queryClient";
import { renderApp, startAppServer, testMe } from "../../test/app";
import { jsonReply } from "../../test/fakeFetch";
import { malformedReplies, withEveryMember } from "../../test/malformedReplies";
import { resetSecureStore } from "../../test/secureStoreMock";
import { letSignInClientIdle } from "../../test/signIn";
import { tabTitles } from "../../test/tabBar";
import { lightTheme } from "../../ui/theme";

// A phone with a 24-point home indicator.
jest.mock("react-native-safe-area-context", () => ({
  ...jest.requireActual("react-native-safe-area-context"),
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 24, left: 0 }),
}));

/**
 * Home gets no stub: the tests wait for text and controls that it draws itself.
 */
const stub = (name: string) =>
  function StubTab() {
    return <Text>{`${name} screen`}</Text>;
  };

const routes = {
  "(tabs)/time": stub("Time"),
  "(tabs)/expenses": stub("Expenses"),
  "(tabs)/leave": stub("Leave"),
  "(tabs)/tasks": stub("Tasks"),
};

const server = startAppServer();

// The query client is shared by the whole file. An infinite gcTime means no timer is started to
// drop unused entries.
beforeEach(async () => {
  resetSecureStore();
  server.reset();
  // The app's retry rule, without the wait between attempts.
  queryClient.setDefaultOptions({ queries: { ...queryDefaults, retryDelay: 0, gcTime: Infinity } });
  await server.signIn("ana@tolvar.test");
});

afterEach(() => server.endTest());

afterAll(letSignInClientIdle);

const meRequests = () => server.requestsTo("/api/me");
const signOutRequests = () => server.requestsTo("/api/auth/sign-out");

/** The nearest host view above an element that sets this size of its own in points. */
function boxWith(size: "height" | "minHeight", element: ReactTestInstance): ReactTestInstance {
  // Only host views count, as a component may pass the same style down. The size must be a number,
  // so the bar's own height of "auto" does not match; that is why the bar is looked up by
  // minHeight.
  const hasSize = (node: ReactTestInstance) =>
    typeof node.type === "string" &&
    typeof StyleSheet.flatten(node.props.style)?.[size] === "number";
  // Starts at the parent, so a size on the element itself is ignored.
  let node = element.parent;
  while (node && !hasSize(node)) node = node.parent;
  if (!node) throw new Error(`No box with a ${size}`);
  return node;
}

/** The bar: the nearest host view around the tabs that carries a height of its own. */
const tabBar = () => boxWith("minHeight", screen.getAllByRole("tab")[0]);

describe("TabLayout", () => {
  // The products come in a different order from the tabs: the bar follows the order of TABS, and
  // Home needs no product.
  it.each([
    [[], ["Home"]],
    [
      ["pmo", "timesheets"],
      ["Home", "Time", "Tasks"],
    ],
    [
      ["leave", "pmo", "expenses", "timesheets"],
      ["Home", "Time", "Expenses", "Leave", "Tasks"],
    ],
  ] as const)("with the products %j shows the tabs %j", async (entitlements, titles) => {
    server.answer("/api/me", () => jsonReply(200, testMe({ entitlements: [...entitlements] })));
    renderApp({ routes });
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    expect(tabTitles()).toEqual(titles);
  });

  it("draws the bar at least 60 points high above the bottom inset, in the theme's colours", async () => {
    server.answer("/api/me", () => jsonReply(200, testMe({ entitlements: ["timesheets"] })));
    renderApp({ routes });
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    // With the inset of 24, the minimum height is 60 + 24 = 84 and the bottom padding 6 + 24 = 30;
    // the top padding stays 6.
    expect(tabBar()).toHaveStyle({
      minHeight: 84,
      paddingTop: 6,
      paddingBottom: 30,
      backgroundColor: lightTheme.colors.card,
      borderTopColor: lightTheme.colors.border,
    });
    const label = { fontFamily: lightTheme.fonts.medium, fontSize: 11 };
    // Home has a section of the same name as the time tab.
    const bar = within(tabBar());
    // Home is the focused tab, so it takes the active colour and Time the inactive one.
    expect(bar.getByText("Home")).toHaveStyle({ ...label, color: lightTheme.colors.brand });
    expect(bar.getByText("Time")).toHaveStyle({ ...label, color: lightTheme.colors.faint });
    expect(screen.getByTestId("icon-home")).toHaveStyle({ color: lightTheme.colors.brand });
  });

  it("gives each label a whole line of its own below the icon, inside the bar", async () => {
    server.answer("/api/me", () => jsonReply(200, testMe({ entitlements: ["timesheets"] })));
    renderApp({ routes });
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
    const bar = style(tabBar());
    const tab = style(screen.getAllByRole("tab")[0]);
    const iconBox = style(boxWith("height", screen.getByTestId("icon-home")));
    const label = style(screen.getByText("Home"));

    expect(label).toMatchObject({ fontSize: 11, lineHeight: 13 });
    // 84 - 6 - 30 leaves 48 points, less the top border if there is one.
    const barContent =
      Number(bar.minHeight) -
      Number(bar.paddingTop) -
      Number(bar.paddingBottom) -
      Number(bar.borderTopWidth ?? 0);
    const tabPadding = 2 * Number(tab.paddingVertical ?? tab.padding);
    // With 5 points of padding above and below the tab, the sum is 24 + 13 + 10 = 47, which fits
    // into 48. A taller icon box or label line would soon cut the text.
    expect(Number(iconBox.height) + Number(label.lineHeight) + tabPadding).toBeLessThanOrEqual(
      barContent,
    );
  });

  it("grows the bar with larger text, whose labels stay one line at up to 1.5 times", async () => {
    server.answer("/api/me", () => jsonReply(200, testMe({ entitlements: ["timesheets"] })));
    renderApp({ routes });
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    // Laid out across, the bar takes the height of its row of tabs: no fixed height holds it.
    expect(StyleSheet.flatten(tabBar().props.style)).toMatchObject({
      flexDirection: "row",
      height: "auto",
    });
    // At the cap of 1.5 the label line grows from 13 to 19.5 points, so a tab needs 24 + 19.5 + 10
    // = 53.5, more than the 48 of the minimum height. Without the cap the bar would go on growing
    // with the system's text size.
    const bar = within(tabBar());
    for (const title of ["Home", "Time"]) {
      expect(bar.getByText(title)).toHaveProp("numberOfLines", 1);
      expect(bar.getByText(title)).toHaveProp("maxFontSizeMultiplier", 1.5);
      expect(bar.getByText(title)).toHaveProp("adjustsFontSizeToFit", true);
    }
  });

  it("still opens a hidden tab's route by its path", async () => {
    server.answer("/api/me", () => jsonReply(200, testMe({ entitlements: [] })));
    renderApp({ routes });
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    // The hidden tab has a null href, which takes it off the bar but leaves its screen registered.
    // The group name in brackets is no part of the path.
    act(() => router.navigate("/expenses"));
    expect(await screen.findByText("Expenses screen")).toBeOnTheScreen();
    expect(tabTitles()).toEqual(["Home"]);
  });

  it("signs out once on a lost session and lands on the login screen", async () => {
    server.answer("/api/me", () => new Response("", { status: 401 }));
    renderApp({ routes });
    expect(await screen.findByText("Send sign-in code")).toBeOnTheScreen();
    // A 401 is not retried, and the redraws during sign-out do not start another one, because the
    // effect depends only on the lost-session flag.
    expect(meRequests()).toHaveLength(1);
    expect(signOutRequests()).toHaveLength(1);
  });

  it("explains a missing workspace and offers to sign out", async () => {
    server.answer("/api/me", () => new Response("", { status: 403 }));
    renderApp({ routes });
    expect(
      await screen.findByText(
        "Your account isn't part of a workspace yet. Finish setup on the web app, then sign in again.",
      ),
    ).toBeOnTheScreen();
    // Unlike a 401, a 403 leaves the session alone until the user presses the button.
    expect(signOutRequests()).toHaveLength(0);
    fireEvent.press(screen.getByRole("button", { name: "Sign out" }));
    expect(await screen.findByText("Send sign-in code")).toBeOnTheScreen();
    expect(signOutRequests()).toHaveLength(1);
    expect(meRequests()).toHaveLength(1);
  });

  it("shows the error view after three failed attempts; its button asks again", async () => {
    server.answer("/api/me", () => new Response("down", { status: 500 }));
    renderApp({ routes });
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(
      screen.getByText("Something went wrong. Check your connection and try again."),
    ).toBeOnTheScreen();
    // The first request and two retries; the error view appears only after the last has failed.
    expect(meRequests()).toHaveLength(3);
    expect(screen.queryAllByRole("tab")).toHaveLength(0);

    // The answer changes before the press, so the fourth request is the one that succeeds.
    server.answer("/api/me", () => jsonReply(200, testMe()));
    fireEvent.press(retry);
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();
    expect(meRequests()).toHaveLength(4);
    expect(signOutRequests()).toHaveLength(0);
  });

  it("replaces the tabs with the error view when a later refresh of the profile fails", async () => {
    server.answer("/api/me", () => jsonReply(200, testMe()));
    renderApp({ routes });
    expect(await screen.findByText("Tolvar Consulting")).toBeOnTheScreen();

    // After a failed refresh the query holds the old profile as well as the error. The frame looks
    // at the error first, so the tabs go although there is still data to draw them from.
    server.answer("/api/me", () => new Response("", { status: 503 }));
    act(() => void queryClient.invalidateQueries({ queryKey: ["me"] }));
    expect(await screen.findByRole("button", { name: "Try again" })).toBeOnTheScreen();
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
  });
});

describe("TabLayout and Home's greeting band over malformed profiles", () => {
  /** The frame over the profile reply, once Home has had it. */
  async function showOver(profile: unknown) {
    server.answer("/api/me", () => jsonReply(200, profile));
    renderApp({ routes });
    expect(await screen.findByRole("tab", { name: /Home/ })).toBeOnTheScreen();
    // Lets what Home itself requested finish, so that a late reply cannot change the screen after
    // the checks.
    await act(() => server.fake.settle());
  }

  // Adds a picture, a language and permissions, so that these members are malformed in turn too.
  const FULL_PROFILE = testMe({
    avatarUrl: "/api/avatars/u-1",
    language: "en",
    permissions: ["timesheets:entry:create"],
  });

  // A missing button gives null instead of throwing, so one check covers all three.
  const bandButtons = () =>
    ["Assistant", "Notifications", "Open profile"].map((name) =>
      screen.queryByRole("button", { name }),
    );

  // The typeof of null and of an array is "object" too, so both are ruled out by hand.
  const isRecord = (body: unknown) =>
    typeof body === "object" && body !== null && !Array.isArray(body);

  // An object passes as a profile whatever it lacks; without usable products only Home is left.
  it.each(malformedReplies.filter(([, body]) => isRecord(body)))(
    "shows the Home tab when the profile is %s",
    async (_name, body) => {
      await showOver(body);
      expect(tabTitles()).toEqual(["Home"]);
    },
  );

  it.each(malformedReplies.filter(([, body]) => !isRecord(body)))(
    "offers the retry instead of a spinner when the profile reply is %s",
    async (_name, body) => {
      // The helper above would wait for a Home tab, which does not appear for these replies.
      server.answer("/api/me", () => jsonReply(200, body));
      renderApp({ routes });
      expect(await screen.findByRole("button", { name: "Try again" })).toBeOnTheScreen();
      expect(screen.queryAllByRole("tab")).toHaveLength(0);
    },
  );

  it.each(malformedReplies)(
    "draws the band when every member of the profile is %s",
    async (_name, body) => {
      await showOver(withEveryMember(FULL_PROFILE, body));
      expect(tabTitles()).toEqual(["Home"]);
      expect(bandButtons().every(Boolean)).toBe(true);
    },
  );

  it.each(malformedReplies)(
    "shows Home alone with its band for the products %s",
    async (_name, body) => {
      // Only the products are malformed here, so the workspace and the user's name must still be
      // drawn.
      await showOver({ ...testMe(), entitlements: body });
      expect(tabTitles()).toEqual(["Home"]);
      expect(screen.getByText("Tolvar Consulting")).toBeOnTheScreen();
      // The pattern accepts any single word after "Good", so the test does not depend on which
      // greeting is drawn.
      expect(screen.getByText(/^Good \w+, Ana$/)).toBeOnTheScreen();
    },
  );
});

// The tasks road against the development server's command over real HTTP: the tasks tab with a
// task outside every project, a task opened, its state changed and a comment posted and listed.
import { act, fireEvent, screen } from "expo-router/testing-library";

import { devControls } from "../../devserver/src/dev/client";
import { tasks } from "../i18n/catalogues/tasks";
import { SERVER_URL } from "../lib/server";
import { signOut } from "../lib/signOut";
import { renderApp } from "../test/app";
import { eventually } from "../test/e2e/eventually";
import { startEachTestFromSeed } from "../test/e2e/freshStart";
import { signInThroughLogin } from "../test/e2e/loginScreen";
import { hostChildren, hostParent } from "../test/hostTree";
import { letSignInClientIdle } from "../test/signIn";
import { lightTheme } from "../ui/theme";

const server = devControls(SERVER_URL);
const texts = tasks.en;

startEachTestFromSeed(server);

afterAll(letSignInClientIdle);

describe("the tasks road against the development server", () => {
  it("lists the user's tasks, opens one, changes its state and posts a comment", async () => {
    renderApp();
    await signInThroughLogin(server, "ana@example.com");
    fireEvent.press(await eventually(() => screen.getByRole("tab", { name: "Tasks" })));
    await eventually(() => expect(screen.getByText(texts.title)).toBeOnTheScreen());
    await eventually(() => expect(screen.getByText("Warehouse operations")).toBeOnTheScreen());
    expect(screen.getByRole("button", { name: "Plan the January stocktake" })).toBeOnTheScreen();
    // A task outside every project is listed under its own heading, with no detail to open.
    expect(screen.getByText(texts.ungrouped)).toBeOnTheScreen();
    expect(screen.getByText("Book the first-aid refresher")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Book the first-aid refresher" })).toBeNull();
    expect(screen.getByText(texts.noState)).toBeOnTheScreen();
    // A state without a colour draws its dot in the neutral one.
    const reviewDot = hostChildren(hostParent(screen.getByText("In review")))[0];
    expect(reviewDot).toHaveStyle({ backgroundColor: lightTheme.colors.faint });

    fireEvent.press(screen.getByRole("button", { name: "Renew the forklift leases" }));
    await eventually(() =>
      expect(screen.getByText("Warehouse operations · OPS-1")).toBeOnTheScreen(),
    );
    // The description and comments as text: entities decoded once, the script gone.
    await eventually(() =>
      expect(
        screen.getByText(/at most 4 000 &euro; <per month> &amp; no deposit$/),
      ).toBeOnTheScreen(),
    );
    expect(screen.queryByText(/track/)).toBeNull();
    await eventually(() => expect(screen.getByText("2 comments")).toBeOnTheScreen());

    fireEvent.press(await eventually(() => screen.getByRole("button", { name: /^State: / })));
    fireEvent.press(await eventually(() => screen.getByRole("radio", { name: "Done" })));
    await eventually(() =>
      expect(screen.getByRole("button", { name: "State: Done" })).toBeOnTheScreen(),
    );

    fireEvent.changeText(
      screen.getByPlaceholderText(texts.detail.commentPlaceholder),
      "  Signed <both> copies & filed\nthem  ",
    );
    fireEvent.press(screen.getByRole("button", { name: texts.detail.send }));
    await eventually(() => expect(screen.getByText("3 comments")).toBeOnTheScreen());
    expect(screen.getByText("Signed <both> copies & filed\nthem")).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(texts.detail.commentPlaceholder)).toHaveProp("value", "");

    await act(() => signOut());
    await eventually(() => expect(screen.getByLabelText("Work email")).toBeOnTheScreen());
  });
});

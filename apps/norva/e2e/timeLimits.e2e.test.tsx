// Requests the development server never answers, with the app's time limits lowered: a save
// that hangs ends with its alert, the form keeps what was typed, and the next try saves.
import "../test/e2e/lowTimeLimits";

import { act, fireEvent, screen } from "expo-router/testing-library";
import { Alert } from "react-native";

import { devControls } from "../../devserver/src/dev/client";
import { common } from "../i18n/catalogues/common";
import { time } from "../i18n/catalogues/time";
import { SERVER_URL } from "../lib/server";
import { signOut } from "../lib/signOut";
import { timeLimits } from "../lib/timeLimits";
import { renderApp } from "../test/app";
import { eventually } from "../test/e2e/eventually";
import { startEachTestFromSeed } from "../test/e2e/freshStart";
import { signInThroughLogin } from "../test/e2e/loginScreen";
import { letSignInClientIdle } from "../test/signIn";

/**
 * Both the sign-in helper and the fault below go through this one control client, and it points at
 * the same server address the app uses.
 */
const server = devControls(SERVER_URL);
const texts = time.en;
const DESCRIPTION = "Broker call about the bonded warehouse";

startEachTestFromSeed(server);

beforeEach(() => {
  // The mock swallows the alert and records its arguments, so the test can check title and
  // message. It is installed before each test because restoreAllMocks removes it after each one.
  jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

afterAll(letSignInClientIdle);

// Every limit this file arms fires while it still runs: one left behind would fail whichever
// file the worker runs next.
afterAll(
  () => new Promise((resolve) => setTimeout(resolve, Math.max(...Object.values(timeLimits)))),
);

describe("a save the server never answers", () => {
  it("runs with the limits lowered", () => {
    // The waits in this file are computed from these values, so a wrong limit shows up here first.
    // The largest, 12_000 ms for uploads, is also how long the last afterAll waits.
    expect(timeLimits).toEqual({ read: 3_000, write: 6_000, upload: 12_000 });
  });

  it("ends with its alert after the write limit; the form keeps its text and saves on retry", async () => {
    renderApp();
    await signInThroughLogin(server, "ana@example.com");
    fireEvent.press(await eventually(() => screen.getByRole("tab", { name: "Time" })));
    await eventually(() => expect(screen.getByText("Cycle count, aisle 4")).toBeOnTheScreen());
    fireEvent.press(screen.getByRole("button", { name: texts.nav.addTime }));
    await eventually(() => expect(screen.getByText(texts.form.sectionWhen)).toBeOnTheScreen());
    fireEvent.press(screen.getByRole("button", { name: /^Project: / }));
    fireEvent.press(
      await eventually(() => screen.getByRole("radio", { name: "Customs clearance" })),
    );
    fireEvent.changeText(
      screen.getByPlaceholderText(texts.form.descriptionPlaceholder),
      DESCRIPTION,
    );
    fireEvent.press(screen.getByRole("tab", { name: texts.form.duration }));
    fireEvent.changeText(screen.getByLabelText(texts.form.hours), "2");
    fireEvent.changeText(screen.getByLabelText(texts.form.minutes), "15");

    // The fault is set once the form is filled in, just before the save. With `times: 1` it is
    // used up by the first POST, which leaves the second press of Save to reach the server
    // normally.
    await server.addFault({ method: "POST", path: "/api/timesheets", fault: "hang", times: 1 });
    const saveButton = () => screen.getByRole("button", { name: common.en.actions.save });
    fireEvent.press(saveButton());
    // A busy button shows that the save is under way, so the alert that follows belongs to this
    // request.
    await eventually(() => expect(saveButton()).toBeBusy());
    // The wait must outlast the limit itself: 6_000 + 10_000 gives 16_000 ms for the timeout to
    // fire and the alert to appear.
    await eventually(
      () =>
        expect(Alert.alert).toHaveBeenCalledWith(
          texts.form.saveFailed,
          "Network request timed out",
        ),
      timeLimits.write + 10_000,
    );
    // Still the form, as typed, and ready to send again.
    expect(screen.getByText(texts.form.sectionWhen)).toBeOnTheScreen();
    expect(screen.getByDisplayValue(DESCRIPTION)).toBeOnTheScreen();
    expect(screen.getByLabelText(texts.form.hours).props.value).toBe("2");
    expect(screen.getByLabelText(texts.form.minutes).props.value).toBe("15");
    // The button has to leave its busy state before the second press, as a disabled button would
    // ignore it and the retry would not be sent.
    await eventually(() => expect(saveButton()).toBeEnabled());

    fireEvent.press(saveButton());
    // Both conditions are needed: the form has closed, and the new entry stands in the list. The
    // description alone would prove nothing, since the open form shows it too.
    await eventually(() => {
      expect(screen.queryByText(texts.form.sectionWhen)).toBeNull();
      expect(screen.getByText(DESCRIPTION)).toBeOnTheScreen();
    });
    await act(() => signOut());
  });
});

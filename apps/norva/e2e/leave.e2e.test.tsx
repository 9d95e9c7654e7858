// The leave road against the development server's command-line program over real HTTP: a
// request created, listed, opened and cancelled, and a refusal shown under its field.
import { act, fireEvent, screen } from "expo-router/testing-library";

import { devControls } from "../../devserver/src/dev/client";
import { setLanguage } from "../i18n";
import { leave } from "../i18n/catalogues/leave";
import { queryClient, queryDefaults } from "../lib/queryClient";
import { SERVER_URL } from "../lib/server";
import { signOut } from "../lib/signOut";
import { renderApp } from "../test/app";
import { eventually } from "../test/e2e/eventually";
import { signInThroughLogin } from "../test/e2e/loginScreen";
import { pick } from "../test/formFields";
import { resetSecureStore } from "../test/secureStoreMock";
import { letSignInClientIdle } from "../test/signIn";

const server = devControls(SERVER_URL);
const texts = leave.en;
const DAY_MS = 86_400_000;

beforeAll(() => {
  queryClient.setDefaultOptions({ queries: { ...queryDefaults, retryDelay: 0, gcTime: Infinity } });
});

beforeEach(async () => {
  await server.reset();
  resetSecureStore();
  queryClient.clear();
});

afterEach(async () => {
  await act(() => signOut());
  act(() => setLanguage("en"));
});

afterAll(letSignInClientIdle);

/** A weekday of a week after next Monday (UTC; week 0 is next week), at local noon. */
function weekAhead(weeks: number, weekday: number): Date {
  const today = Math.floor(Date.now() / DAY_MS) * DAY_MS;
  const nextMonday = today + ((8 - new Date(today).getUTCDay()) % 7 || 7) * DAY_MS;
  const day = new Date(nextMonday + (weeks * 7 + weekday) * DAY_MS);
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 12);
}

/** Fills the new-request form: unpaid leave over the two days, Budi covering. */
async function fillRequest(first: Date, last: Date) {
  fireEvent.press(await eventually(() => screen.getByRole("button", { name: /^Leave type: / })));
  fireEvent.press(
    await eventually(() => screen.getByRole("radio", { name: `Unpaid leave · ${texts.unpaid}` })),
  );
  await pick(texts.new.start, first);
  await pick(texts.new.end, last);
  fireEvent.changeText(screen.getByLabelText(texts.new.reason), "  Language course  ");
  fireEvent.press(screen.getByRole("button", { name: /^Covering peer: / }));
  fireEvent.press(await eventually(() => screen.getByRole("radio", { name: "Budi Santoso" })));
  await eventually(() =>
    expect(screen.getByRole("button", { name: "Covering peer: Budi Santoso" })).toBeOnTheScreen(),
  );
}

async function openLeaveTab() {
  renderApp();
  await signInThroughLogin(server, "ana@example.com");
  fireEvent.press(await eventually(() => screen.getByRole("tab", { name: "Leave" })));
  // The seeded pending request, which Budi covers.
  await eventually(() =>
    expect(screen.getByText(/ · Covering peer: Budi Santoso$/)).toBeOnTheScreen(),
  );
}

describe("the leave road", () => {
  it("creates a request, lists it, opens it and cancels it", async () => {
    await openLeaveTab();
    expect(screen.getByText(texts.takenTitle)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: texts.newRequest }));
    // Monday to Wednesday of the eighth week ahead: free of the seeded leave.
    await fillRequest(weekAhead(8, 0), weekAhead(8, 2));
    expect(screen.getByText("3 working days requested.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: texts.new.submit }));

    // Back on the tab, the pending list holds the new request.
    const row = await eventually(() => screen.getByText("Unpaid leave"));
    expect(screen.getByText(texts.detail.unpaidBadge)).toBeOnTheScreen();
    fireEvent.press(row);
    await eventually(() => expect(screen.getByText("Language course")).toBeOnTheScreen());
    expect(screen.getByText("Unpaid leave · 3 days")).toBeOnTheScreen();
    expect(screen.getByText("Budi Santoso")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: texts.detail.cancel }));
    const sheet = await eventually(() => screen.getByText(texts.detail.cancelSheetBody));
    expect(sheet).toBeOnTheScreen();
    // The sheet's confirm button comes before the footer's in the tree.
    const [confirm, footerButton] = screen.getAllByRole("button", { name: texts.detail.cancel });
    expect(footerButton).toBeOnTheScreen();
    fireEvent.press(confirm);

    // Back on the tab; the request is no longer pending, and "All" shows it cancelled.
    await eventually(() => expect(screen.queryByText("Unpaid leave")).toBeNull());
    fireEvent.press(screen.getByRole("tab", { name: texts.filter.all }));
    // The seeded rejected one and the new cancelled one.
    await eventually(() => expect(screen.getAllByText("Unpaid leave")).toHaveLength(2));
    expect(screen.getAllByText(texts.status.cancelled)).toHaveLength(2);
  });

  it("shows an overlap with the user's own pending leave under the last day", async () => {
    await openLeaveTab();
    fireEvent.press(screen.getByRole("button", { name: texts.newRequest }));
    // The seeded pending request runs Monday to Wednesday of the second week ahead.
    await fillRequest(weekAhead(2, 1), weekAhead(2, 4));
    fireEvent.press(screen.getByRole("button", { name: texts.new.submit }));
    await eventually(() => expect(screen.getByText(texts.new.errOverlap)).toBeOnTheScreen());
    // The form stays filled in.
    expect(screen.getByRole("button", { name: "Covering peer: Budi Santoso" })).toBeOnTheScreen();
    expect(screen.queryByText(texts.new.windowHint)).toBeNull();
    await pick(texts.new.end, weekAhead(2, 1));
    await eventually(() => expect(screen.queryByText(texts.new.errOverlap)).toBeNull());
    expect(screen.getByText(texts.new.windowHint)).toBeOnTheScreen();
  });
});

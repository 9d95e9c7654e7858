// The approvals road against the development server: a member submits an expense, a leave
// request and a time entry; the approver approves the expense, rejects the leave request with a
// reason and approves the time entry; the member then sees the three decisions.
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { router, type Href } from "expo-router";

import { devControls } from "../../devserver/src/dev/client";
import { setLanguage } from "../i18n";
import { approvals } from "../i18n/catalogues/approvals";
import { expenses } from "../i18n/catalogues/expenses";
import { leave } from "../i18n/catalogues/leave";
import { time } from "../i18n/catalogues/time";
import { authCookie } from "../lib/authClient";
import { SERVER_URL } from "../lib/server";
import { signOut } from "../lib/signOut";
import { renderApp } from "../test/app";
import { eventually } from "../test/e2e/eventually";
import { startEachTestFromSeed } from "../test/e2e/freshStart";
import { signInThroughLogin } from "../test/e2e/loginScreen";
import { letSignInClientIdle } from "../test/signIn";
import { SUBMITTED, memberSubmissions, type Submission } from "../test/e2e/memberSubmissions";

const server = devControls(SERVER_URL);
const texts = approvals.en;

startEachTestFromSeed(server);

afterAll(letSignInClientIdle);

const shown = (text: string | RegExp) => () => expect(screen.getByText(text)).toBeOnTheScreen();

/** Sends the submission as the signed-in user, and gives the reply's JSON. */
async function asSignedIn({ method, path, body }: Submission) {
  const reply = await fetch(`${SERVER_URL}${path}`, {
    method,
    headers: { cookie: authCookie(), "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return (await reply.json()) as { id: string };
}

/** Budi's three submissions, made with his session; gives the leave request's id. */
async function submitAsBudi() {
  renderApp();
  await signInThroughLogin(server, "budi@example.com");
  await eventually(shown("Harbor Logistics"));
  const [leaveRequest, ...others] = memberSubmissions(Date.now());
  const request = await asSignedIn(leaveRequest);
  for (const submission of others) await asSignedIn(submission);
  await act(() => signOut());
  // The login screen stays in Budi's language; Ana's comes with her profile.
  act(() => setLanguage("en"));
  return request.id;
}

/** Opens the route once the signed-in stack is up. */
const open = (href: Href) => eventually(() => act(() => router.push(href)));

/** The closest view around the shown text that also holds what `has` finds. */
async function around(text: string, has: (view: ReturnType<typeof within>) => unknown[]) {
  let view = (await eventually(() => screen.getByText(text))).parent;
  while (view && has(within(view)).length === 0) view = view.parent;
  return within(view!);
}

/** Presses the button on the card that shows the text. */
async function pressOnCard(text: string, button: "Approve" | "Reject") {
  const card = await around(text, (view) => view.queryAllByRole("button", { name: button }));
  fireEvent.press(card.getByRole("button", { name: button }));
}

describe("the approvals road", () => {
  it("takes three submissions to their decisions, which the submitter then sees", async () => {
    const requestId = await submitAsBudi();

    renderApp();
    await signInThroughLogin(server, "ana@example.com");
    await eventually(shown("Harbor Logistics"));
    await open("/approvals");

    // Expenses: approved with a note.
    fireEvent.press(await eventually(() => screen.getByRole("tab", { name: /^Expenses \d+$/ })));
    await pressOnCard(SUBMITTED.expenseVendor, "Approve");
    await eventually(shown(texts.approveTitle));
    fireEvent.changeText(screen.getByLabelText(texts.approveNote), "  Thanks  ");
    fireEvent.press(screen.getAllByRole("button", { name: "Approve" }).at(-1)!);
    await eventually(() => expect(screen.queryByText(SUBMITTED.expenseVendor)).toBeNull());

    // Leave: rejected with a reason.
    fireEvent.press(screen.getByRole("tab", { name: /^Leave \d+$/ }));
    await pressOnCard(`“${SUBMITTED.leaveReason}”`, "Reject");
    await eventually(shown(texts.rejectTitle));
    fireEvent.changeText(screen.getByLabelText(texts.rejectReason), "  Stocktake that week  ");
    fireEvent.press(screen.getAllByRole("button", { name: "Reject" }).at(-1)!);
    await eventually(() =>
      expect(screen.queryByText(new RegExp(SUBMITTED.leaveReason))).toBeNull(),
    );

    // Time: approved at once.
    fireEvent.press(screen.getByRole("tab", { name: /^Time \d+$/ }));
    await pressOnCard(`“${SUBMITTED.entryDescription}”`, "Approve");
    await eventually(() =>
      expect(screen.queryByText(new RegExp(SUBMITTED.entryDescription))).toBeNull(),
    );
    await act(() => signOut());

    // Budi, in Indonesian, sees each decision.
    renderApp();
    await signInThroughLogin(server, "budi@example.com");
    await eventually(shown("Harbor Logistics"));
    await open(`/leave/${requestId}`);
    await eventually(shown(leave.id.status.rejected));
    expect(screen.getByText("Stocktake that week")).toBeOnTheScreen();
    await open(`/expenses/${SUBMITTED.expenseId}`);
    await eventually(() =>
      expect(screen.getAllByText(expenses.id.status.approved).length).toBeGreaterThan(0),
    );
    await eventually(shown(/Thanks/));
    await open("/time");
    await around(SUBMITTED.entryDescription, (row) => row.queryAllByText(time.id.status.approved));
    await act(() => signOut());
    act(() => setLanguage("en"));
  });
});

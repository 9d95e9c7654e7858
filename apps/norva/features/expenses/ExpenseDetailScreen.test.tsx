/*
 * Drives the expense detail route against a fake server and checks what is on the screen, which
 * requests went out and in what order. Most cases pass through one helper that creates a query
 * client, registers replies and opens the same expense; replies given as functions read variables
 * the test changes later, which is how the server's state moves on. Timers are advanced by hand to
 * reach polls and time limits, and deferred responses hold a request open while the user types,
 * leaves or switches workspace. The last group feeds odd data into each read and expects the
 * screen to stay usable.
 */
import type { Expense } from "@norva/expenses";
import { router, Stack } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Alert, Image } from "react-native";

import { setLanguage } from "../../i18n";
import { isRecord } from "../../lib/replyRecords";
import { SERVER_URL } from "../../lib/server";
import { setTenantOverride } from "../../lib/tenantOverride";
import { switchWorkspace } from "../../lib/workspaceSwitch";
import { pressAlertButton } from "../../test/alerts";
import { deferred } from "../../test/deferred";
import { liveRegions, textIn } from "../../test/hostTree";
import { approvalEvent, expense, expenseLine, expenseProject } from "../../test/expenseFixtures";
import { renderFeatureRoutes, renderRoutes } from "../../test/renderRoutes";
import { screenTestsAt } from "../../test/screenTests";
import { installFakeFetch, jsonReply, type SentRequest } from "../../test/fakeFetch";
import { malformedReplies, oddRows, withEveryMember } from "../../test/malformedReplies";
import { requestLine, serve, type Replies } from "../../test/fakeServer";
import { testQueryClient } from "../../test/queryWrapper";
import { ExpenseDetailScreen } from "./ExpenseDetailScreen";

const fake = installFakeFetch();

/**
 * Months count from zero in Date.UTC, so this is 16 December 2026, 10:00 UTC. The ages and future
 * dates in the tests are offsets from it.
 */
const NOW = Date.UTC(2026, 11, 16, 10);
const SECOND = 1000;
const PATH = "/api/expenses/e1";

/**
 * One project with a budget currency and one created without naming one, so a test can pick a
 * project that locks the currency.
 */
const PROJECTS = [
  expenseProject({ id: "p-usd", name: "Chicago fair", budget_currency: "USD" }),
  expenseProject({ id: "p-free", name: "Internal" }),
];

/**
 * Kept outside the helper so that a test can seed, invalidate or inspect the cache of the screen
 * it has just opened.
 */
let client = testQueryClient();

/**
 * Opens the expense with a new client, so nothing cached by an earlier test answers its reads. The
 * record may be a plain body or a function that builds a reply for each request. Extra replies are
 * spread last and replace a default with the same key, for example the empty approval history.
 */
function show(record: unknown, replies: Replies = {}) {
  client = testQueryClient();
  serve(fake, {
    [`GET ${PATH}`]: record,
    [`GET ${PATH}/approvals`]: { items: [] },
    "GET /api/projects?page=1&pageSize=100&scope=all": { items: PROJECTS, total: 2 },
    ...replies,
  });
  return renderFeatureRoutes("expenses", { client, initialUrl: "/expenses/e1" });
}

/**
 * Compares the whole request line, so the approvals request, whose path merely starts the same
 * way, is not counted as a read of the record.
 */
const reads = () => fake.requests.map(requestLine).filter((line) => line === `GET ${PATH}`);
/**
 * Returns the requests themselves rather than their lines, so callers can look at bodies and
 * headers as well as count them.
 */
const sent = (line: string) => fake.requests.filter((request) => requestLine(request) === line);

/**
 * Keeps the order of the rendered tree, which lets the footer test check the order of its buttons
 * along with their names.
 */
const buttonNames = () =>
  screen.queryAllByRole("button").map((button) => button.props.accessibilityLabel as string);

screenTestsAt(fake, NOW);

describe("the scan", () => {
  // An upload whose scan is still running: it has a file, no confidence is set here, and it is 30
  // seconds old, well inside the two minutes after which the scan counts as failed. A patch can
  // age it or give it a result.
  const upload = (patch: Partial<Expense> = {}) =>
    expense({
      id: "e1",
      vendor_name: null,
      file_asset_id: "f1",
      created_at: NOW - 30 * SECOND,
      ...patch,
    });

  it("polls every 3 s while the scan runs and stops when a confidence arrives", async () => {
    // The reply function reads this variable at each request, so assigning a new record changes
    // what the next poll receives.
    let record = upload();
    show(() => jsonReply(200, record));
    expect(await screen.findByText(/^Scanning your receipt/)).toBeOnTheScreen();
    expect(reads()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(3 * SECOND));
    expect(reads()).toHaveLength(2);
    record = upload({ ocr_confidence: 70, modified_at: NOW + 1, vendor_name: "Kopi" });
    await act(() => jest.advanceTimersByTimeAsync(3 * SECOND));
    expect(await screen.findByText(/^Scan finished with low confidence/)).toBeOnTheScreen();
    expect(screen.queryByText(/^Scanning your receipt/)).toBeNull();
    // Twelve more seconds would hold four polls at the old pace. The count stays at three: the
    // first load, the poll at 3 s and the one at 6 s that brought the confidence.
    await act(() => jest.advanceTimersByTimeAsync(12 * SECOND));
    expect(reads()).toHaveLength(3);
  });

  it("tells each turn of the scan in one polite region that was there before it", async () => {
    // Already 110 seconds old, so the 12 seconds advanced below take it to 122 and past the
    // two-minute limit without a long wait.
    let record = upload({ created_at: NOW - 110 * SECOND });
    show(() => jsonReply(200, record));
    await screen.findByText(/^Scanning your receipt/);
    // Regions without text are left out, because a live region can be mounted while it has nothing
    // to say.
    const scanRegions = () => liveRegions(screen.root).filter((region) => textIn(region) !== "");
    // The region caught here is compared again after each turn. A region mounted together with its
    // new text might not be announced by a screen reader, so the text has to change inside one
    // that already exists.
    const [region] = scanRegions();
    expect(scanRegions().map(textIn)).toEqual([expect.stringMatching(/^Scanning your receipt/)]);

    await act(() => jest.advanceTimersByTimeAsync(12 * SECOND));
    await screen.findByText(/^The scan failed/);
    expect(scanRegions()).toEqual([region]);
    // The text of the region is joined without a separator, which is why the button's label
    // follows the full stop directly.
    expect(textIn(region)).toBe(
      "The scan failed. The document may be low quality or unsupported.Retry scan",
    );

    record = upload({ ocr_confidence: 70, modified_at: NOW + 1 });
    // Polling has ended by now, so the new record has to be asked for by hand. The void drops the
    // promise and keeps this act call synchronous; the find below does the waiting.
    act(() => void client.invalidateQueries());
    await screen.findByText(/^Scan finished with low confidence/);
    expect(scanRegions()).toEqual([region]);
    expect(textIn(region)).toMatch(/^Scan finished with low confidence/);
  });

  it("stops polling two minutes after creation and shows the failed banner with Retry scan", async () => {
    // At 110 seconds of age only ten seconds of polling remain before the limit.
    show(upload({ created_at: NOW - 110 * SECOND }), { [`POST ${PATH}/ocr/retry`]: {} });
    await screen.findByText(/^Scanning your receipt/);
    await act(() => jest.advanceTimersByTimeAsync(12 * SECOND));
    expect(await screen.findByText(/^The scan failed/)).toBeOnTheScreen();
    const polled = reads().length;
    // The first load, polls at 3, 6 and 9 seconds, and at most one more at 12 make five. An upper
    // bound leaves room for whether the poll nearest the limit still goes out.
    expect(polled).toBeLessThanOrEqual(5);
    // Thirty seconds would fit ten more polls, so an unchanged count shows that the timer has
    // stopped and not just slowed down.
    await act(() => jest.advanceTimersByTimeAsync(30 * SECOND));
    expect(reads()).toHaveLength(polled);
    fireEvent.press(screen.getByRole("button", { name: "Retry scan" }));
    await act(() => fake.settle());
    expect(sent(`POST ${PATH}/ocr/retry`)).toHaveLength(1);
    // The retry is followed by one new read of the record, which is how the screen learns of the
    // restarted scan.
    expect(reads()).toHaveLength(polled + 1);
  });

  it("stops polling when the screen is left", async () => {
    // The expenses tab loads its drafts as soon as it replaces this screen, so that request needs
    // an answer too.
    show(upload(), {
      "GET /api/expenses?mine=1&status=draft&page=1&pageSize=20&sort=created&dir=desc": {
        items: [],
      },
    });
    await screen.findByText(/^Scanning your receipt/);
    act(() => router.replace("/expenses"));
    // Five polling intervals pass after the screen is gone, and the only read is still the one
    // that opened it.
    await act(() => jest.advanceTimersByTimeAsync(15 * SECOND));
    expect(reads()).toHaveLength(1);
  });

  it("neither polls nor shows a scan banner for a manual draft", async () => {
    // Just one second old, so being recent is not enough to start polling: unlike the uploads
    // above, this draft is given no file.
    show(expense({ id: "e1", created_at: NOW - SECOND }));
    await screen.findByText("Receipt");
    await act(() => jest.advanceTimersByTimeAsync(10 * SECOND));
    expect(reads()).toHaveLength(1);
    // The pattern ignores case and would match the running, failed and low-confidence texts as
    // well as the retry button's label.
    expect(screen.queryByText(/scan/i)).toBeNull();
  });
});

describe("banners and footer", () => {
  // Each row holds a name, the changes to the expense, the footer buttons in order, a fragment of
  // each expected banner and whether the form is shown. The pairs with and without a submission id
  // show that belonging to a batch takes away the actions on the single expense, while a draft or
  // rejected one can still be saved.
  it.each([
    ["a standalone draft", {}, ["Delete", "Submit for approval", "Save changes"], [], true],
    ["a draft in a batch", { submission_id: "s1" }, ["Save changes"], ["batch"], true],
    [
      "a standalone rejected expense",
      { status: "rejected", rejection_reason: "No receipt" },
      ["Submit again", "Save changes"],
      ["Rejected: No receipt", "Rejected. Fix"],
      true,
    ],
    [
      "a rejected expense in a batch",
      { status: "rejected", submission_id: "s1" },
      ["Save changes"],
      ["without a reason", "batch"],
      true,
    ],
    [
      "a standalone pending expense",
      { status: "pending" },
      ["Recall"],
      ["Waiting for approval"],
      false,
    ],
    [
      "a pending expense in a batch",
      { status: "pending", submission_id: 9 },
      [],
      ["Waiting for approval", "batch"],
      false,
    ],
    ["an approved expense", { status: "approved", ocr_confidence: 10 }, [], [], false],
    ["a paid expense", { status: "paid" }, [], [], false],
  ] as const)("%s", async (_name, patch, footer, banners, form) => {
    // The const assertion makes the rows deeply readonly with literal types, so the patch is cast
    // back to a partial expense.
    show(expense({ id: "e1", ...(patch as Partial<Expense>) }));
    await screen.findByText("Document");
    const actions = ["Delete", "Submit for approval", "Submit again", "Save changes", "Recall"];
    // Other buttons, such as the project and currency pickers, are filtered out first. What
    // remains must match exactly, so an extra footer action fails the row just as an absent one
    // does.
    expect(buttonNames().filter((name) => actions.includes(name))).toEqual(footer);
    // A single-match query throws when it finds two, so each fragment has to belong to exactly one
    // text on the screen.
    for (const text of banners) expect(screen.getByText(new RegExp(text))).toBeOnTheScreen();
    // Currency stands for the editable form and Details for the read-only summary. Checking both
    // against the same flag proves that one replaces the other.
    expect(screen.queryByText("Currency") !== null).toBe(form);
    expect(screen.queryByText("Details") !== null).toBe(!form);
  });

  it("disables Save changes with the error texts for an invalid amount or a future date", async () => {
    // One minute ahead of the clock, which makes the date invalid on opening, before anything is
    // typed.
    show(expense({ id: "e1", issued_at: NOW + 60 * SECOND }));
    expect(await screen.findByText("The date can't be in the future.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Save changes" })).toBeDisabled();
    // After 61 seconds the same date lies one second in the past. The error has to go without an
    // edit, so the rule must be evaluated again as time passes and not only when a field changes.
    await act(() => jest.advanceTimersByTimeAsync(61 * SECOND));
    expect(screen.queryByText("The date can't be in the future.")).toBeNull();
    expect(screen.getByRole("button", { name: "Save changes" })).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText("Amount"), "abc");
    expect(screen.getByText("Enter a valid amount.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Save changes" })).toBeDisabled();
  });
});

describe("actions", () => {
  it("saves the form's body and reads the record again", async () => {
    // Starting with no lines makes the single line in the saved body come from the Description
    // field alone.
    show(expense({ id: "e1", currency: "SGD", total_cents: 1250, lines: [] }), {
      [`PATCH ${PATH}`]: {},
    });
    await screen.findByText("Receipt");
    // The spaces around the name are there to be trimmed: the body below carries it without them.
    fireEvent.changeText(screen.getByLabelText("Merchant"), " Grab ");
    fireEvent.changeText(screen.getByLabelText("Description"), "Taxi");
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    await act(() => fake.settle());
    const [patch] = sent(`PATCH ${PATH}`);
    // Comparing the raw string also fixes the order of the members and the difference between a
    // null and an absent one. The untouched amount goes out as the 1250 cents it came in with.
    expect(patch.body).toBe(
      '{"vendorName":"Grab","documentKind":null,"currency":"SGD","totalCents":1250,"projectId":null,"lines":[{"description":"Taxi"}]}',
    );
    // One read opened the screen and the second follows the save.
    expect(reads()).toHaveLength(2);
  });

  it("locks the currency to a chosen project's and drops the own choice for No project", async () => {
    show(expense({ id: "e1", currency: "SGD" }));
    await screen.findByText("Receipt");
    fireEvent.press(screen.getByRole("button", { name: "Project: Select…" }));
    fireEvent.press(await screen.findByText("Chicago fair"));
    expect(screen.getByText("Locked to Chicago fair's budget currency.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Currency: USD" })).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Project: Chicago fair" }));
    fireEvent.press(await screen.findByText("No project"));
    // The currency is neither the project's USD nor the SGD the record arrived with. Picking a
    // project discards the earlier choice, so clearing it again leads to the default, IDR, and
    // unlocks the field.
    expect(screen.getByRole("button", { name: "Currency: IDR" })).toBeEnabled();
  });

  it("lists the projects of one page whose total is too large to count", async () => {
    // 1e400 is a JSON number that parses to Infinity; every page repeats the first.
    const reply = `{"items":${JSON.stringify(PROJECTS)},"total":1e400}`;
    // The body is written by hand as text, because JSON.stringify turns Infinity into null and the
    // oversized total would never reach the screen.
    show(expense({ id: "e1", currency: "SGD" }), {
      "GET /api/projects": () =>
        new Response(reply, { headers: { "content-type": "application/json" } }),
    });
    await screen.findByText("Receipt");
    fireEvent.press(screen.getByRole("button", { name: "Project: Select…" }));
    expect(await screen.findByText("Chicago fair")).toBeOnTheScreen();
    await act(() => fake.settle());
    // Looks for requests to any page, so a loop that trusted the total and asked for page two
    // would show up here.
    expect(fake.requests.map(requestLine).filter((line) => line.includes("/api/projects"))).toEqual(
      ["GET /api/projects?page=1&pageSize=100&scope=all"],
    );
  });

  it("offers a foreign currency beside the four and keeps it", async () => {
    show(expense({ id: "e1", currency: "EUR" }));
    await screen.findByText("Receipt");
    // Finding the button by this name proves that the stored code is still the selected one,
    // although it is not among the four usual currencies.
    fireEvent.press(screen.getByRole("button", { name: "Currency: EUR" }));
    for (const code of ["IDR", "SGD", "MYR", "USD"])
      expect(screen.getByText(code)).toBeOnTheScreen();
  });

  // Each row gives a name, the button to press, the request that is made to fail and the alert
  // expected for it.
  it.each([
    [
      "submit",
      "Submit for approval",
      `POST ${PATH}/submit`,
      "Couldn't submit this expense. Try again.",
    ],
    [
      "save",
      "Save changes",
      `PATCH ${PATH}`,
      "Something went wrong. Check your connection and try again.",
    ],
  ])("alerts once when %s fails and keeps the edits", async (_name, label, line, title) => {
    // The order of the two keys matters. For the submit row the save succeeds and only the submit
    // fails; for the save row both keys are the same, so the failing reply, written last, wins.
    show(expense({ id: "e1" }), { [`PATCH ${PATH}`]: {}, [line]: () => jsonReply(500, {}) });
    await screen.findByText("Receipt");
    fireEvent.changeText(screen.getByLabelText("Merchant"), "Typed");
    fireEvent.press(screen.getByRole("button", { name: label }));
    await act(() => fake.settle());
    expect(sent(line)).toHaveLength(1);
    expect(Alert.alert).toHaveBeenCalledWith(title);
    // In the submit row the text has already been saved when the failure arrives, in the save row
    // it has not. It has to stay in the field both times.
    expect(screen.getByLabelText("Merchant").props.value).toBe("Typed");
  });

  it("submits at once and invalidates the approvers' queues too", async () => {
    show(expense({ id: "e1" }), { [`POST ${PATH}/submit`]: {} });
    // A query that is not in the cache has no state to inspect, so an empty list is stored first
    // to give the submit something to invalidate.
    client.setQueryData(["approvals", "expenses"], []);
    await screen.findByText("Receipt");
    fireEvent.press(screen.getByRole("button", { name: "Submit for approval" }));
    await act(() => fake.settle());
    // The submit carries no body at all, not even an empty object.
    expect(sent(`POST ${PATH}/submit`)[0].body).toBeUndefined();
    expect(client.getQueryState(["approvals", "expenses"])?.isInvalidated).toBe(true);
  });

  it("recalls after the confirmation", async () => {
    show(expense({ id: "e1", status: "pending" }), { [`POST ${PATH}/recall`]: {} });
    fireEvent.press(await screen.findByRole("button", { name: "Recall" }));
    expect(Alert.alert).toHaveBeenCalledWith(
      "Recall this expense?",
      "It moves back to your drafts so you can edit and submit it again.",
      expect.any(Array),
    );
    // Cancelling must leave the server untouched, which the zero count below checks before the
    // recall is confirmed.
    pressAlertButton("Cancel");
    expect(sent(`POST ${PATH}/recall`)).toHaveLength(0);
    pressAlertButton("Recall");
    // Confirming the same alert twice imitates a double tap. Only one request may come of it.
    pressAlertButton("Recall");
    await act(() => fake.settle());
    expect(sent(`POST ${PATH}/recall`)).toHaveLength(1);
  });

  it("deletes once after two accepted confirmations and goes back once", async () => {
    // Holds the DELETE open, so the second confirmation arrives while the first removal is still
    // running.
    const removal = deferred<Response>();
    const routes = show(expense({ id: "e1" }), {
      [`DELETE ${PATH}`]: () => removal.promise,
      "GET /api/expenses?mine=1&status=draft&page=1&pageSize=20&sort=created&dir=desc": {
        items: [],
      },
    });
    // Puts the tab beneath the expense: the first call swaps the directly opened screen for the
    // tab, the second opens the expense on top. A delete that went back twice would then have left
    // the tab.
    act(() => router.replace("/expenses"));
    act(() => router.push("/expenses/e1"));
    // Both presses happen before any confirmation is accepted, so neither finds a removal already
    // running.
    fireEvent.press(await screen.findByRole("button", { name: "Delete" }));
    fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe("Delete this expense?");
    pressAlertButton("Delete");
    pressAlertButton("Delete");
    // A 204 response must not have a body, hence the null in place of an empty JSON object.
    await act(async () => removal.resolve(new Response(null, { status: 204 })));
    await act(() => fake.settle());
    expect(sent(`DELETE ${PATH}`)).toHaveLength(1);
    await waitFor(() => expect(routes.getPathname()).toBe("/expenses"));
    // With the tab as the only entry left, the expense was popped and not covered by a second copy
    // of the tab.
    expect(router.canGoBack()).toBe(false);
  });
});

describe("Submit with unsaved edits", () => {
  const SUBMIT = `POST ${PATH}/submit`;
  // Everything except reads, in the order it was sent. This is what lets the tests below check
  // that a save comes before the submit.
  const writes = () => fake.requests.map(requestLine).filter((line) => !line.startsWith("GET "));
  const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
  const patchBodies = () =>
    sent(`PATCH ${PATH}`).map((request) => JSON.parse(String(request.body)));

  it("saves the changed amount first and submits only once the save succeeded", async () => {
    // While this response is held, the save counts as running and the submit has no permission to
    // start.
    const saved = deferred<Response>();
    show(expense({ id: "e1", total_cents: 1250 }), {
      [`PATCH ${PATH}`]: () => saved.promise,
      [SUBMIT]: {},
    });
    await screen.findByText("Receipt");
    fireEvent.changeText(screen.getByLabelText("Amount"), "99");
    press("Submit for approval");
    await waitFor(() => expect(writes()).toEqual([`PATCH ${PATH}`]));
    // The typed 99 is read as whole currency units and sent as 9900 cents.
    expect(patchBodies()[0].totalCents).toBe(9900);
    // The submit button shows the wait from the press on, although the request in flight is still
    // the save.
    expect(screen.getByRole("button", { name: "Submit for approval" })).toBeBusy();

    await act(async () => saved.resolve(jsonReply(200, {})));
    await act(() => fake.settle());
    // Releasing the save is all it takes to let the submit follow. No second press is needed.
    expect(writes()).toEqual([`PATCH ${PATH}`, SUBMIT]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it("waits for a running save, then saves what was typed meanwhile before submitting", async () => {
    const firstSave = deferred<Response>();
    let patches = 0;
    show(expense({ id: "e1" }), {
      // Only the first save is held back. The second is answered at once, so the order of the
      // writes depends on the first alone.
      [`PATCH ${PATH}`]: () => (++patches === 1 ? firstSave.promise : jsonReply(200, {})),
      [SUBMIT]: {},
    });
    await screen.findByText("Receipt");
    fireEvent.changeText(screen.getByLabelText("Merchant"), "Grab");
    press("Save changes");
    // Typed after the first save took its copy of the form, so that save cannot contain it.
    fireEvent.changeText(screen.getByLabelText("Description"), "Taxi");
    press("Submit for approval");
    // Gives a submit that did not wait, or an early second save, the time to appear in the list of
    // writes.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(writes()).toEqual([`PATCH ${PATH}`]);
    expect(screen.getByRole("button", { name: "Submit for approval" })).toBeBusy();

    await act(async () => firstSave.resolve(jsonReply(200, {})));
    await act(() => fake.settle());
    // The running save finishes first, the text typed meanwhile goes out in a second one, and the
    // submit comes last. Without the second save, the approvers would receive an expense lacking
    // the description.
    expect(writes()).toEqual([`PATCH ${PATH}`, `PATCH ${PATH}`, SUBMIT]);
    // The first body has no lines, because the description was still untouched when it was built.
    // The second repeats the merchant and adds the line.
    expect(patchBodies().map((body) => [body.vendorName, body.lines])).toEqual([
      ["Grab", undefined],
      ["Grab", [{ description: "Taxi" }]],
    ]);
  });

  it("submits without a save when the running save sends everything typed", async () => {
    const saving = deferred<Response>();
    show(expense({ id: "e1" }), { [`PATCH ${PATH}`]: () => saving.promise, [SUBMIT]: {} });
    await screen.findByText("Receipt");
    fireEvent.changeText(screen.getByLabelText("Merchant"), "Grab");
    press("Save changes");
    // Nothing was typed between the two presses, so the save in flight already covers the whole
    // form. The submit waits for it but has no reason to send another.
    press("Submit for approval");
    await act(async () => saving.resolve(jsonReply(200, {})));
    await act(() => fake.settle());
    expect(writes()).toEqual([`PATCH ${PATH}`, SUBMIT]);
  });

  it("sends nothing for an amount the form cannot save, and says why", async () => {
    // Both writes would succeed if they were sent, so the empty list below comes from the form's
    // own check and not from a refusal by the server.
    show(expense({ id: "e1" }), { [`PATCH ${PATH}`]: {}, [SUBMIT]: {} });
    await screen.findByText("Receipt");
    fireEvent.changeText(screen.getByLabelText("Amount"), "abc");
    press("Submit for approval");
    await act(() => fake.settle());
    expect(writes()).toEqual([]);
    expect(screen.getByText("Enter a valid amount.")).toBeOnTheScreen();
    // The button has to come back after the blocked attempt, or the user could correct the amount
    // and still be unable to submit.
    expect(screen.getByRole("button", { name: "Submit for approval" })).toBeEnabled();
  });

  // The two ways a save can go wrong: a reply with an error status, and a fetch that rejects
  // without any reply. Each must stop the submit that was waiting.
  it.each<[string, () => Response | Promise<Response>]>([
    ["a server failure", () => jsonReply(500, { error: "boom" })],
    ["no network", () => Promise.reject(new TypeError("Network request failed"))],
  ])("submits nothing after %s of the save, keeps the form and says so", async (_name, reply) => {
    show(expense({ id: "e1", total_cents: 1250 }), { [`PATCH ${PATH}`]: reply, [SUBMIT]: {} });
    await screen.findByText("Receipt");
    fireEvent.changeText(screen.getByLabelText("Amount"), "99");
    press("Submit for approval");
    await act(() => fake.settle());
    expect(writes()).toEqual([`PATCH ${PATH}`]);
    // The press ran a save on behalf of a submit, yet the user is told once, with the save's
    // message and no further one for the submit.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      "Something went wrong. Check your connection and try again.",
    );
    expect(screen.getByLabelText("Amount").props.value).toBe("99");
    expect(screen.getByRole("button", { name: "Submit for approval" })).toBeEnabled();
  });
});

describe("edits across versions", () => {
  // Reads what the input currently holds, whether it was typed or came from the record.
  const field = (label: string) => screen.getByLabelText(label).props.value as string;

  // Each row names an outcome of the scan, the members it changes and the amount that should then
  // show. Amount is the field left untouched, so it follows the record: 4200 cents become 42.00.
  // The merchant was typed and keeps its text even when the scan brings a name of its own.
  it.each<[string, Partial<Expense>, string]>([
    ["the scan lands", { ocr_confidence: 92, vendor_name: "Kopi", total_cents: 4200 }, "42.00"],
    [
      "the scan fails",
      { ocr_confidence: 3, ocr_raw_json: '{"_ocr_error":"blurry"}', total_cents: 0 },
      "0.00",
    ],
  ])("keeps what was typed while the scan ran when %s", async (_name, result, amount) => {
    let record = expense({
      id: "e1",
      vendor_name: null,
      total_cents: 0,
      file_asset_id: "f1",
      created_at: NOW - 30 * SECOND,
    });
    show(() => jsonReply(200, record));
    await screen.findByText(/^Scanning your receipt/);
    fireEvent.changeText(screen.getByLabelText("Merchant"), "Typed");
    fireEvent.changeText(screen.getByLabelText("Description"), "Taxi");
    // Builds the scan's result on the same expense with a new modification time, so the next poll
    // delivers a later version and not another record.
    record = { ...record, ...result, modified_at: NOW };
    // One polling interval, enough for a single read to bring the result.
    await act(() => jest.advanceTimersByTimeAsync(3 * SECOND));
    await waitFor(() => expect(screen.queryByText(/^Scanning your receipt/)).toBeNull());
    expect([field("Merchant"), field("Description"), field("Amount")]).toEqual([
      "Typed",
      "Taxi",
      amount,
    ]);
  });

  it("lets the saved fields follow the server once the refetched record arrives, keeping text typed during the save", async () => {
    const saved = deferred<Response>();
    const refetched = deferred<Response>();
    let record = expense({ id: "e1", modified_at: 1 });
    // Counts the reads inside the reply function, so that exactly the second one, the refetch
    // after the save, can be held back.
    let reads = 0;
    show(() => (++reads === 2 ? refetched.promise : jsonReply(200, record)), {
      [`PATCH ${PATH}`]: () => saved.promise,
    });
    await screen.findByText("Receipt");
    fireEvent.changeText(screen.getByLabelText("Merchant"), "Grab");
    fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
    fireEvent.changeText(screen.getByLabelText("Description"), "Taxi");

    // The save answers with an empty object, so the new values can only arrive with the read that
    // follows.
    await act(async () => saved.resolve(jsonReply(200, {})));
    // The second read has started but has no answer yet. The cache still holds the old version
    // here, so the form has to go on showing the typed merchant itself.
    await waitFor(() => expect(reads).toBe(2));
    // The old merchant never shows while the new record is on its way.
    expect(field("Merchant")).toBe("Grab");

    record = expense({ id: "e1", modified_at: 2, vendor_name: "Grab" });
    await act(async () => refetched.resolve(jsonReply(200, record)));
    // The merchant now comes from the record and the description is still a local edit, typed
    // after the save had been sent.
    expect([field("Merchant"), field("Description")]).toEqual(["Grab", "Taxi"]);

    // Saved, the merchant is the server's again; the description typed meanwhile is not.
    record = expense({ id: "e1", modified_at: 3, vendor_name: "Grab Indonesia" });
    // Invalidates this one record to bring in the third version, with a merchant changed on the
    // server. Had the saved edit been kept, it would go on hiding the new name.
    await act(() => client.invalidateQueries({ queryKey: ["expenses", "detail", "e1"] }));
    await waitFor(() => expect(field("Merchant")).toBe("Grab Indonesia"));
    expect(field("Description")).toBe("Taxi");
  });

  it("drops the edits once the record can no longer be edited", async () => {
    let record = expense({ id: "e1", modified_at: 1 });
    show(() => jsonReply(200, record));
    await screen.findByText("Receipt");
    fireEvent.changeText(screen.getByLabelText("Merchant"), "Typed");
    // Submitted and recalled from elsewhere.
    record = expense({ id: "e1", modified_at: 2, status: "pending", vendor_name: "Server" });
    // Reads the record again while an edit is still unsaved. The pending status replaces the form
    // with the summary.
    await act(() => client.invalidateQueries({ queryKey: ["expenses"] }));
    expect(await screen.findByText("Details")).toBeOnTheScreen();
    record = expense({ id: "e1", modified_at: 3, vendor_name: "Server" });
    await act(() => client.invalidateQueries({ queryKey: ["expenses"] }));
    // The form returns with the third version. Showing the typed text here would mean that the
    // edit had outlived the time in which the record was closed to editing.
    await waitFor(() => expect(field("Merchant")).toBe("Server"));
  });
});

describe("header and going back", () => {
  // The full line of the tab's first request, query included, because replies are registered under
  // the exact line.
  const DRAFTS = "GET /api/expenses?mine=1&status=draft&page=1&pageSize=20&sort=created&dir=desc";

  it("names the screen only once the record is there, never by its route", async () => {
    const first = deferred<Response>();
    // The first read is held and then answered with 404, the next one succeeds. That takes the
    // header through loading, failure and success in one test.
    let reads = 0;
    serve(fake, {
      [`GET ${PATH}`]: () =>
        ++reads === 1 ? first.promise : jsonReply(200, expense({ id: "e1" })),
      [`GET ${PATH}/approvals`]: { items: [] },
    });
    // Under a stack, which titles a screen by its route's name unless the screen says otherwise.
    renderRoutes(
      { _layout: () => <Stack />, "expenses/[id]": ExpenseDetailScreen },
      { initialUrl: "/expenses/e1", client: testQueryClient() },
    );
    // The title the native header is given.
    const title = () =>
      screen.UNSAFE_root.findAll((node) => String(node.type) === "RNSScreenStackHeaderConfig")[0]
        ?.props.title;
    await waitFor(() => expect(screen.getByLabelText("Loading…")).toBeOnTheScreen());
    // The title is an explicit empty string. Leaving it undefined would let the stack fall back to
    // the route's name.
    expect(title()).toBe("");
    await act(async () => first.resolve(jsonReply(404, {})));
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(title()).toBe("");
    fireEvent.press(retry);
    // Once the retry has brought the record, the title is its merchant.
    await waitFor(() => expect(title()).toBe("Kopi Kenangan"));
  });

  it("lands on the tab after a delete when opened by a link, with nothing to go back to", async () => {
    // After the delete, a read of the record answers 404. If the screen stayed or asked again, it
    // would show the error view, which the last check of this test rules out.
    let deleted = false;
    const routes = show(
      () => (deleted ? jsonReply(404, {}) : jsonReply(200, expense({ id: "e1" }))),
      {
        [`DELETE ${PATH}`]: () => {
          deleted = true;
          return new Response(null, { status: 204 });
        },
        [DRAFTS]: { items: [], total: 0 },
      },
    );
    fireEvent.press(await screen.findByRole("button", { name: "Delete" }));
    pressAlertButton("Delete");
    // No screen lies beneath one opened by a link, so simply going back would do nothing. The
    // delete has to navigate to the tab itself.
    await waitFor(() => expect(routes.getPathname()).toBe("/expenses"));
    expect(await screen.findByText("No expenses yet")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });
});

describe("answers that land late", () => {
  const DRAFTS = "GET /api/expenses?mine=1&status=draft&page=1&pageSize=20&sort=created&dir=desc";
  // Gives null when the row is absent, so a test can wait for it to vanish as well as to appear.
  const row = () => screen.queryByRole("button", { name: "Kopi Kenangan" });

  /** The tab, then the expense as its row opens it. */
  async function openFromTab(replies: Replies) {
    // The screen first opens directly on the expense. Replacing that with the tab and pressing the
    // row gives the stack a real user would have, with the tab to go back to.
    const routes = show(expense({ id: "e1" }), replies);
    act(() => router.replace("/expenses"));
    fireEvent.press(await screen.findByRole("button", { name: "Kopi Kenangan" }));
    await screen.findByText("Receipt");
    return routes;
  }

  // Each row gives the outcome, the response to release and the alert titles expected. An empty
  // list of alerts also stands for success in the check on the row below.
  it.each<[string, Response, string[]]>([
    ["succeeds", jsonReply(200, {}), []],
    ["fails", jsonReply(500, {}), ["Couldn't submit this expense. Try again."]],
  ])(
    "a submit that %s after the user went back to the tab ends there",
    async (_name, reply, alerts) => {
      const held = deferred<Response>();
      let submitted = false;
      const routes = await openFromTab({
        [`POST ${PATH}/submit`]: () =>
          held.promise.then((response) => {
            // Set at the moment the held response is released and only for a success status, so
            // the drafts list changes together with the submit and not before it.
            submitted = response.ok;
            return response;
          }),
        [DRAFTS]: () => jsonReply(200, { items: submitted ? [] : [expense({ id: "e1" })] }),
      });
      fireEvent.press(screen.getByRole("button", { name: "Submit for approval" }));
      // Waits until the request has really been sent. Going back earlier could test a submit that
      // had not started.
      await waitFor(() => expect(sent(`POST ${PATH}/submit`)).toHaveLength(1));
      act(() => router.back());
      expect(await screen.findByRole("button", { name: "Kopi Kenangan" })).toBeOnTheScreen();

      await act(async () => held.resolve(reply));
      await act(() => fake.settle());
      // After a success the refreshed drafts no longer contain the expense. After a failure it is
      // still a draft and its row stays.
      await waitFor(() => expect(row() !== null).toBe(alerts.length > 0));
      expect(routes.getPathname()).toBe("/expenses");
      // Comparing the complete list of titles rules out a second alert as well as a wrong one,
      // although the screen that sent the request is gone.
      expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual(alerts);
    },
  );

  it("a delete that lands after the user went back leaves them on the tab, the row gone", async () => {
    const held = deferred<Response>();
    let deleted = false;
    const routes = await openFromTab({
      [`DELETE ${PATH}`]: () => held.promise,
      [DRAFTS]: () => jsonReply(200, { items: deleted ? [] : [expense({ id: "e1" })] }),
    });
    fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    pressAlertButton("Delete");
    await waitFor(() => expect(sent(`DELETE ${PATH}`)).toHaveLength(1));
    act(() => router.back());
    expect(await screen.findByRole("button", { name: "Kopi Kenangan" })).toBeOnTheScreen();

    // The flag changes before the response is released, because the list is read again as soon as
    // the delete succeeds and has to find the expense gone by then.
    deleted = true;
    await act(async () => held.resolve(new Response(null, { status: 204 })));
    await waitFor(() => expect(row()).toBeNull());
    expect(routes.getPathname()).toBe("/expenses");
    // The late delete must not navigate again. The user had already gone back, and the stack still
    // holds only the tab.
    expect(router.canGoBack()).toBe(false);
    // The one alert is the confirmation itself, so the late answer added none.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it("a recall that lands after a workspace switch shows nothing of the old workspace", async () => {
    const held = deferred<Response>();
    // Tells the workspaces apart by the tenant header. The second one answers 404 for this
    // expense, while requests without its id still get the pending record.
    const inOther = (request: SentRequest) => request.headers["x-tenant-id"] === "t-2";
    show(
      (request: SentRequest) =>
        inOther(request)
          ? jsonReply(404, { error: "not found" })
          : jsonReply(200, expense({ id: "e1", status: "pending" })),
      { [`POST ${PATH}/recall`]: () => held.promise },
    );
    fireEvent.press(await screen.findByRole("button", { name: "Recall" }));
    pressAlertButton("Recall");
    await waitFor(() => expect(sent(`POST ${PATH}/recall`)).toHaveLength(1));
    // The override outlives this test, so it is cleared in the finally block even when a check
    // fails. Otherwise the following tests would send their requests to the second workspace.
    try {
      await act(() => switchWorkspace(client, "t-2"));
      // The switch alone already reads the record again and gets the 404, before the recall is
      // answered.
      expect(await screen.findByRole("button", { name: "Try again" })).toBeOnTheScreen();

      await act(async () => held.resolve(jsonReply(200, {})));
      await act(() => fake.settle());
      // The recall's refresh asks the new workspace, which has no such expense.
      expect(inOther(sent(`GET ${PATH}`).at(-1)!)).toBe(true);
      expect(screen.getByRole("button", { name: "Try again" })).toBeOnTheScreen();
      expect(screen.queryByText("Details")).toBeNull();
      // Only the confirmation was shown. The recall that landed in the other workspace raises no
      // alert.
      expect(Alert.alert).toHaveBeenCalledTimes(1);
    } finally {
      await act(() => setTenantOverride(null));
    }
  });
});

describe("document, summary and timeline", () => {
  it("loads a server path with the cookie header and lists the supporting documents", async () => {
    // The attachments cover four cases: the primary image, a supporting document without a
    // filename, one with an empty url and one complete. The second falls back to a general label
    // and the third is left out of the list, filename or not.
    show(
      expense({
        id: "e1",
        status: "approved",
        attachments: [
          { id: "a1", kind: "primary", url: "/files/primary.jpg", filename: null },
          { id: "a2", kind: "supporting", url: "/files/x.pdf", filename: null },
          { id: "a3", kind: "supporting", url: "", filename: "skipped.pdf" },
          { id: "a4", kind: "supporting", url: "/files/y.pdf", filename: "Hotel folio.pdf" },
        ],
      }),
    );
    await screen.findByText("Document");
    expect(screen.getByRole("image", { name: "Document image" })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${SERVER_URL}/files/primary.jpg`,
    });
    expect(screen.getByText("Supporting document")).toBeOnTheScreen();
    expect(screen.getByText("Hotel folio.pdf")).toBeOnTheScreen();
    expect(screen.queryByText("skipped.pdf")).toBeNull();
  });

  // Both addresses name their own host, one of them without a scheme. That one begins with a slash
  // like a path on the server, so looking at the first character alone would wrongly put the
  // server's address in front of it.
  it.each([
    ["//cdn.example.com/r.jpg", { uri: "//cdn.example.com/r.jpg" }],
    ["https://cdn.example.com/r.jpg", { uri: "https://cdn.example.com/r.jpg" }],
  ])("loads %s without the session", async (fileUrl, source) => {
    show(expense({ id: "e1", status: "paid", fileUrl }));
    await screen.findByText("Document");
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
  });

  it("says when there is no document and shows Not set for the empty cells", async () => {
    show(expense({ id: "e1", status: "approved", total_cents: 1250, currency: "SGD" }));
    expect(await screen.findByText("No document attached.")).toBeOnTheScreen();
    // The number is tied to the cells of the summary that this expense leaves empty, so adding an
    // optional cell changes it. An absent submitter is not among them: its whole row is hidden, as
    // the next check shows.
    expect(screen.getAllByText("Not set")).toHaveLength(5);
    expect(screen.queryByText("Submitted by")).toBeNull();
  });

  it("shows a category outside the six as stored, in Indonesian too", async () => {
    // The language is set before the first render. The Indonesian label found below proves that it
    // took effect, so the category stays as stored because it has no translation and not because
    // the screen is in English.
    act(() => setLanguage("id"));
    show(expense({ id: "e1", status: "approved", category: "Fuel", submitter_name: "Budi" }));
    expect(await screen.findByText("Fuel")).toBeOnTheScreen();
    expect(screen.getByText("Diajukan oleh")).toBeOnTheScreen();
    expect(screen.getByText("Budi")).toBeOnTheScreen();
  });

  it("lists the history in server order, with an unknown action as written", async () => {
    show(expense({ id: "e1", status: "pending" }), {
      [`GET ${PATH}/approvals`]: {
        items: [
          approvalEvent({ id: 1, action: "submit" }),
          approvalEvent({ id: 2, action: "reject", actor_name: null, reason: "Blurry photo" }),
          approvalEvent({ id: 3, action: "escalate" as never }),
        ],
      },
    });
    expect(await screen.findByText("Blurry photo")).toBeOnTheScreen();
    expect(screen.getAllByText("Rejected")).toHaveLength(2);
    expect(screen.getAllByText("escalate")).toHaveLength(1);
    expect(screen.getByText("Submitted")).toBeOnTheScreen();
  });

  it("shows its own error view when the history fails, and the rest of the screen", async () => {
    show(expense({ id: "e1", status: "approved" }), {
      // Only the history fails. The record still loads, so the single retry button belongs to the
      // timeline, and its heading and the summary stay in place.
      [`GET ${PATH}/approvals`]: () => jsonReply(404, {}),
    });
    expect(await screen.findByRole("button", { name: "Try again" })).toBeOnTheScreen();
    expect(screen.getByText("Approval timeline")).toBeOnTheScreen();
    expect(screen.getByText("Details")).toBeOnTheScreen();
  });
});

describe("reading the record", () => {
  it("shows the error view and comes back after Try again", async () => {
    let fail = true;
    show(() => (fail ? jsonReply(404, {}) : jsonReply(200, expense({ id: "e1" }))));
    const retry = await screen.findByRole("button", { name: "Try again" });
    // Switched before the press, so the retry is the first read to succeed.
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText("Receipt")).toBeOnTheScreen();
  });
});

describe("ExpenseDetailScreen over malformed replies", () => {
  // A record with its members filled in, including a line, an attachment and scan data. The tests
  // below replace parts of it, so each replaced member is one the screen would otherwise have had
  // something to show for.
  const FULL = expense({
    id: "e1",
    vendor_name: "Grab",
    invoice_number: "INV-7",
    document_kind: "receipt",
    category: "Travel & Transportation",
    project_id: "p-usd",
    project_name: "Chicago fair",
    issued_at: NOW - 86_400_000,
    total_cents: 1250,
    currency: "USD",
    ocr_confidence: 40,
    ocr_raw_json: '{"vendor":"Grab"}',
    file_asset_id: "f1",
    submission_id: null,
    rejection_reason: "Blurry",
    submitter_name: "Ana",
    lines: [expenseLine({ description: "Taxi" })],
    attachments: [{ id: "a1", kind: "supporting", url: "/files/a.pdf", filename: "a.pdf" }],
    fileUrl: "/files/primary.jpg",
  });
  // The index becomes the id, which keeps the copies in a list of rows distinct. The project
  // helper below does the same.
  const event = (index: number) =>
    approvalEvent({ id: index, action: "submit", reason: "On time", actor_name: "Ana" });
  const project = (index: number) =>
    expenseProject({ id: `p${index}`, name: "Internal", budget_currency: "SGD" });

  /** The screen once its reads have been answered: the record's sections and no crash. */
  async function showOver(record: unknown, replies: Replies = {}) {
    show(record, replies);
    // Waits for a heading that needs the record, then checks that the timeline is there as well. A
    // crash while rendering would leave neither.
    await waitFor(() => expect(screen.getByText("Document")).toBeOnTheScreen());
    expect(screen.getByText("Approval timeline")).toBeOnTheScreen();
  }

  it.each(malformedReplies)(
    "shows its error view or the record when every read answers %s",
    async (_name, body) => {
      // Here the odd body is the whole reply of the record, the history and the projects at once,
      // so no read can lean on another being well formed.
      show(body, {
        [`GET ${PATH}/approvals`]: body,
        "GET /api/projects?page=1&pageSize=100&scope=all": body,
      });
      // Either result is accepted, since some bodies may still pass as a record. The second query
      // runs only when the first gives null, and the wait goes on while both do.
      await waitFor(() =>
        expect(
          screen.queryByText("Document") ?? screen.queryByRole("button", { name: "Try again" }),
        ).toBeOnTheScreen(),
      );
    },
  );

  it.each(malformedReplies)(
    "offers the form of a draft whose other members hold %s",
    async (_name, body) => {
      // The id and status are written after the spread, so they stay valid whatever the other
      // members hold. The draft status is what makes the screen choose the form.
      await showOver({ ...withEveryMember(FULL, body), id: "e1", status: "draft" });
      expect(screen.getByLabelText("Merchant")).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: "Save changes" })).toBeOnTheScreen();
    },
  );

  it.each(malformedReplies)(
    "shows the summary of an approved expense whose other members hold %s",
    async (_name, body) => {
      // The same record with a status that can't be edited, so the odd values pass through the
      // summary's formatting instead of the form's fields.
      await showOver({ ...withEveryMember(FULL, body), id: "e1", status: "approved" });
      expect(screen.getByText("Details")).toBeOnTheScreen();
      expect(screen.getByText("Merchant")).toBeOnTheScreen();
    },
  );

  it.each(malformedReplies)(
    "draws the form over lines, attachments and projects whose rows hold %s",
    async (_name, body) => {
      await showOver(
        {
          ...FULL,
          status: "draft",
          lines: oddRows((index) => expenseLine({ description: `Line ${index}` }), body),
          attachments: oddRows(
            (index) => ({ id: `a${index}`, kind: "supporting", url: "/f.pdf", filename: "f.pdf" }),
            body,
          ),
        },
        { "GET /api/projects?page=1&pageSize=100&scope=all": { items: oddRows(project, body) } },
      );
      // Matches only the start of the name, because the part after the colon depends on which
      // project the form finds.
      fireEvent.press(screen.getByRole("button", { name: /^Project: / }));
      // A lower bound, with one option for each member of a project row. Rows with a single odd
      // member must stay selectable; how many others the list offers is left open.
      expect((await screen.findAllByRole("radio")).length).toBeGreaterThanOrEqual(
        Object.keys(project(0)).length,
      );
    },
  );

  it.each(malformedReplies)(
    "saves a draft whose lines hold %s with the lines its form reads",
    async (_name, body) => {
      // Kept in a variable because the expected number of saved lines is worked out from the same
      // rows that were served.
      const lines = oddRows((index) => expenseLine({ description: `Line ${index}` }), body);
      await showOver({ ...FULL, status: "draft", lines }, { [`PATCH ${PATH}`]: {} });
      fireEvent.press(screen.getByRole("button", { name: "Save changes" }));
      await act(() => fake.settle());
      const [patch] = sent(`PATCH ${PATH}`);
      // Rows that are not records are dropped from the saved body, while records with an odd
      // member still count as lines. Losing one of those would delete a line from the expense on
      // an otherwise unchanged save.
      expect(JSON.parse(String(patch.body)).lines).toHaveLength(lines.filter(isRecord).length);
    },
  );

  it.each(malformedReplies)(
    "lists the approval history whose rows hold %s",
    async (_name, body) => {
      await showOver(expense({ id: "e1", status: "pending" }), {
        [`GET ${PATH}/approvals`]: { items: oddRows(event, body) },
      });
      // Every copy but the one whose action is odd reads as a submission.
      expect((await screen.findAllByText("Submitted")).length).toBeGreaterThanOrEqual(
        Object.keys(event(0)).length - 1,
      );
      // One bad row must not turn the timeline, or the whole screen, into an error view.
      expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    },
  );
});

/*
 * Runs the leave request detail within the leave feature's routes against a fake server: what it
 * shows for each status, how a cancel goes, and what malformed replies do to it. Tests start
 * either at the request's own address, with nothing beneath it, or from the tab through
 * openFromTab, which leaves a screen to go back to; the cancel flow ends differently in its steps
 * for the two. A cancel takes two presses, the footer button and then the sheet's confirm button,
 * and openCancelSheet stops between them. Replies given as functions are worked out per request,
 * so a test can change the server's state midway.
 */
import { router as expoRouter } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import { setLanguage, type Lang } from "../../i18n";
import { leave } from "../../i18n/catalogues/leave";
import { deferred } from "../../test/deferred";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { requestLine, requestsTo, serve, type Replies } from "../../test/fakeServer";
import { hostParent } from "../../test/hostTree";
import { leaveRequest } from "../../test/leaveFixtures";
import { malformedReplies, withEveryMember, expectNoBrokenText } from "../../test/malformedReplies";
import { testQueryClient } from "../../test/queryWrapper";
import { renderFeatureRoutes } from "../../test/renderRoutes";
import { signIn } from "../../test/signIn";
import { lightTheme } from "../../ui/theme";
import { screenTestsAt } from "../../test/screenTests";

const fake = installFakeFetch();

/**
 * A week after the fixture's leave of 2 to 4 March, so the tests also show that a pending request
 * keeps its cancel button once its days have passed.
 */
const NOW = Date.parse("2026-03-11T10:00:00.000Z");
const READ = "GET /api/leave/requests/r1";
const CANCEL = "POST /api/leave/requests/r1/cancel";
const PENDING = leaveRequest({ id: "r1" });
/**
 * decided_at is set along with the status because the decision block needs both.
 */
const APPROVED = leaveRequest({
  id: "r1",
  status: "approved",
  decided_at: Date.parse("2026-02-23T14:00:00.000Z"),
});

const alert = screenTestsAt(fake, NOW);

/**
 * Replies are in place before rendering, since the first screen reads as soon as it mounts.
 */
function showAt(initialUrl: string, replies: Replies) {
  const client = testQueryClient();
  signIn(client, ["leave"]);
  serve(fake, replies);
  return renderFeatureRoutes("leave", { client, initialUrl });
}

function show(replies: Replies, lang: Lang = "en") {
  // Set on each call, "en" unless another is named, so a test does not depend on the language an
  // earlier one chose.
  act(() => setLanguage(lang));
  return showAt("/leave/r1", replies);
}

/** The tab, then the request's detail as its row opens it. */
async function openFromTab(replies: Replies) {
  // A test's own replies come last and can replace the two lists, as the test of a late cancel
  // does.
  const router = showAt("/leave", {
    "GET /api/leave/approved": { items: [] },
    "GET /api/leave/requests": { items: [PENDING] },
    ...replies,
  });
  // Pressing the row puts the detail on top of the tab. Waiting for "Requested on" makes sure the
  // request has been read before the test goes on.
  fireEvent.press(await screen.findByRole("button", { name: "Annual leave" }));
  await screen.findByText("Requested on");
  return router;
}

/** The value shown under a row's label. */
const valueOf = (label: string) =>
  within(hostParent(screen.getByText(label)))
    .getAllByText(/.*/)
    .map((text) => text.props.children)
    .slice(1);

/**
 * Counts reads of this one request by the full request line, so reads of the tab's lists do not
 * add to it.
 */
const reads = () => fake.requests.map(requestLine).filter((line) => line === READ);

/** Opens the cancel sheet; its confirm button comes before the footer's in the tree. */
async function openCancelSheet(lang: Lang = "en") {
  // Before the sheet opens, the footer button alone bears this label. The confirm button that is
  // returned has not been pressed yet.
  fireEvent.press(await screen.findByRole("button", { name: leave[lang].detail.cancel }));
  await screen.findByText(leave[lang].detail.cancelSheetBody);
  return screen.getAllByRole("button", { name: leave[lang].detail.cancel })[0];
}

describe("LeaveDetailScreen", () => {
  // Dates and day counts follow the language, while "Annual leave" comes from the reply and stays
  // as it is.
  it.each<[Lang, Record<string, string>]>([
    [
      "en",
      {
        hero: "Mar 2 to Mar 4, 2026",
        line: "Annual leave · 3 days",
        requestedOn: "Feb 20, 2026",
      },
    ],
    [
      "id",
      {
        hero: "2 Mar sampai 4 Mar 2026",
        line: "Annual leave · 3 hari",
        requestedOn: "20 Feb 2026",
      },
    ],
  ])("shows a pending request's blocks and its cancel button in %s", async (lang, shown) => {
    const texts = leave[lang];
    // The fixture is made unpaid here so that the badge appears; a later test expects no badge on
    // a request that keeps the fixture's value.
    show({ [READ]: { ...PENDING, paid: false } }, lang);
    expect(await screen.findByText(shown.hero)).toBeOnTheScreen();
    expect(screen.getByText(texts.status.pending)).toHaveStyle({ color: lightTheme.colors.warn });
    expect(screen.getByText(texts.detail.unpaidBadge)).toBeOnTheScreen();
    expect(screen.getByText(shown.line)).toBeOnTheScreen();
    expect(screen.getByText(texts.detail.detailsTitle)).toBeOnTheScreen();
    // valueOf gives the texts after the label as a list, so a single entry also proves that the
    // row holds nothing more.
    expect(valueOf(texts.new.type)).toEqual(["Annual leave"]);
    expect(valueOf(texts.detail.peer)).toEqual(["Budi Santoso"]);
    expect(valueOf(texts.detail.requestedAt)).toEqual([shown.requestedOn]);
    expect(screen.getByText("Family visit")).toBeOnTheScreen();
    expect(screen.queryByText(texts.detail.decision)).toBeNull();
    expect(screen.getByRole("button", { name: texts.detail.cancel })).toBeEnabled();
  });

  // The block needs a decision date and a status other than pending. The rejected case lacks the
  // date and the last case has a date but is pending, so both expect null. A decision without a
  // note shows "No note." instead of a blank.
  it.each<[string, object, string[] | null]>([
    ["an approved request without a note", APPROVED, ["Feb 23, 2026", "No note."]],
    [
      "a cancelled request with a note",
      { ...APPROVED, status: "cancelled", decision_note: "Plans changed" },
      ["Feb 23, 2026", "Plans changed"],
    ],
    [
      "a rejected request not yet stamped",
      { ...APPROVED, status: "rejected", decided_at: null },
      null,
    ],
    ["a pending request, decided or not", { ...APPROVED, status: "pending" }, null],
  ])("shows the decision of %s only when it was decided", async (_label, request, decision) => {
    show({ [READ]: request });
    expect(await screen.findByText("Requested on")).toBeOnTheScreen();
    if (decision) {
      expect([...valueOf("Decided on"), ...valueOf("Note")]).toEqual(decision);
      // Once decided, approved or cancelled, a request can no longer be cancelled from here.
      expect(screen.queryByRole("button", { name: "Cancel request" })).toBeNull();
    } else {
      expect(screen.queryByText("Decision")).toBeNull();
    }
  });

  it("shows no reason block for an empty reason, and no peer for a request without one", async () => {
    show({ [READ]: { ...APPROVED, reason: "", covering_peer_name: null } });
    expect(await screen.findByText("Requested on")).toBeOnTheScreen();
    expect(screen.queryByText("Reason")).toBeNull();
    // The two gaps are treated differently: the reason block disappears, while the peer row stays
    // with an empty value.
    expect(valueOf("Covering peer")).toEqual([""]);
    expect(screen.getByText("Approved")).toHaveStyle({ color: lightTheme.colors.ok });
    expect(screen.queryByText("Unpaid")).toBeNull();
  });

  it("shows a failed read with a retry that reads it again", async () => {
    let fail = true;
    // The reply reads the flag at the time of each request, so clearing it below changes what the
    // retry gets.
    show({ [READ]: () => (fail ? jsonReply(404, { error: "gone" }) : jsonReply(200, PENDING)) });
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(screen.queryByText("Requested on")).toBeNull();
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText("Family visit")).toBeOnTheScreen();
    // The failed read and the retry: the screen did not read again by itself.
    expect(reads()).toHaveLength(2);
  });
});

describe("the cancel flow", () => {
  it("asks first; its Cancel closes the sheet and sends nothing", async () => {
    show({ [READ]: PENDING });
    await openCancelSheet();
    expect(screen.getByText("Cancel this request?")).toBeOnTheScreen();
    expect(screen.getByText("Your approver and covering peer will be notified.")).toBeOnTheScreen();
    // A string name must match in full, so this finds the sheet's "Cancel" and not the "Cancel
    // request" buttons.
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() =>
      expect(
        screen.queryByText("This cannot be undone. The days return to your balance."),
      ).toBeNull(),
    );
    // The request would go out from the confirm button, and dismissing the sheet must not send it.
    expect(requestsTo(fake, CANCEL)).toHaveLength(0);
  });

  it("closes the sheet at once, runs the cancel once and goes back when it succeeds", async () => {
    // The open reply holds the cancel in flight, so the time between the press and the answer can
    // be checked.
    const reply = deferred<Response>();
    const router = await openFromTab({ [READ]: PENDING, [CANCEL]: () => reply.promise });
    fireEvent.press(await openCancelSheet());
    // Checked without waiting and with the reply still open, so the sheet does not stay up until
    // the server answers.
    expect(screen.queryByText("Cancel this request?")).toBeNull();
    // While it runs, the footer button is busy and cannot be pressed again.
    const footer = screen.getByRole("button", { name: "Cancel request" });
    await waitFor(() => expect(footer).toBeDisabled());
    expect(footer).toBeBusy();
    // A press on the disabled button must neither open the sheet again nor send a second cancel.
    fireEvent.press(footer);
    expect(screen.queryByText("Cancel this request?")).toBeNull();
    expect(requestsTo(fake, CANCEL)).toHaveLength(1);
    // The request id is in the path, and the POST carries no body.
    expect(requestsTo(fake, CANCEL)[0].body).toBeUndefined();

    await act(async () => reply.resolve(jsonReply(200, { ...PENDING, status: "cancelled" })));
    await waitFor(() => expect(router.getPathname()).toBe("/leave"));
    // Nothing lies beneath the tab, so the detail was popped; a tab pushed on top of it would
    // leave something to go back to.
    expect(expoRouter.canGoBack()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it("lands on the tab after a cancel when opened by a link, with nothing to go back to", async () => {
    // The tab was not mounted before, so its two lists need replies for when the cancel leads
    // there.
    const router = show({
      [READ]: PENDING,
      [CANCEL]: { ...PENDING, status: "cancelled" },
      "GET /api/leave/approved": { items: [] },
      "GET /api/leave/requests": { items: [] },
    });
    fireEvent.press(await openCancelSheet());
    await waitFor(() => expect(router.getPathname()).toBe("/leave"));
    // The detail must not remain beneath the tab, or going back would return to the cancelled
    // request.
    expect(expoRouter.canGoBack()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it("leaves the user where they went when the cancel lands after they left", async () => {
    const reply = deferred<Response>();
    // Stands for the server's state: the tab's list holds the request until this is set.
    let cancelled = false;
    const router = await openFromTab({
      [READ]: PENDING,
      [CANCEL]: () => reply.promise,
      "GET /api/leave/requests": () => jsonReply(200, { items: cancelled ? [] : [PENDING] }),
    });
    fireEvent.press(await openCancelSheet());
    // The cancel must have reached the server before the user leaves, or the test would not cover
    // an answer that arrives late.
    await waitFor(() => expect(requestsTo(fake, CANCEL)).toHaveLength(1));
    act(() => expoRouter.back());
    await waitFor(() => expect(router.getPathname()).toBe("/leave"));

    // Set before the cancel is answered, so that the list read which follows the answer already
    // finds the request gone.
    cancelled = true;
    await act(async () => reply.resolve(jsonReply(200, { ...PENDING, status: "cancelled" })));
    await act(() => fake.settle());
    // The tab shows the request gone, and nothing navigates away from it.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Annual leave" })).toBeNull());
    // The user had already gone back, so the success must not navigate a second time.
    expect(router.getPathname()).toBe("/leave");
    expect(alert).not.toHaveBeenCalled();
  });

  // Each row gives the language, a label, the cancel's answer, the expected alert and whether the
  // request is still pending afterwards. A 409 means it was decided in the meantime and has its
  // own text; a lost connection and a 500 share the general one, which asks to try again.
  it.each<[Lang, string, () => Response | Promise<Response>, string, boolean]>([
    [
      "en",
      "a decided request",
      () => jsonReply(409, { error: "invalid_transition" }),
      "This request was already approved or rejected.",
      false,
    ],
    [
      "en",
      "a failure without network",
      () => Promise.reject(new TypeError("Network request failed")),
      "Could not cancel the request. Try again.",
      true,
    ],
    [
      "en",
      "a server failure",
      () => jsonReply(500, { error: "boom" }),
      "Could not cancel the request. Try again.",
      true,
    ],
    [
      "id",
      "a decided request",
      () => jsonReply(409, { error: "invalid_transition" }),
      "Pengajuan ini sudah disetujui atau ditolak.",
      false,
    ],
    [
      "id",
      "a server failure",
      () => jsonReply(500, { error: "boom" }),
      "Pengajuan gagal dibatalkan. Coba lagi.",
      true,
    ],
  ])(
    "in %s shows the refusal of %s and reads the request again",
    async (lang, _label, refusal, title, stillPending) => {
      let decided = false;
      show(
        {
          [READ]: () => jsonReply(200, decided ? APPROVED : PENDING),
          [CANCEL]: () => {
            // The state changes while the cancel is being answered: the first read gives the
            // pending request, and the read after a 409 gives the approved one.
            decided = !stillPending;
            return refusal();
          },
        },
        lang,
      );
      fireEvent.press(await openCancelSheet(lang));
      await waitFor(() => expect(alert).toHaveBeenCalledWith(title));
      // One read on opening and one after the refusal, so the screen shows the server's state and
      // not the one it had before.
      await waitFor(() => expect(reads()).toHaveLength(2));
      // The request as it now stands: still pending with its button, or decided without it.
      const status = leave[lang].status[stillPending ? "pending" : "approved"];
      expect(await screen.findByText(status)).toBeOnTheScreen();
      const footer = screen.queryByRole("button", { name: leave[lang].detail.cancel });
      // The button stays for another try while the request is pending and goes once it has been
      // decided.
      expect(footer !== null).toBe(stillPending);
    },
  );
});

describe("LeaveDetailScreen over malformed replies", () => {
  it.each(malformedReplies)("shows the request or the error view for %s", async (_name, body) => {
    show({ [READ]: body });
    // The spinner going away marks the read as finished, whether it ended in a request or in an
    // error.
    await waitFor(() => expect(screen.queryByLabelText("Loading…")).toBeNull());
    const retry = screen.queryByRole("button", { name: "Try again" });
    // Either outcome will do, but one must be there: without a retry button, getByText throws
    // unless the request is shown.
    expect(retry ?? screen.getByText("Requested on")).toBeOnTheScreen();
    expectNoBrokenText();
  });

  it.each(malformedReplies)("shows a request whose members are all %s", async (_name, body) => {
    // Here the reply is still an object with the request's members, so the screen must show the
    // request itself; the error view would not pass.
    show({ [READ]: withEveryMember(PENDING, body) });
    expect(await screen.findByText("Requested on")).toBeOnTheScreen();
    expect(screen.getByText("Details")).toBeOnTheScreen();
    expectNoBrokenText();
  });
});

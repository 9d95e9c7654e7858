/*
 * Drives the new leave form through the real routes and a fake server, from opening it to the body
 * it sends and the screen it ends on. showForm opens the form directly and openFromTab goes
 * through the tab; fill then enters values by their visible labels, and submit finds the button.
 * The tests cover validation, refusals shown under a field, alerts for other failures, and the
 * covering peer's search with its pause in typing. Dates, alerts and debouncing depend on the
 * mocked clock and alert set up once for the whole module. A last group answers the choice lists
 * with malformed data.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { router as expoRouter } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import { setLanguage, type Lang } from "../../i18n";
import { leave } from "../../i18n/catalogues/leave";
import { deferred } from "../../test/deferred";
import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { requestLine, requestsTo, serve, type Replies } from "../../test/fakeServer";
import { choose, field, pick } from "../../test/formFields";
import { hostParent } from "../../test/hostTree";
import { utcDay } from "../../test/leaveFixtures";
import { malformedReplies, oddRows, expectNoBrokenText } from "../../test/malformedReplies";
import { testQueryClient } from "../../test/queryWrapper";
import { renderFeatureRoutes } from "../../test/renderRoutes";
import { screenTestsAt } from "../../test/screenTests";
import { signIn } from "../../test/signIn";

const fake = installFakeFetch();

// Wednesday 11 March 2026, 10:00 UTC.
const NOW = Date.parse("2026-03-11T10:00:00.000Z");
const CREATE = "POST /api/leave/requests";
/**
 * The line the picker sends on opening, before anything is typed: the search is present but empty.
 */
const PEERS = "GET /api/leave/peers?search=";
/**
 * The ids are numbers, so the body test can show that they are not turned into strings on the way
 * through the form.
 */
const TYPES = [
  { id: 1, name: "Annual leave", paid: true },
  { id: 3, name: "Unpaid leave", paid: false },
];
const PEER_LIST = [
  { id: 7, name: "Budi Santoso", email: "budi@example.com" },
  { id: 8, name: "Dewi Kusuma", email: "" },
];

// Picked in the device's zone: any time of day stands for its calendar date.
const MONDAY_LATE = new Date(2026, 2, 2, 23, 30);
/**
 * Only 3 days and 45 minutes after MONDAY_LATE, yet the range covers five calendar days. A count
 * based on elapsed time would come out short.
 */
const FRIDAY_EARLY = new Date(2026, 2, 6, 0, 15);

/**
 * The mock that stands for the app's alert; the tests check its calls to tell an alert from an
 * error under a field.
 */
const alert = screenTestsAt(fake, NOW);

/**
 * Defaults for whatever the form and the tab behind it read, since a successful create ends on the
 * tab. Entries in extra are spread last and replace a default with the same key.
 */
function replies(extra: Replies): Replies {
  return {
    "GET /api/leave/types": { items: TYPES },
    [PEERS]: { items: PEER_LIST },
    "GET /api/leave/approved": { items: [] },
    "GET /api/leave/requests": { items: [] },
    [CREATE]: { id: "lr-9" },
    ...extra,
  };
}

function showAt(initialUrl: string, extra: Replies) {
  const client = testQueryClient();
  signIn(client, ["leave"]);
  serve(fake, replies(extra));
  return renderFeatureRoutes("leave", { client, initialUrl });
}

/** The form on its own. */
async function showForm(extra: Replies = {}, lang: Lang = "en") {
  // The language is set before rendering, and the reason's hint in that language is the sign that
  // the form is up.
  act(() => setLanguage(lang));
  const shown = showAt("/leave/new", extra);
  await screen.findByText(leave[lang].new.reasonHint);
  return shown;
}

/** The form as the tab's button opens it, so that going back returns to the tab. */
async function openFromTab(extra: Replies = {}) {
  // Starting at the tab puts it into the history below the form, which a direct link does not do.
  const shown = showAt("/leave", extra);
  fireEvent.press(await screen.findByRole("button", { name: "New request" }));
  await screen.findByText("Your approver sees this.");
  return shown;
}

/** What the field's own message line holds: its error, else its hint. */
const under = (control: ReturnType<typeof field>) => within(hostParent(control));
/**
 * Looks the button up anew on each call, so the enabled state is the current one.
 */
const submit = (lang: Lang = "en") => screen.getByRole("button", { name: leave[lang].new.submit });

type Filled = { type?: string; first?: Date; last?: Date; reason?: string; peer?: string };

/** Fills the form as a user does, in English unless the texts are given. */
async function fill(filled: Filled, texts = leave.en) {
  // Members left out keep what the form already holds, so a second call can change a single field.
  // The first day goes in before the last, because the last day's picker takes it as its earliest
  // date.
  if (filled.type) await choose(texts.new.type, filled.type);
  if (filled.first) await pick(texts.new.start, filled.first);
  if (filled.last) await pick(texts.new.end, filled.last);
  // Tested against undefined and not for truth, so that a test can also type an empty reason.
  if (filled.reason !== undefined) {
    fireEvent.changeText(screen.getByLabelText(texts.new.reason), filled.reason);
  }
  if (filled.peer) await choose(texts.new.peer, filled.peer);
}

/** The form's error texts on the screen. */
const errorsShown = (texts = leave.en) =>
  Object.entries(texts.new)
    .filter(([key]) => key.startsWith("err"))
    .flatMap(([, text]) => screen.queryAllByText(text).map(() => text));

/**
 * Valid as it stands. The type carries the English mark, so tests in another language replace it,
 * and the reason has blanks around it to show where trimming happens.
 */
const COMPLETE: Filled = {
  type: "Unpaid leave · Unpaid",
  first: MONDAY_LATE,
  last: FRIDAY_EARLY,
  reason: "  Family visit \n",
  peer: "Budi Santoso",
};

describe("NewLeaveScreen", () => {
  it("lists the server's types, an unpaid one with its mark, in both languages", async () => {
    for (const [lang, unpaid] of [
      ["en", "Unpaid leave · Unpaid"],
      ["id", "Unpaid leave · Tidak dibayar"],
    ] as const) {
      // The whole form is rendered again for each language.
      const view = await showForm({}, lang);
      fireEvent.press(field(leave[lang].new.type));
      expect(
        (await screen.findAllByRole("radio")).map((option) => option.props.accessibilityLabel),
      ).toEqual(["Annual leave", unpaid]);
      // Removed before the next round, or the lookups would find two forms.
      view.unmount();
    }
  });

  it("keeps the button disabled until the form is complete and its range valid", async () => {
    await showForm();
    expect(submit()).toBeDisabled();
    expect(screen.getByText("Pick a date range to see the day count.")).toBeOnTheScreen();

    // Everything is valid but the reason, so the disabled button can be put down to it alone.
    await fill({ ...COMPLETE, reason: "   " });
    // Monday 2 to Friday 6 March, both ends included.
    expect(screen.getByText("5 working days requested.")).toBeOnTheScreen();
    // A reason of blanks alone is no reason.
    expect(submit()).toBeDisabled();
    // Changes the reason alone; the type, dates and peer stay from the call before.
    await fill({ reason: "Trip" });
    expect(submit()).toBeEnabled();

    // The first day moved after the last: no count, no error, no submit.
    await pick("First day", new Date(2026, 2, 9, 12));
    expect(screen.getByText("Pick a date range to see the day count.")).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    expect(
      under(field("Last day")).getByText("Up to 60 days. Weekends are not counted."),
    ).toBeOnTheScreen();

    // 60 days after the first day is the longest request; one more keeps the count on show.
    await pick("Last day", new Date(2026, 4, 8, 8));
    // From 9 March, 22 days lead to the end of the month, 30 more through April and 8 into May:
    // 60, just within the limit.
    expect(submit()).toBeEnabled();
    await pick("Last day", new Date(2026, 4, 9, 8));
    // Nine weeks of five weekdays, 9 March to 8 May, make 45. The added 9 May is a Saturday, so
    // the count stays while the span of 61 days blocks the submit.
    expect(screen.getByText("45 working days requested.")).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
  });

  it.each<[Lang, string, string]>([
    ["en", "1 working day requested.", "Sat, Mar 7, 2026"],
    ["id", "1 hari kerja diajukan.", "Sab, 7 Mar 2026"],
  ])("previews a Saturday alone as one day in %s", async (lang, preview, shownDay) => {
    await showForm({}, lang);
    const texts = leave[lang];
    // The same date at both ends is a valid range of one day. It holds no weekday, yet the preview
    // must say one and not zero.
    await fill({ first: new Date(2026, 2, 7, 9), last: new Date(2026, 2, 7, 9) }, texts);
    expect(screen.getByText(preview)).toBeOnTheScreen();
    // The chosen value is part of the field's accessible name, which is how these tests read it
    // back.
    expect(field(texts.new.start).props.accessibilityLabel).toBe(`${texts.new.start}: ${shownDay}`);
  });

  it("offers no day before the first as the last day", async () => {
    await showForm();
    await pick("First day", MONDAY_LATE);
    // Spied on after the first day was picked, so the first recorded call is the one for the last
    // day.
    const opened = jest.spyOn(DateTimePickerAndroid, "open");
    await pick("Last day", FRIDAY_EARLY);
    // The minimum is the very date picked, time of day included.
    expect(opened.mock.calls[0][0]).toMatchObject({ minimumDate: MONDAY_LATE });
    opened.mockRestore();
  });

  it("accepts at most 2000 characters of reason", async () => {
    await showForm();
    expect(screen.getByLabelText("Reason").props.maxLength).toBe(2000);
  });

  it("sends the body as the server reads it and returns to the tab", async () => {
    // Opened from the tab, so that a return to it can be told apart from a second tab placed on
    // top.
    const router = await openFromTab();
    await fill(COMPLETE);
    fireEvent.press(submit());
    await waitFor(() => expect(router.getPathname()).toBe("/leave"));
    // The form was taken off the history: a tab pushed over it would leave something to go back
    // to.
    expect(expoRouter.canGoBack()).toBe(false);

    const [sent] = requestsTo(fake, CREATE);
    // The body is compared below as a string and not as an object, so the order of members and the
    // type of each id count as well.
    expect(sent.headers["content-type"]).toBe("application/json");
    // Members in this order, the days at 00:00 UTC of the picked dates, the ids as the server
    // sent them (numbers stay numbers) and the reason trimmed.
    expect(sent.body).toBe(
      JSON.stringify({
        type_id: 3,
        start_date: utcDay("2026-03-02"),
        end_date: utcDay("2026-03-06"),
        reason: "Family visit",
        covering_peer_id: 7,
      }),
    );
    // The tab reads its lists again.
    await waitFor(() =>
      expect(fake.requests.map(requestLine).slice(-2).sort()).toEqual([
        expect.stringMatching(/^GET \/api\/leave\/approved\?/),
        "GET /api/leave/requests?scope=mine&status=pending",
      ]),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it("lands on the tab after creating when opened by a link, with nothing to go back to", async () => {
    // Opened directly, so there is no tab below the form and the screen has to put one in its
    // place.
    const router = await showForm();
    await fill(COMPLETE);
    fireEvent.press(submit());
    await waitFor(() => expect(router.getPathname()).toBe("/leave"));
    expect(expoRouter.canGoBack()).toBe(false);
    expect(await screen.findByRole("button", { name: "New request" })).toBeOnTheScreen();
  });

  // Each row gives the language, the server's error code, its status, the field that must carry
  // the message and the message. Two codes concern the range and belong to the last day; the third
  // belongs to the peer.
  it.each<[Lang, string, number, string, string]>([
    ["en", "overlapping_leave", 409, "Last day", "You already have leave overlapping these dates."],
    ["en", "invalid_peer", 400, "Covering peer", "Pick a covering peer other than yourself."],
    ["en", "window_too_long", 400, "Last day", "A request can span at most 60 days."],
    [
      "id",
      "overlapping_leave",
      409,
      "Hari terakhir",
      "Kamu sudah punya cuti yang bertumpuk dengan tanggal ini.",
    ],
    ["id", "invalid_peer", 400, "Rekan pengganti", "Pilih rekan pengganti selain dirimu sendiri."],
    ["id", "window_too_long", 400, "Hari terakhir", "Satu pengajuan paling lama 60 hari."],
  ])(
    "shows %s's %s refusal under its field until the field changes",
    async (lang, code, status, label, text) => {
      const texts = leave[lang];
      await showForm({ [CREATE]: () => jsonReply(status, { error: code }) }, lang);
      // The mark after the type's name is translated, so the option's label is rebuilt from the
      // catalogue.
      await fill({ ...COMPLETE, type: `Unpaid leave · ${texts.unpaid}` }, texts);
      fireEvent.press(submit(lang));
      expect(await under(field(label)).findByText(text)).toBeOnTheScreen();
      // The only error shown; the form keeps every value.
      expect(errorsShown(texts)).toEqual([text]);
      // On Android a field's error follows its name.
      expect(field(texts.new.peer).props.accessibilityLabel).toBe(
        label === texts.new.peer
          ? `${texts.new.peer}: Budi Santoso, ${text}`
          : `${texts.new.peer}: Budi Santoso`,
      );
      // The field keeps the blanks as typed: trimming applies to the body sent and not to the
      // form.
      expect(screen.getByLabelText(texts.new.reason).props.value).toBe("  Family visit \n");
      expect(alert).not.toHaveBeenCalled();

      // The change is made in the field that carries the error. The new values are valid, so
      // nothing else could put an error in its place.
      if (label === texts.new.peer) await choose(texts.new.peer, "Dewi Kusuma");
      else await pick(texts.new.end, new Date(2026, 2, 5, 12));
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it.each<[Lang, string]>([
    ["en", "Could not submit the request. Check the dates and try again."],
    ["id", "Pengajuan gagal dikirim. Periksa tanggalnya lalu coba lagi."],
  ])("alerts any other failure in %s and keeps the form filled in", async (lang, title) => {
    const texts = leave[lang];
    // This failure names no field the form could blame, so it goes to an alert instead of a
    // message line.
    await showForm({ [CREATE]: () => jsonReply(500, { error: "database unavailable" }) }, lang);
    await fill({ ...COMPLETE, type: `Unpaid leave · ${texts.unpaid}` }, texts);
    fireEvent.press(submit(lang));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title));
    expect(field(texts.new.type).props.accessibilityLabel).toBe(
      `${texts.new.type}: Unpaid leave · ${texts.unpaid}`,
    );
    // The catalogue text is filled in by hand with the five days of COMPLETE, which shows that the
    // dates survived the failure.
    expect(screen.getByText(texts.workingDays_other.replace("{{count}}", "5"))).toBeOnTheScreen();
    // The button comes back once the failed create has ended, so the user can send again without
    // filling in anything.
    await waitFor(() => expect(submit(lang)).toBeEnabled());
  });

  it("says nothing of a create that ends after the screen was left", async () => {
    // Keeps the create open until the test settles it, which makes room to leave the screen in
    // between.
    const reply = deferred<Response>();
    const router = await openFromTab({ [CREATE]: () => reply.promise });
    await fill(COMPLETE);
    fireEvent.press(submit());
    await waitFor(() => expect(requestsTo(fake, CREATE)).toHaveLength(1));
    // Disabled while the create is in flight, so a second press cannot send the request twice.
    expect(submit()).toBeDisabled();
    act(() => expoRouter.back());
    await waitFor(() => expect(router.getPathname()).toBe("/leave"));
    await act(async () => reply.resolve(jsonReply(500, {})));
    // Gives late callbacks time to run. Without this the checks could pass simply because the
    // failure had not been handled yet.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(alert).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe("/leave");
  });
});

describe("the peer picker", () => {
  const peerLines = () =>
    fake.requests.map(requestLine).filter((line) => line.startsWith("GET /api/leave/peers"));

  it("asks once on opening and once per pause in typing, keeping earlier results meanwhile", async () => {
    // Set when the slow search reaches the server, so it stays undefined until the picker really
    // sends that search.
    let answerSlow: (() => void) | undefined;
    await showForm({
      [PEERS]: { items: [{ id: 7, name: "Budi Santoso", email: "b@x.id" }] },
      "GET /api/leave/peers?search=dew": () =>
        new Promise<Response>((resolve) => {
          answerSlow = () => resolve(jsonReply(200, { items: [{ id: 8, name: "Dewi Kusuma" }] }));
        }),
    });
    // The peers are not read with the form, but when the picker is opened.
    expect(peerLines()).toEqual([]);
    fireEvent.press(await screen.findByRole("button", { name: /^Covering peer: / }));
    expect(await screen.findByRole("radio", { name: "Budi Santoso" })).toBeOnTheScreen();
    expect(screen.getByText("b@x.id")).toBeOnTheScreen();
    const search = screen.getByLabelText("Search…");
    // Three keystrokes 100 ms apart take 300 ms in all, but each one starts the pause again, so
    // none of them may send a search yet.
    for (const text of ["d", "de", "dew"]) {
      fireEvent.changeText(search, text);
      act(() => jest.advanceTimersByTime(100));
    }
    expect(peerLines()).toEqual(["GET /api/leave/peers?search="]);
    // Now the pause runs out with "dew" in the field. The searches for "d" and "de" are never
    // sent.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(peerLines()).toEqual([
      "GET /api/leave/peers?search=",
      "GET /api/leave/peers?search=dew",
    ]);
    // The earlier results stay until the new answer arrives.
    expect(screen.getByRole("radio", { name: "Budi Santoso" })).toBeOnTheScreen();
    // The answer is released only here, after the check that the earlier results were still on
    // show.
    await act(async () => answerSlow?.());
    fireEvent.press(await screen.findByRole("radio", { name: "Dewi Kusuma" }));
    expect(screen.getByRole("button", { name: "Covering peer: Dewi Kusuma" })).toBeOnTheScreen();

    // The sheet closed with the search cleared: it opens on the first answer again.
    fireEvent.press(field("Covering peer"));
    expect(screen.getByLabelText("Search…").props.value).toBe("");
    // The peer chosen from the search is not in this list; the sheet shows the answer to the empty
    // search.
    expect(await screen.findByRole("radio", { name: "Budi Santoso" })).toBeOnTheScreen();
  });

  it("marks the chosen peer, keeps it when closed without a choice, and says when none match", async () => {
    await showForm({ "GET /api/leave/peers?search=zz": { items: [] } });
    await choose("Covering peer", "Budi Santoso");
    fireEvent.press(field("Covering peer"));
    // Reopening marks the choice made before, which the form holds and the sheet reads.
    expect(await screen.findByRole("radio", { name: "Budi Santoso" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Dewi Kusuma" })).not.toBeChecked();
    fireEvent.changeText(screen.getByLabelText("Search…"), "zz");
    // Lets the typing pause pass, so the search for "zz" is sent and answered with no rows.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(await screen.findByText("No matches.")).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole("button", { name: "Close" })[0]);
    // Closing is not choosing: the peer picked earlier stays, although the last search did not
    // contain it.
    expect(field("Covering peer").props.accessibilityLabel).toBe("Covering peer: Budi Santoso");
  });
});

describe("the peer picker over a failed search", () => {
  // One client and one server error: the picker treats both as a search without results.
  it.each([400, 500])("says none match when the search fails with %p", async (status) => {
    await showForm({ [PEERS]: () => jsonReply(status, { error: "no" }) });
    fireEvent.press(field("Covering peer"));
    expect(await screen.findByText("No matches.")).toBeOnTheScreen();
    // A failed search must end the loading state as well, or the picker would seem to wait for
    // ever.
    expect(screen.queryByLabelText("Loading…")).toBeNull();
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
  });

  it("answers a search typed after a failed one", async () => {
    await showForm({
      // Just the opening search fails; the typed one has its own reply, so the test shows that a
      // failure does not block the next search.
      [PEERS]: () => jsonReply(500, "down"),
      "GET /api/leave/peers?search=de": { items: [PEER_LIST[1]] },
    });
    fireEvent.press(field("Covering peer"));
    expect(await screen.findByText("No matches.")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("Search…"), "de");
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(await screen.findByRole("radio", { name: "Dewi Kusuma" })).toBeOnTheScreen();
    expect(screen.queryByText("No matches.")).toBeNull();
  });
});

describe("NewLeaveScreen over malformed replies", () => {
  // Types get numeric ids and peers get text ids, so both kinds pass through the option lists.
  const type = (index: number) => ({ id: index, name: `Type ${index}`, paid: true });
  const peer = (index: number) => ({ id: `u${index}`, name: `Peer ${index}`, email: "" });

  it.each(malformedReplies)("offers no choices when the reads answer %s", async (_name, body) => {
    // Both reads get the malformed body, though this test opens the type list alone.
    await showForm({ "GET /api/leave/types": body, [PEERS]: body });
    fireEvent.press(field("Leave type"));
    expect(await screen.findByText("No matches.")).toBeOnTheScreen();
    expectNoBrokenText();
  });

  it.each(malformedReplies)(
    "offers every type and peer whose rows hold %s",
    async (_name, body) => {
      await showForm({
        "GET /api/leave/types": { items: oddRows(type, body) },
        [PEERS]: { items: oddRows(peer, body) },
      });
      fireEvent.press(field("Leave type"));
      // At least one option per member of a type, three here, since the odd rows are built by
      // spoiling members. A list that dropped such rows would fall short.
      expect((await screen.findAllByRole("radio")).length).toBeGreaterThanOrEqual(
        Object.keys(type(0)).length,
      );
      // The type sheet is closed first, so that the options counted next belong to the peers.
      fireEvent.press(screen.getAllByRole("button", { name: "Close" })[0]);
      fireEvent.press(field("Covering peer"));
      // Waits because the peers are read when their picker opens, unlike an assertion on options
      // already present.
      await waitFor(() =>
        expect(screen.getAllByRole("radio").length).toBeGreaterThanOrEqual(
          Object.keys(peer(0)).length,
        ),
      );
      expectNoBrokenText();
    },
  );
});

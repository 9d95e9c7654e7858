/*
 * Renders the leave tab, the detail screen and the new-request screen through their routes, with
 * prepared replies in place of the server. The tests go through show, which signs a client in with
 * the leave entitlement, registers the replies and renders the url. They then check what is on the
 * screen, which requests were logged and what Alert was given. The request log, the clock and the
 * Alert spy are shared, so they are set up again before each test.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Alert } from "react-native";

import { installFakeFetch, jsonReply } from "../../test/fakeFetch";
import { requestLine, serve, type Replies } from "../../test/fakeServer";
import { malformedReplies } from "../../test/malformedReplies";
import { renderRoutes } from "../../test/renderRoutes";
import { signIn, timeQueryClient } from "../../test/timeFixtures";
import { LeaveDetailScreen } from "./LeaveDetailScreen";
import { leaveRequest } from "./leaveFixtures";
import { LeaveTab } from "./LeaveTab";
import { NewLeaveScreen } from "./NewLeaveScreen";

const fake = installFakeFetch();
const ROUTES = {
  "(tabs)/leave": LeaveTab,
  "leave/[id]": LeaveDetailScreen,
  "leave/new": NewLeaveScreen,
};
// Wednesday 11 March 2026, 10:00 UTC.
const NOW = Date.parse("2026-03-11T10:00:00.000Z");
/**
 * Mirrors what useApprovedThisYear sends at NOW: both bounds of the UTC year 2026 and its limit of
 * 200. A change there has to be repeated here.
 */
const APPROVED = `GET /api/leave/approved?from=${Date.UTC(2026, 0, 1)}&to=${Date.UTC(2027, 0, 1)}&limit=200`;

let alert: jest.SpiedFunction<typeof Alert.alert>;

beforeEach(() => {
  // Emptied in place, because the fake is installed once for the whole file and lines would
  // otherwise count requests of earlier tests.
  fake.requests.length = 0;
  jest.useFakeTimers();
  // Needs the fake timers of the line before. The fixed time makes 2026 the year of the approved
  // leave.
  jest.setSystemTime(NOW);
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});

afterEach(() => alert.mockRestore());

function show(url: string, replies: Replies) {
  const client = timeQueryClient();
  signIn(client, { entitlements: ["leave"] });
  serve(fake, replies);
  return renderRoutes(ROUTES, { client, initialUrl: url });
}

/**
 * Matches by prefix, method included, so a POST to a longer path under the same request is not
 * counted among its GETs.
 */
const lines = (prefix: string) =>
  fake.requests.map(requestLine).filter((line) => line.startsWith(prefix));

describe("the leave screens over malformed replies", () => {
  it.each(malformedReplies)("show %s without crashing", async (_name, reply) => {
    for (const url of ["/leave", "/leave/r1", "/leave/new"]) {
      const view = show(url, {
        [APPROVED]: reply,
        "GET /api/leave/requests": reply,
        "GET /api/leave/requests/r1": reply,
        "GET /api/leave/types": reply,
      });
      await act(() => fake.settle());
      expect(screen.toJSON()).not.toBeNull();
      // Unmounted before the next url, so that screen refers to one rendered tree at a time.
      view.unmount();
    }
  });
});

describe("the peer picker", () => {
  it("asks once on opening and once per pause in typing, keeping earlier results meanwhile", async () => {
    // Holds back the answer for "dew" until the test releases it, which leaves time to look at the
    // list while that search is pending.
    let answerSlow: (() => void) | undefined;
    show("/leave/new", {
      "GET /api/leave/types": { items: [] },
      "GET /api/leave/peers?search=": { items: [{ id: 7, name: "Budi Santoso", email: "b@x.id" }] },
      "GET /api/leave/peers?search=dew": () =>
        new Promise<Response>((resolve) => {
          answerSlow = () => resolve(jsonReply(200, { items: [{ id: 8, name: "Dewi Kusuma" }] }));
        }),
    });
    fireEvent.press(await screen.findByRole("button", { name: /^Covering peer: / }));
    expect(await screen.findByRole("radio", { name: "Budi Santoso" })).toBeOnTheScreen();
    const search = screen.getByLabelText("Search…");
    // Three changes 100 ms apart send nothing; a further 300 ms without typing sends the last text
    // alone, so "d" and "de" are never asked for.
    for (const text of ["d", "de", "dew"]) {
      fireEvent.changeText(search, text);
      act(() => jest.advanceTimersByTime(100));
    }
    expect(lines("GET /api/leave/peers")).toEqual(["GET /api/leave/peers?search="]);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(lines("GET /api/leave/peers")).toEqual([
      "GET /api/leave/peers?search=",
      "GET /api/leave/peers?search=dew",
    ]);
    // The earlier results stay until the new answer arrives.
    expect(screen.getByRole("radio", { name: "Budi Santoso" })).toBeOnTheScreen();
    // Until this reply the key for "dew" has no data of its own; keepPreviousData in usePeerSearch
    // is what keeps an earlier answer in view.
    await act(async () => answerSlow?.());
    fireEvent.press(await screen.findByRole("radio", { name: "Dewi Kusuma" }));
    expect(screen.getByRole("button", { name: "Covering peer: Dewi Kusuma" })).toBeOnTheScreen();
  });
});

describe("the cancel flow", () => {
  it.each([
    [
      "a decided request",
      jsonReply(409, { error: "invalid_transition" }),
      "This request was already approved or rejected.",
    ],
    [
      "a server failure",
      jsonReply(500, { error: "boom" }),
      "Could not cancel the request. Try again.",
    ],
  ])("shows the refusal of %s and reads the request again", async (_label, refusal, title) => {
    show("/leave/r1", {
      "GET /api/leave/requests/r1": leaveRequest({ id: "r1" }),
      "POST /api/leave/requests/r1/cancel": () => refusal,
    });
    fireEvent.press(await screen.findByRole("button", { name: "Cancel request" }));
    // Several buttons may carry this name after the first press, and getByRole would throw on more
    // than one, so the first match is taken.
    fireEvent.press(screen.getAllByRole("button", { name: "Cancel request" })[0]);
    await act(() => fake.settle());
    expect(alert).toHaveBeenCalledWith(title);
    // One read on opening and one after the refusal: useCancelRequest invalidates the leave keys
    // on any error, so 409 and 500 behave alike.
    expect(lines("GET /api/leave/requests/r1")).toHaveLength(2);
  });
});

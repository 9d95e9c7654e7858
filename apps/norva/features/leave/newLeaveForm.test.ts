/*
 * Pins down how the new-leave form judges its values and how a refused request is traced back to a
 * field. draftState describes values that may be unfinished, while checkNewLeave gives either a
 * request body or one error key per faulty field. refusalError looks for a known code in whatever
 * was thrown and gives an error of the same shape, or null when no field is to blame.
 */
import { ApiError } from "../../lib/transport";
import { utcDay } from "../../test/leaveFixtures";
import { EMPTY_LEAVE_VALUES, checkNewLeave, draftState, refusalError } from "./newLeaveForm";

// Picked in the device's zone; any time of day stands for its calendar date.
const FILLED = {
  typeId: 3,
  start: new Date(2026, 2, 2, 23, 30),
  end: new Date(2026, 2, 6, 0, 15),
  reason: "  Family visit \n",
  peerId: "u-budi",
};

describe("the draft", () => {
  // An empty range counts as valid, so an untouched form is incomplete but not out of range.
  it("is incomplete and previews nothing while empty", () => {
    expect(draftState(EMPTY_LEAVE_VALUES)).toEqual({
      first: 0,
      last: 0,
      preview: 0,
      complete: false,
      rangeValid: true,
    });
  });

  // Each patch is laid over FILLED, so a row differs from a complete draft in one field at most.
  // The casts let null through, which the type inferred from FILLED would refuse.
  it.each<[string, Partial<typeof FILLED>, boolean]>([
    ["filled in", {}, true],
    ["with a blank reason", { reason: "   " }, false],
    ["without a type", { typeId: null as unknown as number }, false],
    ["without a peer", { peerId: null as unknown as string }, false],
  ])("is complete only when %s", (_label, patch, complete) => {
    expect(draftState({ ...FILLED, ...patch }).complete).toBe(complete);
  });

  it("is out of range after a first day moved past the last", () => {
    // 9 March is after the last day, 6 March. Unlike the empty draft, this one has both days, so a
    // preview of 0 comes with an invalid range.
    expect(draftState({ ...FILLED, start: new Date(2026, 2, 9) })).toMatchObject({
      preview: 0,
      rangeValid: false,
    });
  });
});

describe("checkNewLeave", () => {
  it("builds the body in the wire order with UTC midnights and the reason trimmed", () => {
    const checked = checkNewLeave(FILLED);
    // Compared as text because toEqual ignores the order of keys. If the check failed, the left
    // side would be false and the comparison would fail too.
    expect(checked.ok && JSON.stringify(checked.request)).toBe(
      JSON.stringify({
        type_id: 3,
        start_date: utcDay("2026-03-02"),
        end_date: utcDay("2026-03-06"),
        reason: "Family visit",
        covering_peer_id: "u-budi",
      }),
    );
  });

  it("names every missing field", () => {
    expect(checkNewLeave(EMPTY_LEAVE_VALUES)).toEqual({
      ok: false,
      errors: {
        type: "new.errRequired",
        start: "new.errRequired",
        end: "new.errRequired",
        reason: "new.errRequired",
        peer: "new.errRequired",
      },
    });
  });

  // FILLED starts on 2 March, so 1 May is 60 days later and 2 May is 61. Range errors belong to
  // the last day, and the exact match also shows that no other field is blamed.
  it.each<[string, Partial<typeof FILLED>, object]>([
    ["a last day before the first", { end: new Date(2026, 2, 1) }, { end: "new.errRange" }],
    ["61 days after the first", { end: new Date(2026, 4, 2) }, { end: "new.errWindow" }],
    ["a reason of 2001 characters", { reason: "x".repeat(2001) }, { reason: "new.errReason" }],
  ])("refuses %s", (_label, patch, errors) => {
    expect(checkNewLeave({ ...FILLED, ...patch })).toEqual({ ok: false, errors });
  });

  it("accepts 60 days after the first and a reason of 2000 characters", () => {
    expect(
      checkNewLeave({ ...FILLED, end: new Date(2026, 4, 1), reason: "x".repeat(2000) }).ok,
    ).toBe(true);
  });
});

describe("refusalError", () => {
  // In the row with two codes the overlap stands last in the text and still wins, so the order is
  // that of the mapping, not of the message.
  it.each<[string, unknown, object | null]>([
    ["an overlap", new ApiError(409, '{"error":"overlapping_leave"}'), { end: "new.errOverlap" }],
    ["a bad peer", new ApiError(400, '{"error":"invalid_peer"}'), { peer: "new.errPeer" }],
    ["a long window", new ApiError(400, "window_too_long"), { end: "new.errWindow" }],
    [
      "two codes: the first in the order wins",
      new ApiError(400, "window_too_long invalid_peer overlapping_leave"),
      { end: "new.errOverlap" },
    ],
    ["a code in another error's message", new Error("invalid_peer"), { peer: "new.errPeer" }],
    ["a server failure", new ApiError(500, "Internal error"), null],
    ["a network failure", new TypeError("Network request failed"), null],
    ["a thrown text", "invalid_peer", { peer: "new.errPeer" }],
    ["a thrown value without a text form", Object.create(null), null],
  ])("maps %s", (_label, error, expected) => {
    // Object.create(null) has no toString, so turning it into text throws a TypeError; the
    // expected null means that refusalError must not pass this on.
    expect(refusalError(error)).toEqual(expected);
  });
});

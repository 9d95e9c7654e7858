// The new-request form's rules: completeness, the range checks, the body and the refusals.
import type { NewLeaveRequest } from "@norva/leave";

import { namesCode, readFailure } from "../../lib/failure";
import { MAX_SPAN_MS, previewWeekdays, utcMidnight } from "./leaveDays";

/**
 * Also types the covering peer's id, so both pickers hold the same kind of id.
 */
type Id = NewLeaveRequest["type_id"];

export const REASON_MAX = 2000;

export type LeaveField = "type" | "start" | "end" | "reason" | "peer";

export type LeaveErrorKey =
  | "new.errRequired"
  | "new.errRange"
  | "new.errReason"
  | "new.errWindow"
  | "new.errOverlap"
  | "new.errPeer";

/**
 * Holds at most one error for a field; a field without a key has no error.
 */
export type LeaveFieldErrors = Partial<Record<LeaveField, LeaveErrorKey>>;

export type NewLeaveValues = {
  typeId: Id | null;
  start: Date | null;
  end: Date | null;
  reason: string;
  peerId: Id | null;
};

export const EMPTY_LEAVE_VALUES: NewLeaveValues = {
  typeId: null,
  start: null,
  end: null,
  reason: "",
  peerId: null,
};

/**
 * 0 stands for a day not picked yet, which lets the range checks below test for it by truthiness.
 */
const dayValue = (picked: Date | null) => (picked ? utcMidnight(picked) : 0);

export type LeaveDraftState = {
  first: number;
  last: number;
  /** Working days to preview; 0 while the range is not complete. */
  preview: number;
  complete: boolean;
  rangeValid: boolean;
};

/**
 * Leaves the range and the reason's length out of `complete`: a draft with its days reversed can
 * be complete while `rangeValid` is false.
 */
export function draftState(values: NewLeaveValues): LeaveDraftState {
  const first = dayValue(values.start);
  const last = dayValue(values.end);
  const complete =
    values.typeId !== null &&
    values.start !== null &&
    values.end !== null &&
    values.reason.trim() !== "" &&
    values.peerId !== null;
  // An unfinished range counts as valid, so a single picked day is not reported as wrong. Equal
  // days pass too, as a one-day leave.
  const rangeValid = !first || !last || (first <= last && last - first <= MAX_SPAN_MS);
  return { first, last, preview: previewWeekdays(first, last), complete, rangeValid };
}

export type CheckedLeave =
  { ok: true; request: NewLeaveRequest } | { ok: false; errors: LeaveFieldErrors };

/** Every field's error, or the body to send with its members in the wire order. */
export function checkNewLeave(values: NewLeaveValues): CheckedLeave {
  const errors: LeaveFieldErrors = {};
  if (values.typeId === null) errors.type = "new.errRequired";
  if (!values.start) errors.start = "new.errRequired";
  if (!values.end) errors.end = "new.errRequired";
  if (values.reason.trim() === "") errors.reason = "new.errRequired";
  else if (values.reason.length > REASON_MAX) errors.reason = "new.errReason";
  if (values.peerId === null) errors.peer = "new.errRequired";
  const { first, last } = draftState(values);
  // Both days are set here, so a range error cannot replace a "required" one on `end`. Reversed
  // days are tested first because their negative difference would slip past the span check.
  if (first && last) {
    if (first > last) errors.end = "new.errRange";
    else if (last - first > MAX_SPAN_MS) errors.end = "new.errWindow";
  }
  // A null type or peer has already set an error above; repeating the tests narrows both ids to
  // non-null for the request below.
  if (Object.keys(errors).length > 0 || values.typeId === null || values.peerId === null) {
    return { ok: false, errors };
  }
  return {
    ok: true,
    request: {
      type_id: values.typeId,
      start_date: first,
      end_date: last,
      reason: values.reason.trim(),
      covering_peer_id: values.peerId,
    },
  };
}

// Tested in this order: the first code the reply holds decides.
const REFUSALS: readonly (readonly [code: string, field: LeaveField, key: LeaveErrorKey])[] = [
  ["overlapping_leave", "end", "new.errOverlap"],
  ["invalid_peer", "peer", "new.errPeer"],
  ["window_too_long", "end", "new.errWindow"],
];

/** The field error a server refusal maps to; null for any other failure. */
export function refusalError(error: unknown): LeaveFieldErrors | null {
  const failure = readFailure(error);
  // A reply naming both overlapping_leave and invalid_peer gives { end: "new.errOverlap" }, since
  // the overlap row comes first.
  const refusal = REFUSALS.find(([code]) => namesCode(failure, code));
  return refusal ? { [refusal[1]]: refusal[2] } : null;
}

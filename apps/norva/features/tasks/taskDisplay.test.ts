/*
 * Table tests for the two display rules: which values pass as a colour, and which tasks count as
 * overdue.
 */
import { isHexColor, isTaskOverdue } from "./taskDisplay";

// Six hex digits after the # pass in either case; the number 0x1f5fd6 fails because only strings
// are matched.
describe("isHexColor", () => {
  it.each([
    ["#1F5FD6", true],
    ["#1f5fd6", true],
    ["#1F5FD", false],
    ["#1F5FD6AA", false],
    ["#FFF", false],
    ["1F5FD6", false],
    ["red", false],
    ["#GGGGGG", false],
    [null, false],
    [undefined, false],
    [0x1f5fd6, false],
  ])("%p is %p", (value, expected) => {
    expect(isHexColor(value)).toBe(expected);
  });
});

describe("isTaskOverdue", () => {
  // Months count from zero, so this is noon UTC on 5 March 2026. Dates one millisecond either side
  // pin the strict comparison: due exactly now is not yet overdue.
  const NOW = Date.UTC(2026, 2, 5, 12);
  it.each([
    ["due a millisecond ago", { target_date: NOW - 1, state_group: "started" }, true],
    ["due exactly now", { target_date: NOW, state_group: "started" }, false],
    ["due later", { target_date: NOW + 1, state_group: "backlog" }, false],
    ["past and without a group", { target_date: NOW - 1, state_group: null }, true],
    ["past in another group", { target_date: NOW - 1, state_group: "review" }, true],
    ["past and completed", { target_date: NOW - 1, state_group: "completed" }, false],
    ["past and cancelled", { target_date: NOW - 1, state_group: "cancelled" }, false],
    ["without a target date", { target_date: null, state_group: "started" }, false],
    ["with no target date member", { state_group: "started" }, false],
  ])("a task %s: %p", (_case, task, expected) => {
    expect(isTaskOverdue(task, NOW)).toBe(expected);
  });
});

// Runs once per time zone of the root jest config (the zone is set for the whole worker).
import { createFormatters } from "../../i18n/format";
import { isTaskOverdue } from "./taskDisplay";

const timeZone = process.env.TZ ?? "";
const format = createFormatters("en-US");

describe(`the overdue rule in ${timeZone}`, () => {
  it("runs in the zone it names", () => {
    expect(timeZone).not.toBe("");
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(timeZone);
  });

  // Local midnight of 5 March; Santiago and the others have no clock change that day.
  const midnight = new Date(2026, 2, 5).getTime();

  it.each([
    ["due the last millisecond of the day before", midnight - 1, true, "Mar 4"],
    ["due at the day's first instant", midnight, false, "Mar 5"],
    ["due later that day", midnight + 1, false, "Mar 5"],
  ])("a task %s, seen at local midnight", (_case, due, overdue, shown) => {
    expect(isTaskOverdue({ target_date: due, state_group: "started" }, midnight)).toBe(overdue);
    expect(format.date(due, "shortDate")).toBe(shown);
  });

  it("keeps a closed task off the overdue list across the boundary", () => {
    expect(isTaskOverdue({ target_date: midnight - 1, state_group: "completed" }, midnight)).toBe(
      false,
    );
  });
});

/*
 * Renders the leave and time cards and checks the day each one prints, since the two treat dates
 * differently. Leave days must read the same in any time zone, while a time entry belongs to the
 * day on the device's clock.
 */
import { screen } from "@testing-library/react-native";

import { leaveRequest, utcDay } from "../../test/leaveFixtures";
import { renderWithProviders } from "../../test/render";
import { timeEntry } from "../../test/timeFixtures";
import { LeaveItemCard, TimeItemCard } from "./ItemCards";

const actions = { busy: false, onApprove: () => undefined, onReject: () => undefined };

describe("approval cards in the device's time zone", () => {
  it("shows leave days as the UTC dates they are stored as", () => {
    const request = leaveRequest({
      id: "l1",
      start_date: utcDay("2027-03-03"),
      end_date: utcDay("2027-03-03"),
      days: 1,
    });
    renderWithProviders(<LeaveItemCard item={request} {...actions} />);
    expect(screen.getByText("Annual leave, Mar 3, 2027 to Mar 3, 2027")).toBeOnTheScreen();
    expect(screen.getByText("1 day")).toBeOnTheScreen();
  });

  // Both starts lie half an hour from midnight, where the UTC day easily differs. At UTC+2, 00:30
  // on Mar 3 is 22:30 on Mar 2 in UTC.
  it.each([
    ["just after local midnight", [2027, 2, 3, 0, 30], "Mar 3, 2027"],
    ["just before local midnight", [2027, 2, 3, 23, 30], "Mar 3, 2027"],
  ] as const)("shows a time entry started %s on its local day", (_case, local, shown) => {
    const [year, month, day, hours, minutes] = local;
    // Built from local parts, with months counted from 0, so 2 is March.
    const startedAt = new Date(year, month, day, hours, minutes);
    renderWithProviders(
      <TimeItemCard item={timeEntry({ id: "t1", started_at: startedAt.getTime() })} {...actions} />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
